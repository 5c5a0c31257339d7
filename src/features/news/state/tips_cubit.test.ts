// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ConnectionFailure, ServerFailure, type Failure } from '../../../core/error/failure';
import { NetworkModule } from '../../../core/network/network_module';
import type { NewApiService } from '../../../core/network/new_api_service';
import { fakeServiceForTests, withMemorySession } from '../../../test/fake_service';
import { TipsCubit, TipsError, TipsLoaded, type TipsState } from './tips_cubit';

/**
 * Shared by every test here. The failure rows script a reply for `football/tips`, while the first
 * test scripts nothing and needs the default reply to hold at least one tip.
 */
const fake = fakeServiceForTests();
let api: NewApiService;
let expiry: { calls: number };

// Rebuilds the client before each test, so the impatient one that the time-out row puts into `api`
// does not carry over to the next row.
beforeEach(() => {
  ({ expiry } = withMemorySession());
  api = NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base }), fake.base);
});

/** A client that gives up waiting for a reply after 300 ms, for the time-out rows. */
function quickToGiveUp(): NewApiService {
  // Only the connect limit is short. The time-out row delays its reply by 1500 ms, which overruns
  // 300 ms but not the 30 000 ms receive limit, and the row expects the connection message.
  return NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base, timeouts: { connectMs: 300, sendMs: 30_000, receiveMs: 30_000 } }), fake.base);
}

/**
 * Reads `api` when called, so a test that swaps the client must do so first. The listener is added
 * before any request, which is why the recorded lists begin with the loading state.
 */
function recorded(): { cubit: TipsCubit; states: TipsState[] } {
  const cubit = new TipsCubit(api);
  const states: TipsState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, states };
}

describe('TipsCubit', () => {
  it('loads the list, and the same list again reaches the screen through its loading state', async () => {
    const { cubit, states } = recorded();
    await cubit.getTips();
    await cubit.getTips();
    // The response text is cut down to "…" so that the check does not depend on the tips
    // themselves; the `s` flag lets the pattern run across line breaks in that text.
    expect(states.map(String).map((text) => text.replace(/\(response: .*\)$/s, '(…)'))).toEqual([
      'TipsState.loading()',
      'TipsState.loaded(…)',
      'TipsState.loading()',
      'TipsState.loaded(…)',
    ]);
    // Proves that the two loaded states really are equal; otherwise the four texts above would not
    // show that a repeated list still gets through.
    expect(states[1]?.equals(states[3])).toBe(true);
    // A state of another kind turns the operand into `false`, which is not a number and fails the
    // check.
    expect(states[1] instanceof TipsLoaded && states[1].response.data?.length).toBeGreaterThan(0);
  });

  const failures: { name: string; reply: { status: number; body?: unknown; contentType?: string; delayMs?: number }; failure: Failure; sessionEnds: boolean }[] = [
    { name: 'a 500', reply: { status: 500, body: { message: 'db down' } }, failure: new ServerFailure('500', 'db down'), sessionEnds: false },
    { name: 'a 401 "AUTH_TOKEN_INVALID" ends the session', reply: { status: 401, body: { code: 'AUTH_TOKEN_INVALID' } }, failure: new ServerFailure('401', 'Unauthorized'), sessionEnds: true },
    { name: 'a time-out', reply: { status: 200, body: {}, delayMs: 1500 }, failure: new ConnectionFailure('Check network connections', 'Connection timeout with API server'), sessionEnds: false },
    {
      name: 'a reply of the wrong shape',
      reply: { status: 200, body: { data: [{ tip: 3 }] } },
      failure: new ServerFailure('Please check your internet connection and try again', 'RecordReadError: Expected text at $.data[0].tip'),
      sessionEnds: false,
    },
  ];

  it.each(failures)('$name', async ({ reply, failure, sessionEnds }) => {
    // Has to come before `recorded()`, because the cubit takes its client in the constructor.
    if (reply.delayMs !== undefined) api = quickToGiveUp();
    await fake.script({ path: 'football/tips', ...reply });
    const { cubit, states } = recorded();
    await cubit.getTips();
    await cubit.getTips();
    // The same failure twice: the loading state between them lets both through.
    expect(states.map((s) => s.kind)).toEqual(['TipsLoading', 'TipsError', 'TipsLoading', 'TipsError']);
    const error = states[1];
    expect(error instanceof TipsError && error.failure.equals(failure)).toBe(true);
    expect(String(error)).toBe(`TipsState.error(failure: ${String(failure)})`);
    // Two requests are made, so the count itself is left open; only whether the session ended
    // matters.
    expect(expiry.calls > 0).toBe(sessionEnds);
  });

  it('shows the newest reply when an older one comes later', async () => {
    // `times: 1` gives the slow 500 to one request only. The other gets the list at once, and the
    // late failure is then dropped because its ticket is no longer current.
    await fake.script({ path: 'football/tips', status: 500, body: {}, delayMs: 150, times: 1 });
    const { cubit, states } = recorded();
    await Promise.all([cubit.getTips(), cubit.getTips()]);
    // Both calls emit a loading state before either reply, yet one is recorded: a state equal to
    // the current one is not sent again.
    expect(states.map((s) => s.kind)).toEqual(['TipsLoading', 'TipsLoaded']);
  });
});
