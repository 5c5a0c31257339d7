import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { CircularSpinner } from '../../../core/widgets/circular_spinner';
import type { InappPopup } from '../../../model/initial';
import { ShellColors } from './shell_colors';
import { ShellIcon } from './shell_icon';
import styles from './ad_popup_dialog.module.css';

function PopupImage({ address, title }: { address: string; title: string }): ReactNode {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <span className={styles.box} data-popup-image-error="">
        <ShellIcon name="error" size={40} color={ShellColors.white} />
      </span>
    );
  }
  // The session decides what a tap on the picture does (signed in: close; signed out: the tips tab); until the
  // session exists here, a tap does nothing.
  return (
    <>
      {state === 'loading' && (
        <span className={styles.box}>
          <CircularSpinner size={36} strokeWidth={4} />
        </span>
      )}
      <img
        className={styles.image}
        hidden={state !== 'loaded'}
        src={address}
        alt={title}
        onLoad={() => { setState('loaded'); }}
        onError={() => {
          console.log('Error: the popup image could not be loaded');
          setState('failed');
        }}
      />
    </>
  );
}

/** The in-app popup: its picture, when it has one, and a round close button; a tap outside closes it too. */
export function AdPopupDialog({ popup, onClose }: { popup: InappPopup; onClose: () => void }): ReactNode {
  const { t } = useTranslation();
  const dialog = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const element = dialog.current;
    if (element && !element.open) element.showModal();
    return () => { element?.close(); };
  }, []);
  // Outside the page: a covered page is hidden and inert, and so would be everything in it.
  return createPortal(
    <dialog
      ref={dialog}
      className={styles.dialog}
      aria-label={popup.title ?? t('close')}
      onClose={onClose}
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div className={styles.column}>
        {popup.image !== undefined && popup.image !== '' && <PopupImage address={popup.image} title={popup.title ?? ''} />}
        <button type="button" className={styles.close} style={{ background: ShellColors.popupClose }} aria-label={t('close')} onClick={onClose}>
          <ShellIcon name="close" size={24} color={ShellColors.white} />
        </button>
      </div>
    </dialog>,
    document.body,
  );
}
