// A screen pushed on the page stack opens the loading dialog, as the profile's sign-out does.
import { useEffect, useState, type ReactNode } from 'react';
import { AppRouter, PageStack, useNavigator } from '../../../src/core/navigation';
import { showLoadingDialog, type LoadingDialogHandle } from '../../../src/core/widgets/show_loading_dialog';

declare global {
  interface Window {
    closeLoadingDialog?: () => void;
  }
}

/**
 * Kept outside the component so that it outlives a mount of Profile and is shared with the
 * function on window.
 */
let handle: LoadingDialogHandle | undefined;

function Profile(): ReactNode {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    // StrictMode runs the effect twice in development; the assignment happens only while no handle
    // is held, so a second dialog is not opened. Closing clears the handle, which lets a later
    // visit to the page open a new one.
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

function Start(): ReactNode {
  const { push } = useNavigator();
  return (
    <div style={{ padding: 16 }}>
      <button type="button" onClick={() => { push(<Profile />); }}>Open profile</button>
    </div>
  );
}

const router = new AppRouter([{ path: '/', name: 'start', page: () => <Start /> }], {
  errorPage: (error) => <p>{error.message}</p>,
});

export default function LoadingDialogScenario(): ReactNode {
  return (
    <div className="app-column" style={{ height: '100%' }}>
      <PageStack router={router} />
    </div>
  );
}
