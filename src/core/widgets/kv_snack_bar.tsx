import { OverlayHost } from './overlay_host';
import { WidgetColors } from './widget_colors';

/** The standard time a snack bar stays. */
export const snackBarDurationMs = 4000;

interface QueuedSnackBar {
  readonly message: string;
  readonly backgroundColor: string;
}

// Like a messenger: one snack bar at a time, the next waits for the current to go.
const queue: QueuedSnackBar[] = [];
let showing = false;

function showNext(): void {
  const next = queue.shift();
  if (!next) {
    showing = false;
    return;
  }
  showing = true;
  const remove = OverlayHost.show(
    <div className="kv-snack-bar" role="status" style={{ backgroundColor: next.backgroundColor }}>
      {next.message}
    </div>,
  );
  setTimeout(() => {
    remove();
    showNext();
  }, snackBarDurationMs);
}

export const KvSnackBar = {
  /** A floating snack bar in `backgroundColor` (any CSS colour), the theme's when none is given. */
  show(message: string, backgroundColor: string = WidgetColors.snackBar): void {
    queue.push({ message, backgroundColor });
    if (!showing) showNext();
  },
  showError(message: string): void {
    KvSnackBar.show(message, WidgetColors.redAccent);
  },
  showSuccess(message: string): void {
    KvSnackBar.show(message, WidgetColors.green600);
  },
};
