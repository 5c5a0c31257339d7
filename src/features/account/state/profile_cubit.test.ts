// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkModule } from '../../../core/network/network_module';
import type { NewApiService } from '../../../core/network/new_api_service';
import { StorageUtils } from '../../../core/storage/storage_utils';
import { fakeServiceForTests, withMemorySession } from '../../../test/fake_service';
import { ProfileCubit, type ProfileState } from './profile_cubit';

/**
 * One scripted service for the whole file; a test changes its answer with script() and reads back
 * what was asked with requests().
 */
const fake = fakeServiceForTests();
let api: NewApiService;
let expiry: { calls: number };

// Order matters here: the session is made first, then the API on top of it, and the user from the
// sign-in reply is saved last. The customer_id test expects the id of that saved user in the
// query.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const session = withMemorySession();
  expiry = session.expiry;
  // A short wait for the first byte, so a silent service times out within the test.
  api = NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base, timeouts: { connectMs: 200, sendMs: 200, receiveMs: 200 } }), fake.base);
  const user = (await api.googleSignIn({ id_token: 'demo-google:aung' })).data;
  // The reply's data is optional, so a sign-in without a user stops in the setup instead of
  // showing up later as a wrong profile state.
  if (!user) throw new Error('no user in the sign-in reply');
  await new StorageUtils(session.store).saveUserData(user);
});

/**
 * Flattens a state to one line. An error prints its kind, title and message, so a row can tell the
 * title "500" from the title "Error".
 */
const shown = (state: ProfileState): string => {
  switch (state.kind) {
    case 'ProfileLoaded':
      return `loaded ${state.response.data?.email ?? ''}`;
    case 'ProfileError':
      return `error ${state.failure.toString()} ${state.failure.title} / ${state.failure.message ?? ''}`;
    default:
      return state.toString();
  }
};

describe('ProfileCubit', () => {
  it.each([
    { name: 'the profile of the signed-in user', reply: undefined, last: 'loaded aung.koko@example.com', ends: 0 },
    { name: 'a 500 is the service failure', reply: { status: 500, body: { message: 'Down for a moment' } }, last: 'error ServerFailure 500 / Down for a moment', ends: 0 },
    {
      name: 'a 401 of an expired token ends the session',
      reply: { status: 401, body: { code: 'AUTH_TOKEN_INVALID', message: 'Token expired' } },
      last: 'error ServerFailure 401 / Token expired',
      ends: 1,
    },
    { name: 'a 401 with another code leaves the session', reply: { status: 401, body: { code: 'OTHER', message: 'No' } }, last: 'error ServerFailure 401 / No', ends: 0 },
    { name: 'a time-out', reply: { status: 200, body: {}, delayMs: 600 }, last: 'error ConnectionFailure Check network connections / Connection timeout with API server', ends: 0 },
    { name: 'a reply of the wrong shape is titled "Error", not a number', reply: { status: 200, body: { data: [1] } }, last: 'error ServerFailure Error / RecordReadError', ends: 0 },
  ])('$name', async ({ reply, last, ends }) => {
    // Without a scripted reply the service answers with its own profile, which is what the first
    // row checks.
    if (reply) await fake.script({ method: 'GET', path: 'account/profile', ...reply });
    const cubit = new ProfileCubit(api);
    const seen: string[] = [];
    // Attached before getData, because the loading state is emitted before the request is awaited
    // and would otherwise be missed.
    cubit.listen((state) => { seen.push(shown(state)); });
    await cubit.getData();
    expect(seen[0]).toBe('ProfileState.loading()');
    expect(seen.slice(1).join('\n')).toContain(last);
    // Only the 401 that carries AUTH_TOKEN_INVALID expects a count of 1; the 401 with code OTHER
    // gives the same kind of failure and expects 0.
    expect(expiry.calls).toBe(ends);
  });

  it('asks for the stored user with customer_id', async () => {
    await new ProfileCubit(api).getData();
    const [request] = (await fake.requests()).filter((r) => r.path === 'account/profile');
    expect(request?.query.customer_id).toBe('501');
  });

  it('the reply to the newest request wins', async () => {
    // The 150 ms delay stays below the 200 ms receive limit, so the late reply is a real 500 and
    // not a time-out. With times: 1 it serves one request, and the other gets the normal profile.
    await fake.script({ method: 'GET', path: 'account/profile', status: 500, body: { message: 'late' }, delayMs: 150, times: 1 });
    const cubit = new ProfileCubit(api);
    const first = cubit.getData();
    await cubit.getData();
    // Waits until the older request has ended too. Without this the state would be checked before
    // the late 500 had a chance to overwrite the loaded profile.
    await first;
    expect(cubit.state.kind).toBe('ProfileLoaded');
  });
});
