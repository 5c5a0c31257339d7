import { useEffect, useState, type ReactNode } from 'react';
import { showLoadingDialog, type LoadingDialogHandle } from '../../../src/core/widgets/show_loading_dialog';

declare global {
  interface Window {
    closeLoadingDialog?: () => void;
  }
}

let handle: LoadingDialogHandle | undefined;

/** A page behind an open loading dialog; the test closes it through window.closeLoadingDialog. */
export default function LoadingDialogScenario(): ReactNode {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    // An entry to go back from, as a page pushed on the stack has.
    if (!location.search.includes('page=2')) history.pushState({ page: 2 }, '', `${location.search}&page=2`);
    handle ??= showLoadingDialog('Logout', 'Please Wait');
    window.closeLoadingDialog = () => {
      handle?.close();
      handle = undefined;
    };
  }, []);
  return (
    <div style={{ padding: 16 }}>
      <h1 style={{ fontSize: 20 }}>Profile</h1>
      <p>A screen behind the dialog.</p>
      <button type="button" onClick={() => { setTaps((n) => n + 1); }}>
        Behind: {taps}
      </button>
    </div>
  );
}
