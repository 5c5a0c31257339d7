import { useEffect, type ReactNode } from 'react';
import { blockBack } from '../utils/back_blocker';
import { OverlayHost } from './overlay_host';
import './widget_theme';

export interface ModalOptions<T> {
  /** When given, a tap outside the dialog and Escape close it with this result; otherwise only the dialog does. */
  readonly dismissed?: T;
}

function Barrier({ children, onDismiss }: { children: ReactNode; onDismiss: (() => void) | undefined }): ReactNode {
  useEffect(() => {
    if (!onDismiss) return;
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') onDismiss();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
    };
  }, [onDismiss]);
  return (
    <div className="kv-modal-barrier kv-modal-barrier-dim" onClick={(event) => { if (event.target === event.currentTarget) onDismiss?.(); }}>
      {children}
    </div>
  );
}

/**
 * Opens a dialog over everything, on a dimmed barrier, and resolves with what its `close` was given. While it is
 * open, back does nothing and the page behind is inert.
 */
export function showModal<T>(dialog: (close: (result: T) => void) => ReactNode, options: ModalOptions<T> = {}): Promise<T> {
  return new Promise((resolve) => {
    const releaseBack = blockBack();
    let open = true;
    const close = (result: T): void => {
      if (!open) return;
      open = false;
      remove();
      releaseBack();
      resolve(result);
    };
    const dismissed = options.dismissed;
    const onDismiss = 'dismissed' in options ? () => { close(dismissed as T); } : undefined;
    const remove = OverlayHost.show(<Barrier onDismiss={onDismiss}>{dialog(close)}</Barrier>, { modal: true });
  });
}
