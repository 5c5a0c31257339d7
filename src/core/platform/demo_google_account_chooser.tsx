import { useEffect, useRef, type ReactNode } from 'react';
import type { DemoAccount } from '../../../fake-api/demo_accounts';
import { blockBack } from '../utils/back_blocker';
import { OverlayHost } from '../widgets/overlay_host';
import './demo_google_account_chooser.css';

function Chooser({ accounts, onDone }: { accounts: readonly DemoAccount[]; onDone: (account: DemoAccount | undefined) => void }): ReactNode {
  const dialog = useRef<HTMLDivElement>(null);
  useEffect(() => {
    dialog.current?.focus();
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') onDone(undefined);
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
    };
  }, [onDone]);
  return (
    <div className="kv-modal-barrier demo-chooser-barrier">
      <div ref={dialog} className="demo-chooser" role="dialog" aria-modal="true" aria-labelledby="demo-chooser-title" tabIndex={-1}>
        <h2 id="demo-chooser-title" className="demo-chooser-title">Choose an account</h2>
        <p className="demo-chooser-subtitle">to continue to Kickvane</p>
        <ul className="demo-chooser-list">
          {accounts.map((account) => (
            <li key={account.key}>
              <button type="button" className="demo-chooser-account" onClick={() => { onDone(account); }}>
                <img className="demo-chooser-avatar" src={account.avatar} alt="" width={36} height={36} />
                <span className="demo-chooser-names">
                  <span className="demo-chooser-name">{account.name}</span>
                  <span className="demo-chooser-email">{account.email}</span>
                </span>
              </button>
            </li>
          ))}
        </ul>
        <div className="demo-chooser-actions">
          <button type="button" className="demo-chooser-cancel" onClick={() => { onDone(undefined); }}>
            Cancel
          </button>
        </div>
      </div>
    </div>
  );
}

/** The demo's account picker, as a modal over the app; back does nothing while it is open. */
export function chooseDemoAccount(accounts: readonly DemoAccount[]): Promise<DemoAccount | undefined> {
  return new Promise((resolve) => {
    const releaseBack = blockBack();
    let open = true;
    const done = (account: DemoAccount | undefined): void => {
      if (!open) return;
      open = false;
      remove();
      releaseBack();
      resolve(account);
    };
    const remove = OverlayHost.show(<Chooser accounts={accounts} onDone={done} />, { modal: true });
  });
}
