import { useEffect, useRef, type ReactNode } from 'react';
import { blockBack } from '../utils/back_blocker';
import { CircularSpinner } from './circular_spinner';
import { OverlayHost } from './overlay_host';

export interface LoadingDialogHandle {
  /** Removes the dialog; calling it again does nothing. */
  close(): void;
}

function LoadingDialog({ title, message }: { title: string; message: string }): ReactNode {
  const dialog = useRef<HTMLDivElement>(null);
  useEffect(() => {
    dialog.current?.focus();
    // Nothing dismisses it but its caller: Escape is swallowed before anything else sees it.
    const swallowEscape = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    window.addEventListener('keydown', swallowEscape, true);
    return () => {
      window.removeEventListener('keydown', swallowEscape, true);
    };
  }, []);
  return (
    <div className="kv-modal-barrier" data-testid="loading-dialog-barrier">
      <div ref={dialog} className="kv-loading-dialog" role="alertdialog" aria-modal="true" aria-label={title} tabIndex={-1}>
        <div className="kv-loading-dialog-title">{title}</div>
        <hr className="kv-loading-dialog-divider" />
        <div className="kv-loading-dialog-row">
          <CircularSpinner size={36} strokeWidth={4} />
          <span className="kv-loading-dialog-message">{message}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Opens a modal loading dialog and returns at once. A tap outside, Escape and back do not close it;
 * only `close()` does.
 */
export function showLoadingDialog(title: string, message: string): LoadingDialogHandle {
  const releaseBack = blockBack();
  const remove = OverlayHost.show(<LoadingDialog title={title} message={message} />, { modal: true });
  let open = true;
  return {
    close() {
      if (!open) return;
      open = false;
      remove();
      releaseBack();
    },
  };
}
