import { useEffect, useRef, type ReactNode } from 'react';
import { blockBack } from '../../../core/utils/back_blocker';
import { OverlayHost } from '../../../core/widgets/overlay_host';
import { showLoadingDialog } from '../../../core/widgets/show_loading_dialog';
import type { AuthUserCubit } from '../state/auth_user_cubit';
import styles from './logout.module.css';

/** How long "Please Wait" stays before the session ends. */
export const logoutPauseMs = 500;

function ConfirmDialog({ onAnswer }: { onAnswer: (ok: boolean) => void }): ReactNode {
  const cancel = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    cancel.current?.focus();
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') onAnswer(false);
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
    };
  }, [onAnswer]);
  return (
    <div className={styles.barrier} onClick={(event) => { if (event.target === event.currentTarget) onAnswer(false); }}>
      <div className={styles.dialog} role="alertdialog" aria-modal="true" aria-labelledby="logout-question">
        <p id="logout-question" className={styles.question}>Are you sure you want to logout?</p>
        <div className={styles.actions}>
          <button ref={cancel} type="button" className={styles.cancel} onClick={() => { onAnswer(false); }}>
            Cancel
          </button>
          <button type="button" className={styles.ok} onClick={() => { onAnswer(true); }}>
            Ok
          </button>
        </div>
      </div>
    </div>
  );
}

function askToLogout(): Promise<boolean> {
  return new Promise((resolve) => {
    const releaseBack = blockBack();
    let open = true;
    const answer = (ok: boolean): void => {
      if (!open) return;
      open = false;
      remove();
      releaseBack();
      resolve(ok);
    };
    const remove = OverlayHost.show(<ConfirmDialog onAnswer={answer} />, { modal: true });
  });
}

/** Logout: asked first, then "Please Wait" for a moment, then the session ends. The service is not called. */
export async function confirmLogout(session: Pick<AuthUserCubit, 'userUnauthenticated'>): Promise<void> {
  if (!(await askToLogout())) return;
  const loading = showLoadingDialog('Logout', 'Please Wait');
  await new Promise((resolve) => setTimeout(resolve, logoutPauseMs));
  loading.close();
  await session.userUnauthenticated();
}
