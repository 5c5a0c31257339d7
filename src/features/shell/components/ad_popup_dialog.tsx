/*
 * Draws a modal popup with an optional picture and a close button, rendered through a portal into
 * the document body. The parent decides whether it exists: the close button, a click on the
 * backdrop, the dialog's own close event and a tap on the picture all report through `onClose`,
 * and unmounting closes the element. The picture tracks its own loading, and the effect of tapping
 * it depends on the session held by `AuthUserCubit`.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { useAppHolder, useBlocState } from '../../../core/bloc';
import { useNavigator } from '../../../core/navigation';
import { CircularSpinner } from '../../../core/widgets/circular_spinner';
import type { InappPopup } from '../../../model/initial';
import { AuthUserCubit } from '../../account';
import { ShellColors } from './shell_colors';
import { ShellIcon } from './shell_icon';
import styles from './ad_popup_dialog.module.css';

/** A tap on the picture: signed in it closes the popup; signed out it opens the tips tab (and the popup closes). */
function useImageTap(onClose: () => void): () => void {
  const session = useBlocState(useAppHolder(AuthUserCubit));
  const { goNamed } = useNavigator();
  return () => {
    // A session of any other kind matches neither branch, so the tap does nothing and the popup
    // stays open.
    if (session.kind === 'AuthUserAuthorized') onClose();
    else if (session.kind === 'AuthUserUnauthorized') {
      onClose();
      goNamed('tips');
    }
  };
}

function PopupImage({ address, title, onTap }: { address: string; title: string; onTap: () => void }): ReactNode {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // This outcome is final: the `<img>` is no longer rendered, so no later event can change the
  // state. The box has no tap handler.
  if (state === 'failed') {
    return (
      <span className={styles.box} data-popup-image-error="">
        <ShellIcon name="error" size={40} color={ShellColors.white} />
      </span>
    );
  }
  // The `<img>` is mounted while loading, inside a hidden button, because its own load event is
  // what ends the loading state. Mounting it only once loaded would leave the spinner turning for
  // good.
  return (
    <>
      {state === 'loading' && (
        <span className={styles.box}>
          <CircularSpinner size={36} strokeWidth={4} />
        </span>
      )}
      <button type="button" className={styles.imageButton} hidden={state !== 'loaded'} onClick={onTap}>
        <img
          className={styles.image}
          src={address}
          alt={title}
          onLoad={() => { setState('loaded'); }}
          onError={() => {
            console.log('Error: the popup image could not be loaded');
            setState('failed');
          }}
        />
      </button>
    </>
  );
}

/** The in-app popup: its picture, when it has one, and a round close button; a tap outside closes it too. */
export function AdPopupDialog({ popup, onClose }: { popup: InappPopup; onClose: () => void }): ReactNode {
  const { t } = useTranslation();
  const onImageTap = useImageTap(onClose);
  const dialog = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const element = dialog.current;
    // `showModal` throws on a dialog that is already open in another way, hence the check. As a
    // modal it also closes on Escape, which arrives through the `onClose` prop below.
    if (element && !element.open) element.showModal();
    // Uses the element captured at mount, since React has already cleared the ref when this
    // cleanup runs on unmount.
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
        // A click on the backdrop has the dialog itself as its target; clicks in the column bubble
        // up with a descendant as target and are ignored.
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div className={styles.column}>
        {popup.image !== undefined && popup.image !== '' && <PopupImage address={popup.image} title={popup.title ?? ''} onTap={onImageTap} />}
        <button type="button" className={styles.close} style={{ background: ShellColors.popupClose }} aria-label={t('close')} onClick={onClose}>
          <ShellIcon name="close" size={24} color={ShellColors.white} />
        </button>
      </div>
    </dialog>,
    document.body,
  );
}
