/*
 * Signs a user in through Google's browser library and reports the result both as a settled
 * promise and as events to listeners. A client id has to be stored with initialize before
 * authenticate is called. The first authenticate loads and configures the library, and later calls
 * share that one loaded API. The credential comes back through a callback fixed at configuration
 * time, not through the prompt call, so the waiting call is kept in a shared field that the
 * callback settles. Signing out and disconnecting use the same API and publish an event only if a
 * sign-in was recorded.
 */
import type { GoogleAuthenticationEvent, GoogleSignInAccount, GoogleSignInClient } from './google_sign_in';
import { GoogleSignInException } from './google_sign_in_exception';

const scriptUrl = 'https://accounts.google.com/gsi/client';

interface CredentialResponse {
  readonly credential?: string;
}

interface PromptMomentNotification {
  isNotDisplayed(): boolean;
  getNotDisplayedReason(): string;
  isSkippedMoment(): boolean;
  getSkippedReason(): string;
  isDismissedMoment(): boolean;
  getDismissedReason(): string;
}

/** The part of Google Identity Services (`google.accounts.id`) that the sign-in uses. */
export interface GoogleIdentityApi {
  initialize(config: {
    client_id: string;
    callback: (response: CredentialResponse) => void;
    auto_select: boolean;
    cancel_on_tap_outside: boolean;
    use_fedcm_for_prompt: boolean;
  }): void;
  prompt(listener?: (notification: PromptMomentNotification) => void): void;
  disableAutoSelect(): void;
  revoke(hint: string, done: (response: { successful: boolean; error?: string }) => void): void;
}

declare global {
  interface Window {
    google?: { accounts?: { id?: GoogleIdentityApi } };
  }
}

const loadedApi = (): GoogleIdentityApi | undefined => window.google?.accounts?.id;

/** The library's global, fetching its script first when the page does not have it yet. */
function loadGoogleIdentity(): Promise<GoogleIdentityApi> {
  const present = loadedApi();
  if (present) return Promise.resolve(present);
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = scriptUrl;
    script.async = true;
    script.onload = () => {
      const api = loadedApi();
      if (api) resolve(api);
      else reject(new GoogleSignInException('uiUnavailable', 'Google sign-in did not start'));
    };
    script.onerror = () => {
      script.remove();
      reject(new GoogleSignInException('uiUnavailable', 'Google sign-in could not be loaded'));
    };
    document.head.appendChild(script);
  });
}

/** Whom the ID token names (its e-mail, else its subject), to revoke that grant later; read, not verified. */
function accountOf(idToken: string): { email?: string; hint?: string } {
  try {
    const payload = idToken.split('.')[1] ?? '';
    // ID tokens use the URL-safe base64 alphabet, which atob refuses, so "-" and "_" are turned
    // back into "+" and "/" first. A payload that cannot be decoded or parsed ends in the catch
    // below, and the account then has no e-mail or hint.
    const json: unknown = JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/')));
    if (typeof json !== 'object' || json === null) return {};
    const { email, sub } = json as { email?: unknown; sub?: unknown };
    const mail = typeof email === 'string' ? email : undefined;
    const hint = mail ?? (typeof sub === 'string' ? sub : undefined);
    return { ...(mail === undefined ? {} : { email: mail }), ...(hint === undefined ? {} : { hint }) };
  } catch {
    return {};
  }
}

/**
 * Settlers of the authenticate promise still waiting for an answer; the object's identity also
 * tells one call from the next.
 */
interface Pending {
  resolve(): void;
  reject(error: GoogleSignInException): void;
}

/** Google Identity Services in the browser; its script is fetched when the first sign-in starts. */
export class WebGoogleSignIn implements GoogleSignInClient {
  private readonly listeners = new Set<(event: GoogleAuthenticationEvent) => void>();
  private clientId: string | undefined;
  private api: Promise<GoogleIdentityApi> | undefined;
  private pending: Pending | undefined;
  private lastHint: string | undefined;
  /**
   * Guards the signOut event: signOut followed by disconnect publishes it once, not twice.
   */
  private signedIn = false;

