import { OverlayHost } from './overlay_host';

/** Android's long toast. */
export const toastLongDurationMs = 3500;
/** Android's short toast. */
export const toastShortDurationMs = 2000;

let hideCurrent: (() => void) | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;

function showToast(message: string, className: string, durationMs: number): void {
  // One toast at a time: a new one takes the place of the one on screen.
  hideCurrent?.();
  if (timer !== undefined) clearTimeout(timer);
  const remove = OverlayHost.show(
    <div className={`kv-toast ${className}`} role="alert">
      {message}
    </div>,
  );
  hideCurrent = remove;
  timer = setTimeout(() => {
    remove();
    if (hideCurrent === remove) hideCurrent = undefined;
    timer = undefined;
  }, durationMs);
}

export const AppToast = {
  /** A red toast at the bottom of the screen; "Error" when there is no message. */
  showError(message?: string): void {
    showToast(message === undefined || message === '' ? 'Error' : message, 'kv-toast-error', toastLongDurationMs);
  },
  /** A plain toast for a moment. */
  showShort(message: string): void {
    showToast(message, 'kv-toast-plain', toastShortDurationMs);
  },
};
