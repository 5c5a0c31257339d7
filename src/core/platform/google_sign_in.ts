/** The Google account that a sign-in yielded; its authentication gives the ID token. */
export interface GoogleSignInAccount {
  readonly email?: string;
  readonly displayName?: string;
  readonly authentication: { readonly idToken?: string };
}

export type GoogleAuthenticationEvent =
  | { readonly kind: 'signIn'; readonly account: GoogleSignInAccount }
  | { readonly kind: 'signOut' };

/** Google sign-in, as the app uses it. */
export interface GoogleSignInClient {
  /** Once, with the operator's server client id. */
  initialize(serverClientId: string): Promise<void>;
  /** A broadcast stream of authentication events; returns the way to stop listening. */
  listenAuthenticationEvents(listener: (event: GoogleAuthenticationEvent) => void): () => void;
  /**
   * Lets the user pick an account; publishes a sign-in event before it completes.
   * Fails with a `GoogleSignInException` (code "canceled" when the user backed out).
   */
  authenticate(): Promise<void>;
  signOut(): Promise<void>;
  /** Forgets the account that was granted; nothing happens when none is known. */
  disconnect(): Promise<void>;
}
