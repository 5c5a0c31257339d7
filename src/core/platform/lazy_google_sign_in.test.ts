/*
 * Follows the deferred sign-in client through one failed and one successful load, counting the
 * loads and collecting the events that come through.
 */
import { describe, expect, it } from 'vitest';
import type { GoogleAuthenticationEvent } from './google_sign_in';
import { DemoGoogleSignIn } from './demo_google_sign_in';
import { LazyGoogleSignIn } from './lazy_google_sign_in';

describe('a sign-in client fetched on first use', () => {
  it('loads nothing until used, passes events to listeners attached before, and fetches again after a failed load', async () => {
    let loads = 0;
    // The first load fails and later ones give a demo client with a fixed account, so the count
    // tells a retry from a reused client.
    const client = new LazyGoogleSignIn(() => {
      loads += 1;
      if (loads === 1) return Promise.reject(new Error('offline'));
      return Promise.resolve(new DemoGoogleSignIn(() => Promise.resolve({ key: 'su', name: 'Su', email: 'su@example.com', avatar: '' })));
    });
    const events: GoogleAuthenticationEvent[] = [];
    client.listenAuthenticationEvents((event) => { events.push(event); });
    expect(loads).toBe(0);
    await expect(client.initialize('id')).rejects.toThrow('offline');
    await client.initialize('id');
    await client.authenticate();
    // One failed load and one successful; `authenticate` reused the client that the second
    // `initialize` had fetched.
    expect(loads).toBe(2);
    expect(events).toEqual([{ kind: 'signIn', account: { email: 'su@example.com', displayName: 'Su', authentication: { idToken: 'demo-google:su' } } }]);
  });
});
