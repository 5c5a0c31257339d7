/*
 * Shows the demo accounts in a modal dialog and turns the user's choice into a promise. The
 * modal's close function is passed to the dialog as onDone, so a picked account or a cancel both
 * closes the modal and settles the promise.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { DemoAccount } from '../../../fake-api/demo_accounts';
import { showModal } from '../widgets/show_modal';
import './demo_google_account_chooser.css';

function Chooser({ accounts, onDone }: { accounts: readonly DemoAccount[]; onDone: (account: DemoAccount | undefined) => void }): ReactNode {
  const dialog = useRef<HTMLDivElement>(null);
  // Moves focus into the dialog once, when it appears, so keyboard and screen reader users start
  // there. The tabIndex of -1 lets the div take focus from script without becoming a tab stop.
  useEffect(() => {
    dialog.current?.focus();
  }, []);
  return (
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
  );
}

/** The demo's account picker; a tap outside, Escape and "Cancel" cancel it. */
export function chooseDemoAccount(accounts: readonly DemoAccount[]): Promise<DemoAccount | undefined> {
  // The dismissed value is the same undefined that Cancel passes, so a caller has one cancel case
  // to handle.
  return showModal<DemoAccount | undefined>((close) => <Chooser accounts={accounts} onDone={close} />, { dismissed: undefined });
}
