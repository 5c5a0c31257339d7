// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNTS, type DemoAccount } from '../../../../fake-api/demo_accounts';
import { checkConnectionText } from '../../../core/error/load_error';
import { NetworkModule } from '../../../core/network/network_module';
import type { NewApiService } from '../../../core/network/new_api_service';
import { DemoGoogleSignIn } from '../../../core/platform/demo_google_sign_in';
import type { GoogleAuthenticationEvent, GoogleSignInClient } from '../../../core/platform/google_sign_in';
import { GoogleSignInException } from '../../../core/platform/google_sign_in_exception';
import type { MemoryKeyValueStore } from '../../../core/storage/key_value_store';
import { StorageUtils } from '../../../core/storage/storage_utils';
import type { UserData } from '../../../model/user';
import { fakeServiceForTests, withMemorySession } from '../../../test/fake_service';
import { GoogleSigninRepositoryImpl } from '../data/google_signin_repository_impl';
import { GoogleSignInFailure } from '../domain/google_signin_repository';
import { GoogleSigninUsecase } from '../domain/google_signin_usecase';
import { GoogleInitialize, GoogleSignInBloc, GoogleSignInRequested, type GoogleSignInState } from './google_sign_in_bloc';

const fake = fakeServiceForTests();
let api: NewApiService;
let store: MemoryKeyValueStore;
let logged: string[];

// Gives each test a fresh store, API and log. Console lines are caught in logged, so tests can
// check what is printed, and above all that the token is not.
beforeEach(() => {
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => { logged.push(String(line)); });
  ({ store } = withMemorySession());
  api = NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base }), fake.base);
});

const aung = DEMO_ACCOUNTS[0] as DemoAccount;

/** A chooser the test answers: each call waits for `pick`. */
function scriptedChooser(): { choose: () => Promise<DemoAccount | undefined>; opened: () => number; pick: (account: DemoAccount | undefined) => void } {
  // Open choosers are answered in the order they were opened. A pick with none open does nothing,
  // so a test must let the picker open before it picks.
  const waiting: ((account: DemoAccount | undefined) => void)[] = [];
  let opened = 0;
  return {
    choose: () => {
      opened += 1;
      return new Promise((resolve) => waiting.push(resolve));
    },
    opened: () => opened,
    pick: (account) => { waiting.shift()?.(account); },
  };
}

/**
 * Builds the bloc on the real use case and repository around the given client. The session is a
 * stub that records users in saved without writing anything, so a user found in the store was put
 * there by the sign-in itself. Initialisation is sent but not awaited: a requested sign-in waits
 * for it on its own, while a test that publishes events directly has to settle first.
 */
function signInWith(client: GoogleSignInClient): { bloc: GoogleSignInBloc; states: GoogleSignInState[]; saved: UserData[] } {
  const saved: UserData[] = [];
  const usecase = new GoogleSigninUsecase(new GoogleSigninRepositoryImpl(client, api, () => new StorageUtils(store)), 'client-id');
  const bloc = new GoogleSignInBloc(usecase, { saveAuthenticatedUser: (user) => { saved.push(user); return Promise.resolve(); } });
  const states: GoogleSignInState[] = [];
  bloc.listen((state) => { states.push(state); });
  void bloc.add(new GoogleInitialize());
  return { bloc, states, saved };
}

/**
 * Waits in real time, long enough for pending promises and the picker to get going.
 */
const settle = (ms = 50): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
const posts = async (): Promise<{ headers: Record<string, string>; body: unknown }[]> => (await fake.requests()).filter((r) => r.path === 'google/login');
/**
 * The fallback text keeps a failure of another type apart from a sign-in failure whose notice is
 * undefined.
 */
const noticeOf = (failure: unknown): string | undefined => (failure instanceof GoogleSignInFailure ? failure.notice : 'not a sign-in failure');
const statuses = (states: readonly GoogleSignInState[]): string[] => states.map((s) => s.pageState.status);

