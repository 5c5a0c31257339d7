/*
 * Asks for confirmation in a modal, shows a loading dialog for a fixed pause, then ends the
 * session through the object it is given. The confirm dialog only reports a yes or no; the
 * exported function awaits that answer and runs the remaining steps in order.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { showLoadingDialog } from '../../../core/widgets/show_loading_dialog';
import { showModal } from '../../../core/widgets/show_modal';
import type { AuthUserCubit } from '../state/auth_user_cubit';
import styles from './logout.module.css';

/** How long "Please Wait" stays before the session ends. */
export const logoutPauseMs = 500;

function ConfirmDialog({ onAnswer }: { onAnswer: (ok: boolean) => void }): ReactNode {
  const cancel = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // Focus starts on Cancel, so pressing Enter straight away does not log the user out.
    cancel.current?.focus();
  }, []);
  return (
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
  );
}

/** Logout: asked first, then "Please Wait" for a moment, then the session ends. The service is not called. */
export async function confirmLogout(session: Pick<AuthUserCubit, 'userUnauthenticated'>): Promise<void> {
  // A dismissed modal counts as false, the same as Cancel, so only Ok gets past this line.
  if (!(await showModal<boolean>((close) => <ConfirmDialog onAnswer={close} />, { dismissed: false }))) return;
  const loading = showLoadingDialog('Logout', 'Please Wait');
  await new Promise((resolve) => setTimeout(resolve, logoutPauseMs));
  // Closed before the session changes, so the loading dialog is already gone when the gated
  // screens switch their bodies.
  loading.close();
  await session.userUnauthenticated();
}
