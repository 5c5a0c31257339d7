/*
 * Signs a user in from a list of demo accounts and reports the result through events rather than
 * return values. initialize must run before authenticate, which waits for the chooser, keeps the
 * account and publishes a signIn event. signOut and disconnect both drop that account. Events are
 * not replayed, so a listener has to be attached beforehand.
 */
import { DEMO_ACCOUNTS, DEMO_ID_TOKEN_PREFIX, type DemoAccount } from '../../../fake-api/demo_accounts';
import type { GoogleAuthenticationEvent, GoogleSignInAccount, GoogleSignInClient } from './google_sign_in';
import { chooseDemoAccount } from './demo_google_account_chooser';
import { GoogleSignInException } from './google_sign_in_exception';

/** Shows the accounts and resolves with the one picked, or undefined when the user cancels. */
export type DemoAccountChooser = (accounts: readonly DemoAccount[]) => Promise<DemoAccount | undefined>;

/** The demo build's sign-in (fetched with the first sign-in, see LazyGoogleSignIn): a chooser of the fake service's demo accounts, whose ID tokens the fake accepts. */
export class DemoGoogleSignIn implements GoogleSignInClient {
  private readonly listeners = new Set<(event: GoogleAuthenticationEvent) => void>();
  private initialized = false;
  private account: GoogleSignInAccount | undefined;

  constructor(
    private readonly choose: DemoAccountChooser = chooseDemoAccount,
    private readonly accounts: readonly DemoAccount[] = DEMO_ACCOUNTS,
  ) {}

  initialize(): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }

  listenAuthenticationEvents(listener: (event: GoogleAuthenticationEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async authenticate(): Promise<void> {
    if (!this.initialized) throw new GoogleSignInException('clientConfigurationError', 'The sign-in client is not initialised');
    const picked = await this.choose(this.accounts);
    // Cancelling rejects without publishing, and an account from an earlier sign-in stays in
    // place.
    if (!picked) throw new GoogleSignInException('canceled', 'The user cancelled the sign-in');
    this.account = {
      email: picked.email,
      displayName: picked.name,
      authentication: { idToken: DEMO_ID_TOKEN_PREFIX + picked.key },
    };
    // The account is stored before the event goes out, so a listener that signs out at once finds
    // something to forget.
    this.publish({ kind: 'signIn', account: this.account });
  }

  signOut(): Promise<void> {
    this.forget();
    return Promise.resolve();
  }

  disconnect(): Promise<void> {
    this.forget();
    return Promise.resolve();
  }

  private forget(): void {
    // Without an account there is no event: signOut followed by disconnect publishes one signOut,
    // not two.
    if (!this.account) return;
    this.account = undefined;
    this.publish({ kind: 'signOut' });
  }

  private publish(event: GoogleAuthenticationEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
