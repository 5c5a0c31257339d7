/*
 * Raises a toast and a success bar when first mounted, and an error bar on a press of the button.
 */
import { useEffect, type ReactNode } from 'react';
import { AppToast } from '../../../src/core/widgets/app_toast';
import { KvSnackBar } from '../../../src/core/widgets/kv_snack_bar';

/**
 * Kept outside the component so that a second run of the effect, as under React's StrictMode in
 * development, shows nothing twice.
 */
let shown = false;

/** A toast and a snack bar over a plain page. */
export default function ToastsScenario(): ReactNode {
  useEffect(() => {
    if (shown) return;
    shown = true;
    AppToast.showError();
    KvSnackBar.showSuccess('Saved to your favourites');
  }, []);
  return (
    <div style={{ padding: 16 }}>
      <p>A page under a toast and a snack bar.</p>
      <button type="button" onClick={() => { KvSnackBar.showError('Could not follow the team'); }}>Fail</button>
    </div>
  );
}
