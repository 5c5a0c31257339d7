/*
 * Shows a league's rounds in a modal dialog placed directly under the document body. It is open
 * for as long as it is mounted: mounting opens it and blocks the browser's back, unmounting undoes
 * both. Choices and dismissals are only reported through the callbacks, so the parent must unmount
 * it to close it.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { blockBack } from '../../../core/utils/back_blocker';
import type { Round } from '../../../model/league';
import styles from './round_dialog.module.css';

/** The rounds of a league to choose from; a star marks each current one. */
export function RoundDialog({ rounds, onChoose, onClose }: { rounds: readonly Round[]; onChoose: (round: Round) => void; onClose: () => void }): ReactNode {
  const dialog = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const element = dialog.current;
    // `showModal` can throw on a dialog that is already open, so an open one is left alone.
    if (element && !element.open) element.showModal();
    // While the dialog is open, the browser's back closes nothing underneath.
    const unblock = blockBack();
    // Gives the back button free again however the dialog goes away; without this it would stay
    // blocked after unmounting.
    return () => {
      unblock();
      element?.close();
    };
  }, []);
  // The default of the cancel event is prevented so that Escape goes through `onClose` and the
  // parent's state stays in step. A click whose target is the dialog itself fell outside the
  // content, mostly on the backdrop. The index in the key keeps rounds with the same id apart.
  return createPortal(
    <dialog ref={dialog} className={styles.dialog} aria-labelledby="round-dialog-title" onCancel={(event) => { event.preventDefault(); onClose(); }} onClick={(event) => { if (event.target === dialog.current) onClose(); }}>
      <div className={styles.content}>
        <h2 id="round-dialog-title" className={styles.title}>ပွဲစဉ်များ</h2>
        <ul className={styles.rounds}>
          {rounds.map((round, index) => (
            <li key={`${String(round.id)}#${index}`}>
              <button type="button" className={styles.round} onClick={() => { onChoose(round); }}>
                <span className={styles.name}>{round.name ?? ''}</span>
                {round.current === true && (
                  <svg className={styles.star} viewBox="0 0 24 24" width={24} height={24} role="img" aria-label="current">
                    <path d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" />
                  </svg>
                )}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </dialog>,
    document.body,
  );
}