describe('GoogleSignInBloc', () => {
  it('a picked account posts its ID token without Authorization, stores the user and hands it to the session', async () => {
    const chooser = scriptedChooser();
    const { bloc, states, saved } = signInWith(new DemoGoogleSignIn(chooser.choose));
    const done = bloc.add(new GoogleSignInRequested());
    // The picker opens only after initialisation and the client's earlier calls; picking sooner
    // would find no open chooser and the test would hang on done.
    await settle();
    chooser.pick(aung);
    await done;
    // done covers the picker step alone. The post is started by the client's sign-in event and may
    // still be running, so the test polls for its result.
    await vi.waitFor(() => { expect(saved).toHaveLength(1); });
    const [post] = await posts();
    expect(post?.body).toEqual({ id_token: 'demo-google:aung' });
    // Header names are lowered first, so the check holds whatever case the request used.
    expect(Object.keys(post?.headers ?? {}).map((h) => h.toLowerCase())).not.toContain('authorization');
    expect(saved[0]?.email).toBe(aung.email);
    expect(new StorageUtils(store).getUserData().email).toBe(aung.email);
    expect(bloc.state.userData?.email).toBe(aung.email);
    expect(statuses(states).at(-1)).toBe('success');
    expect(logged).toContain('GoogleSignInBloc: authorized: true');
    // Covers the token from the service's reply: it must not appear in any printed line.
    expect(logged.join('\n')).not.toContain(saved[0]?.token ?? 'no token');
  });

  it.each([
    {
      name: 'the service refuses the token: its message is the notice',
      reply: { status: 401, body: { code: 'GOOGLE_TOKEN_INVALID', message: 'The Google sign-in could not be verified.' } },
      notice: 'The Google sign-in could not be verified.',
    },
    { name: 'a 500 without a message gives the connection text', reply: { status: 500, body: {} }, notice: checkConnectionText },
    { name: 'a reply without data stores nothing', reply: { status: 200, body: { message: 'Login successful' } }, notice: checkConnectionText },
    { name: 'a reply of the wrong shape', reply: { status: 200, body: { data: 'nobody' } }, notice: checkConnectionText },
  ])('$name', async ({ reply, notice }) => {
    // The script comes before the bloc is used, so the sign-in post meets this reply.
    await fake.script({ method: 'POST', path: 'google/login', ...reply });
    const chooser = scriptedChooser();
    const { bloc, saved } = signInWith(new DemoGoogleSignIn(chooser.choose));
    const done = bloc.add(new GoogleSignInRequested());
    await settle();
    chooser.pick(aung);
    await done;
    // The picker step ends in success here; the error comes from the post behind it, hence the
    // wait after done.
    await vi.waitFor(() => { expect(bloc.state.pageState.status).toBe('error'); });
    const failure = bloc.state.pageState.failure;
    expect([failure?.title, noticeOf(failure)]).toEqual(['Google Sign In Error', notice]);
    expect(saved).toEqual([]);
    // A failed sign-in must leave neither the session nor the store with a user.
    expect(new StorageUtils(store).getUserData().id).toBeUndefined();
  });

  it('cancelling the picker is an error without a notice, and nothing is posted', async () => {
    const chooser = scriptedChooser();
    const { bloc, states } = signInWith(new DemoGoogleSignIn(chooser.choose));
    const done = bloc.add(new GoogleSignInRequested());
    await settle();
    // An undefined account stands for a closed picker.
    chooser.pick(undefined);
    await done;
    // The full list matters: cancelling passes through loading and error, with no success in
    // between.
    expect(statuses(states)).toEqual(['loading', 'error']);
    expect(bloc.state.pageState.failure).toMatchObject({ title: 'Google Sign In Error', notice: undefined });
    expect(await posts()).toEqual([]);
  });

  // A client that records its calls and fails or answers as told.
  class RecordingClient implements GoogleSignInClient {
    readonly calls: string[] = [];
    private listener: ((event: GoogleAuthenticationEvent) => void) | undefined;
    /**
     * The given function decides how authenticate ends: returning means success, throwing becomes
     * a rejected promise because authenticate is async.
     */
    constructor(private readonly authenticateDoes: () => Promise<void> | void) {}
    initialize(id: string): Promise<void> { this.calls.push(`initialize ${id}`); return Promise.resolve(); }
    /**
     * Keeps one listener, and the returned function clears it. The test of close relies on this to
     * see that the bloc lets go of the client.
     */
    listenAuthenticationEvents(listener: (event: GoogleAuthenticationEvent) => void): () => void { this.listener = listener; return () => { this.listener = undefined; }; }
    async authenticate(): Promise<void> { this.calls.push('authenticate'); await this.authenticateDoes(); }
    signOut(): Promise<void> { this.calls.push('signOut'); return Promise.resolve(); }
    disconnect(): Promise<void> { this.calls.push('disconnect'); return Promise.resolve(); }
    /**
     * Without a listener the event is lost, so a test must wait until the bloc has subscribed
     * before it publishes.
     */
    publish(event: GoogleAuthenticationEvent): void { this.listener?.(event); }
  }

  it.each([
    { name: 'the client signs out, disconnects, then authenticates', does: () => undefined, title: undefined, notice: undefined },
    { name: 'a platform failure is titled by the sign-in and noticed', does: () => { throw new GoogleSignInException('uiUnavailable', 'no window'); }, title: 'Google Sign In Error', notice: checkConnectionText },
    { name: 'anything else thrown is titled "Error"', does: () => { throw new TypeError('broken'); }, title: 'Error', notice: checkConnectionText },
  ])('$name', async ({ does, title, notice }) => {
    const client = new RecordingClient(does);
    const { bloc } = signInWith(client);
    await bloc.add(new GoogleSignInRequested());
    // initialize comes first although it was not awaited, because the sign-in handler waits for
    // it. Signing out and disconnecting precede authenticate in each row, also where authenticate
    // then fails.
    expect(client.calls).toEqual(['initialize client-id', 'signOut', 'disconnect', 'authenticate']);
    const failure = bloc.state.pageState.failure;
    // The row without a title expects no failure at all, so an unexpected one shows up here with
    // its title and notice.
    expect(failure === undefined ? undefined : [failure.title, noticeOf(failure)]).toEqual(title === undefined ? undefined : [title, notice]);
  });

  it.each([
    { name: 'an empty ID token', idToken: '' },
    { name: 'no ID token', idToken: undefined },
  ])('a sign-in event with $name posts nothing', async ({ idToken }) => {
    const client = new RecordingClient(() => undefined);
    const { saved } = signInWith(client);
    // Gives the bloc time to subscribe. Without it the event would reach nobody, and the checks
    // for no post would prove nothing.
    await settle();
    // The missing token is built as an absent property, not as one set to undefined, so the two
    // rows differ in shape as well as value.
    client.publish({ kind: 'signIn', account: { authentication: idToken === undefined ? {} : { idToken } } });
    await settle();
    expect(await posts()).toEqual([]);
    expect(saved).toEqual([]);
    // Shows that the event did arrive and was turned down, rather than never being delivered.
    expect(logged).toContain('GoogleSignInBloc: authorized: false');
  });

  it('a tap while the picker is open, or while the post runs, is dropped; a tap after it starts again', async () => {
    // The 300 ms delay leaves room for a tap during the post, and the error at the end gives a
    // state to wait for. It applies to one post.
    await fake.script({ method: 'POST', path: 'google/login', status: 500, body: { message: 'slow and down' }, delayMs: 300, times: 1 });
    const chooser = scriptedChooser();
    const { bloc } = signInWith(new DemoGoogleSignIn(chooser.choose));
    void bloc.add(new GoogleSignInRequested());
    await settle();
    // The first chooser is still unanswered, so this add returns at once and the count of opened
    // choosers stays at 1.
    await bloc.add(new GoogleSignInRequested());
    expect(chooser.opened()).toBe(1);
    chooser.pick(aung);
    // After 100 ms the picker step is over but the post, delayed by 300 ms, is still running. The
    // next tap is therefore turned away by the running post and not by the picker.
    await settle(100);
    await bloc.add(new GoogleSignInRequested());
    expect(chooser.opened()).toBe(1);
    await vi.waitFor(() => { expect(bloc.state.pageState.status).toBe('error'); });
    expect(await posts()).toHaveLength(1);
    // Not awaited, because nobody answers this second picker and the future would not settle.
    void bloc.add(new GoogleSignInRequested());
    await settle();
    expect(chooser.opened()).toBe(2);
  });

  it('close stops listening to the client', async () => {
    const client = new RecordingClient(() => undefined);
    const { bloc } = signInWith(client);
    // The subscription must exist before close, or the test would not show that close removes it.
    await settle();
    bloc.close();
    client.publish({ kind: 'signIn', account: { authentication: { idToken: 'demo-google:aung' } } });
    await settle();
    expect(await posts()).toEqual([]);
  });
});