  constructor(private readonly load: () => Promise<GoogleIdentityApi> = loadGoogleIdentity) {}

  initialize(serverClientId: string): Promise<void> {
    this.clientId = serverClientId;
    return Promise.resolve();
  }

  listenAuthenticationEvents(listener: (event: GoogleAuthenticationEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async authenticate(): Promise<void> {
    const api = await this.identity();
    // Runs only after the API is ready, so a call that fails to load it leaves an earlier waiting
    // call alone. One credential callback serves every call, so no more than one may wait at a
    // time.
    this.pending?.reject(new GoogleSignInException('interrupted', 'A newer sign-in started'));
    return new Promise<void>((resolve, reject) => {
      const pending: Pending = { resolve, reject };
      this.pending = pending;
      const fail = (error: GoogleSignInException): void => {
        // A late moment from a replaced or already answered prompt must not fail the call that is
        // waiting now.
        if (this.pending !== pending) return;
        this.pending = undefined;
        reject(error);
      };
      api.prompt((moment) => {
        if (moment.isNotDisplayed()) fail(new GoogleSignInException('uiUnavailable', moment.getNotDisplayedReason()));
        else if (moment.isSkippedMoment()) fail(new GoogleSignInException('canceled', moment.getSkippedReason()));
        else if (moment.isDismissedMoment() && moment.getDismissedReason() !== 'credential_returned') {
          fail(new GoogleSignInException('canceled', moment.getDismissedReason()));
        }
      });
    });
  }

  async signOut(): Promise<void> {
    // Without a loaded API nothing was prompted, so the script is not fetched just to sign out.
    if (this.api) (await this.api).disableAutoSelect();
    this.forget();
  }

  async disconnect(): Promise<void> {
    // signOut leaves lastHint in place, so a disconnect after it can still revoke the grant.
    const hint = this.lastHint;
    if (hint === undefined || !this.api) return;
    const api = await this.api;
    await new Promise<void>((resolve) => {
      api.revoke(hint, () => { resolve(); });
    });
    this.lastHint = undefined;
    this.forget();
  }

  private identity(): Promise<GoogleIdentityApi> {
    const clientId = this.clientId;
    if (clientId === undefined || clientId === '') {
      return Promise.reject(new GoogleSignInException('clientConfigurationError', 'No server client id is set'));
    }
    // Concurrent callers share one promise, so the script is fetched and the library configured
    // once for all of them.
    this.api ??= this.load().then(
      (api) => {
        api.initialize({
          client_id: clientId,
          callback: (response) => { this.onCredential(response); },
          auto_select: false,
          cancel_on_tap_outside: true,
          use_fedcm_for_prompt: true,
        });
        return api;
      },
      (error: unknown) => {
        // The next sign-in tries to fetch the script again.
        this.api = undefined;
        throw error instanceof GoogleSignInException ? error : new GoogleSignInException('unknownError', String(error));
      },
    );
    return this.api;
  }

  private onCredential(response: CredentialResponse): void {
    const pending = this.pending;
    // Cleared before the event goes out, so that a dismissal moment arriving afterwards finds
    // nothing to fail. Listeners hear of the sign-in before authenticate resolves.
    this.pending = undefined;
    const idToken = response.credential;
    const { email, hint } = idToken === undefined ? {} : accountOf(idToken);
    this.lastHint = hint;
    this.signedIn = true;
    const account: GoogleSignInAccount = {
      ...(email === undefined ? {} : { email }),
      authentication: idToken === undefined ? {} : { idToken },
    };
    this.publish({ kind: 'signIn', account });
    pending?.resolve();
  }

  private forget(): void {
    if (!this.signedIn) return;
    this.signedIn = false;
    this.publish({ kind: 'signOut' });
  }

  private publish(event: GoogleAuthenticationEvent): void {
    // Iterates over a copy, so a listener may unsubscribe itself or add another during delivery
    // without changing who gets this event.
    for (const listener of [...this.listeners]) listener(event);
  }
}
