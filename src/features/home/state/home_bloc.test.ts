// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { NetworkModule } from '../../../core/network/network_module';
import type { NewApiService } from '../../../core/network/new_api_service';
import { fakeServiceForTests, withMemorySession } from '../../../test/fake_service';
import { GetHomeDataEvent, HomeBloc, HomeErrorState, HomeLoadedState, type HomeState } from './home_bloc';

/**
 * Shared by all the tests below: the clients are pointed at its base, `script` sets a reply ahead
 * of a request, and `requests` reads back what was sent.
 */
const fake = fakeServiceForTests();
let api: NewApiService;

// A new client before each test, so a row that swaps `api` for the impatient one does not hand it
// on to the next.
beforeEach(() => {
  withMemorySession();
  api = NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base }), fake.base);
});

/** A client that gives up waiting for a reply after 300 ms, for the time-out rows. */
function quickToGiveUp(): NewApiService {
  // Of the three limits only the first is short. The time-out row delays its reply by 1500 ms,
  // which is past 300 but far below 30,000, so neither of the other two could end that request.
  return NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base, timeouts: { connectMs: 300, sendMs: 30_000, receiveMs: 30_000 } }), fake.base);
}

/**
 * Takes `api` as it stands at the call, so a test that wants another client must set it first. The
 * listener is in place before an event is added, so no emitted state is missed.
 */
function recorded(): { bloc: HomeBloc; states: HomeState[] } {
  const bloc = new HomeBloc(api);
  const states: HomeState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states };
}

/**
 * Reduces an error state to a plain object for `toEqual`; for another state, or none, it gives
 * undefined, which matches no expected error.
 */
const errorOf = (state: HomeState | undefined): { message: string; code: number } | undefined =>
  state instanceof HomeErrorState ? { message: state.message, code: state.code } : undefined;

describe('HomeBloc', () => {
  it('emits loading only after the event loop has turned, then the reply, with the user id as customer_id', async () => {
    const { bloc, states } = recorded();
    const done = bloc.add(new GetHomeDataEvent());
    // Lets pending promise callbacks run, but no timer. The bloc waits on a zero timeout before
    // its loading state, so the list must still be empty here.
    await Promise.resolve();
    expect(states).toEqual([]);
    await done;
    expect(states.map((s) => s.kind)).toEqual(['HomeLoadingState', 'HomeLoadedState']);
    const loaded = states[1];
    // A state of another class makes this false, and a reply without articles undefined; neither
    // passes as greater than 0.
    expect(loaded instanceof HomeLoadedState && loaded.response.data?.articles?.length).toBeGreaterThan(0);
    // In the memory session set up above, the user id goes out as the text "null", not as a
    // missing parameter.
    expect((await fake.requests()).at(-1)?.query).toEqual({ customer_id: 'null' });
  });

  const failures: { name: string; reply: { status: number; body?: unknown; contentType?: string; delayMs?: number }; error: { message: string; code: number } }[] = [
    { name: '500 whatever its body says', reply: { status: 500, body: { message: 'db down' } }, error: { message: 'Internal Server Error', code: 500 } },
    { name: '502', reply: { status: 502, body: 'Bad Gateway', contentType: 'text/plain' }, error: { message: 'Internal Server Error', code: 502 } },
    { name: '404 with a message', reply: { status: 404, body: { message: 'No home today' } }, error: { message: 'No home today', code: 404 } },
    { name: '401 "AUTH_TOKEN_INVALID"', reply: { status: 401, body: { code: 'AUTH_TOKEN_INVALID', message: 'Token expired' } }, error: { message: 'Token expired', code: 401 } },
    { name: 'an error body without "message"', reply: { status: 403, body: { code: 'FORBIDDEN' } }, error: { message: 'Something went wrong', code: 403 } },
    { name: 'an error body that is not JSON', reply: { status: 418, body: 'teapot', contentType: 'text/plain' }, error: { message: 'Something went wrong', code: 418 } },
    { name: 'a time-out', reply: { status: 200, body: {}, delayMs: 1500 }, error: { message: 'Please check your internet connection and try again', code: 1 } },
    { name: 'a reply of the wrong shape', reply: { status: 200, body: { data: { articles: [{ title: 1 }] } } }, error: { message: 'Please check your internet connection and try again', code: 0 } },
    { name: 'an empty JSON body', reply: { status: 200 }, error: { message: 'Please check your internet connection and try again', code: 0 } },
  ];

  it.each(failures)('$name', async ({ reply, error }) => {
    // Must come before `recorded()`, because the bloc keeps the client it is constructed with.
    if (reply.delayMs !== undefined) api = quickToGiveUp();
    await fake.script({ path: 'content/home', ...reply, times: 1 });
    const { bloc, states } = recorded();
    await bloc.add(new GetHomeDataEvent());
    expect(states.map((s) => s.kind)).toEqual(['HomeLoadingState', 'HomeErrorState']);
    expect(errorOf(states[1])).toEqual(error);
  });

  it('shows the newest reply when an older one comes later, and each request emits its own loading state', async () => {
    // Scripted for one request only: one of the two gets a 500 after 150 ms, while the other gets
    // the usual reply without that delay.
    await fake.script({ path: 'content/home', status: 500, body: {}, delayMs: 150, times: 1 });
    const { bloc, states } = recorded();
    // Waits for both, so the late 500 has arrived before the check. Its ticket is stale by then,
    // so no error state follows: two loading states and one loaded, three in all.
    await Promise.all([bloc.add(new GetHomeDataEvent()), bloc.add(new GetHomeDataEvent())]);
    expect(states.map((s) => s.kind)).toEqual(['HomeLoadingState', 'HomeLoadingState', 'HomeLoadedState']);
  });
});
