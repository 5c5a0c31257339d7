/*
 * Runs the browser sign-in client against a stub of Google's identity library placed on `window`.
 * The stub records its calls in order and acts out whatever outcome the test chose for the prompt,
 * so the tests can check the events published, the error codes and which library calls were made.
 * One test leaves the stub out to see the library's script being requested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GoogleAuthenticationEvent } from './google_sign_in';
import { GoogleSignInException } from './google_sign_in_exception';
import { WebGoogleSignIn, type GoogleIdentityApi } from './web_google_sign_in';

/**
 * 'credential' is the successful outcome; the other three are ways a prompt ends without one.
 */
type Moment = 'credential' | 'skipped' | 'dismissed' | 'notDisplayed';

/** `google.accounts.id` as the page sees it once the script has run; `next` says what the prompt does. */
function stubIdentity(): { api: GoogleIdentityApi; calls: string[]; next: { moment: Moment; credential?: string } } {
  const calls: string[] = [];
  const next: { moment: Moment; credential?: string } = { moment: 'credential' };
  // Filled in by `initialize`, so a prompt before that has nobody to hand a credential to.
  let callback: ((response: { credential?: string }) => void) | undefined;
  // Builds the notification object that the prompt's listener receives, with just one outcome true
  // at a time.
  const moment = (kind: Moment) => ({
    isNotDisplayed: () => kind === 'notDisplayed',
    getNotDisplayedReason: () => 'browser_not_supported',
    isSkippedMoment: () => kind === 'skipped',
    getSkippedReason: () => 'user_cancel',
    // A successful sign-in is reported as dismissed as well, with the reason
    // 'credential_returned'. The client therefore has to look at the reason, or it would take a
    // success for a cancel.
    isDismissedMoment: () => kind === 'dismissed' || kind === 'credential',
    getDismissedReason: () => (kind === 'credential' ? 'credential_returned' : 'cancel_called'),
  });
  const api: GoogleIdentityApi = {
    initialize: (config) => {
      calls.push(`initialize ${config.client_id}`);
      callback = config.callback;
    },
    // The credential is handed over before the listener hears that the prompt closed, and both
    // happen synchronously inside this call.
    prompt: (listener) => {
      calls.push('prompt');
      if (next.moment === 'credential') callback?.({ credential: next.credential ?? '' });
      listener?.(moment(next.moment));
    },
    disableAutoSelect: () => { calls.push('disableAutoSelect'); },
    revoke: (hint, done) => {
      calls.push(`revoke ${hint}`);
      done({ successful: true });
    },
  };
  // The client finds the library here, so a test that installs the stub first needs no script.
  window.google = { accounts: { id: api } };
  return { api, calls, next };
}

// A token of the shape Google issues; only its payload is read.
const idToken = (claims: object): string => `h.${btoa(JSON.stringify(claims)).replace(/=+$/, '')}.s`;

afterEach(() => {
  delete window.google;
  // A script tag left behind would break the later check that none has been added.
  document.head.querySelectorAll('script').forEach((script) => { script.remove(); });
});

describe('web Google sign-in', () => {
  it('fetches nothing until the first sign-in, then initialises once with the client id', async () => {
    const client = new WebGoogleSignIn();
    await client.initialize('client-1');
    // `initialize` so far only has to remember the id: no script is requested and no library
    // exists yet.
    expect(document.head.querySelector('script')).toBeNull();
    const { calls, next } = stubIdentity();
    next.credential = idToken({ email: 'a@example.com' });
    await client.authenticate();
    await client.authenticate();
    // The library is initialised once, during the first sign-in, although two prompts follow.
    expect(calls).toEqual(['initialize client-1', 'prompt', 'prompt']);
  });

  it('fetches the library script when the page does not have it', async () => {
    const client = new WebGoogleSignIn();
    await client.initialize('client-1');
    // Held, not run: the test says how the fetch ends.
    const appended = vi.spyOn(document.head, 'appendChild').mockImplementation((node) => node);
    // Not awaited here, since the attempt cannot settle until the test decides how the script's
    // fetch ends.
    const started = client.authenticate();
    // The script may be requested only after some asynchronous steps, so the test waits for the
    // call before reading its argument.
    await vi.waitFor(() => { expect(appended).toHaveBeenCalled(); });
    const script = appended.mock.calls[0]?.[0] as HTMLScriptElement;
    expect(script.src).toBe('https://accounts.google.com/gsi/client');
    // Acts out a failed download, which has to surface as 'uiUnavailable' rather than leave the
    // sign-in pending.
    script.dispatchEvent(new Event('error'));
    await expect(started).rejects.toMatchObject({ code: 'uiUnavailable' });
  });

  it('publishes the credential as the account ID token before the sign-in completes', async () => {
    const client = new WebGoogleSignIn();
    const { next } = stubIdentity();
    next.credential = idToken({ email: 'a@example.com', sub: '42' });
    const events: GoogleAuthenticationEvent[] = [];
    client.listenAuthenticationEvents((event) => { events.push(event); });
    await client.initialize('client-1');
    await client.authenticate();
    // The e-mail comes from the token's payload, while the token itself is passed on unchanged.
    // The event is already in the list when `authenticate` resolves.
    expect(events).toEqual([{ kind: 'signIn', account: { email: 'a@example.com', authentication: { idToken: next.credential } } }]);
  });

  it.each([
    { name: 'a skipped prompt is the user cancel', moment: 'skipped' as const, code: 'canceled' },
    { name: 'a dismissed prompt is the user cancel', moment: 'dismissed' as const, code: 'canceled' },
    { name: 'a prompt that cannot show is the platform failing', moment: 'notDisplayed' as const, code: 'uiUnavailable' },
  ])('$name', async ({ moment, code }) => {
    const client = new WebGoogleSignIn();
    const { next } = stubIdentity();
    next.moment = moment;
    await client.initialize('client-1');
    // Turns the rejection into a value to inspect. Had the sign-in succeeded, this would be
    // undefined and the next check would fail.
    const error: unknown = await client.authenticate().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GoogleSignInException);
    expect((error as GoogleSignInException).code).toBe(code);
  });

  it('fails without a client id', async () => {
    stubIdentity();
    // The stub is installed, so the missing `initialize` call is the only thing that can cause
    // this failure.
    await expect(new WebGoogleSignIn().authenticate()).rejects.toMatchObject({ code: 'clientConfigurationError' });
  });

  it('disconnect revokes the last account, and is a no-op when none is known', async () => {
    const client = new WebGoogleSignIn();
    const { calls, next } = stubIdentity();
    await client.initialize('client-1');
    await client.disconnect();
    next.credential = idToken({ sub: '42' });
    await client.authenticate();
    // Signing out must not forget the account, because the `disconnect` that follows still has to
    // revoke it.
    await client.signOut();
    await client.disconnect();
    await client.disconnect();
    // Of the three `disconnect` calls only the middle one shows up, as 'revoke 42', with the hint
    // taken from the token's `sub`. The first came before any sign-in, and by the last the account
    // had been forgotten.
    expect(calls).toEqual(['initialize client-1', 'prompt', 'disableAutoSelect', 'revoke 42']);
  });
});
