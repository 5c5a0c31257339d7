// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ConnectionFailure, ServerFailure, type Failure } from '../../../core/error/failure';
import { NetworkModule } from '../../../core/network/network_module';
import type { NewApiService } from '../../../core/network/new_api_service';
import { fakeServiceForTests, withMemorySession } from '../../../test/fake_service';
import { GetOddsEvent, OddsBloc, type OddsState } from './odds_bloc';

/**
 * The exact page lists expected below need a request log that starts empty in each test.
 */
const fake = fakeServiceForTests();
/**
 * Spelled out here instead of taken from `checkConnectionText`, so a change to the app's wording
 * fails the wrong-shape case below.
 */
const check = 'Please check your internet connection and try again';
/**
 * Set anew before each test. `recorded()` reads it when it builds the bloc, so a test that needs
 * other time limits must replace it before that call.
 */
let api: NewApiService;
let expiry: { calls: number };

beforeEach(() => {
  // The outer parentheses are required: a statement starting with `{` would be read as a block,
  // not as a destructuring assignment.
  ({ expiry } = withMemorySession());
  api = NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base }), fake.base);
});

/**
 * Turns a state into one line, so that a whole run compares as a list of strings. The switch has
 * no default: a new kind of state leaves a path without a return, which the type checker can
 * report.
 */
function shown(state: OddsState): string {
  switch (state.kind) {
    case 'OddsInitial':
      return 'initial';
    case 'OddsLoadingState':
      return `loading ${state.category}`;
    case 'OddsLoadedState':
    case 'MoreOddsLoadedState':
      // Ten rows with `paginate` true on a first page read "first asian-odds: 10 rows, more". A
      // response without `data` reads "no rows", which keeps it apart from an empty list, "0
      // rows".
      return `${state.kind === 'OddsLoadedState' ? 'first' : 'more'} ${state.category}: ${state.response.data?.length ?? 'no'} rows${state.response.paginate === true ? ', more' : ''}`;
    case 'OddsErrorState':
      return `error ${state.category}: ${String(state.failure)} ${state.failure.title}`;
  }
}

/**
 * Listening starts after the bloc is built, and the lists expected below begin with "loading", not
 * "initial".
 */
function recorded(): { bloc: OddsBloc; states: string[] } {
  const bloc = new OddsBloc(api);
  const states: string[] = [];
  bloc.listen((state) => states.push(shown(state)));
  return { bloc, states };
}

/** The pages asked of each category, in order. */
async function pagesAsked(): Promise<string[]> {
  // A request for `content/news/asian-odds` with page 2 becomes "asian-odds 2"; one sent without a
  // page would show "?" and fail the comparison. Requests to other paths are left out.
  return (await fake.requests()).filter((r) => r.path.startsWith('content/news/')).map((r) => `${r.path.slice('content/news/'.length)} ${r.query.page ?? '?'}`);
}

const page = (rows: number, paginate: boolean): unknown => ({
  data: Array.from({ length: rows }, (_, i) => ({ id: String(i), date: '2025-01-01 18:00', goal_odd: '2.5', body_odd: '0.5', teams: { home: { name: 'A' }, away: { name: 'B' } } })),
  paginate,
});

describe('OddsBloc pages', () => {
  it('pages 1, 2, 3, then 1 alone after a pull-down, the page number sent as text', async () => {
    const { bloc, states } = recorded();
    await bloc.add(new GetOddsEvent('asian-odds'));
    await bloc.loadMore('asian-odds');
    await bloc.loadMore('asian-odds');
    // The second first page restarts the counter, which stood at 3 by then.
    await bloc.add(new GetOddsEvent('asian-odds'));
    expect(await pagesAsked()).toEqual(['asian-odds 1', 'asian-odds 2', 'asian-odds 3', 'asian-odds 1']);
    expect(states).toEqual([
      'loading asian-odds',
      'first asian-odds: 10 rows, more',
      'more asian-odds: 10 rows, more',
      'more asian-odds: 10 rows, more',
      'loading asian-odds',
      'first asian-odds: 10 rows, more',
    ]);
  });

  it('a failed page 2 rejects with its failure, keeps no state of its own, and is asked again as 2', async () => {
    const { bloc, states } = recorded();
    await bloc.add(new GetOddsEvent('asian-odds'));
    // One failing reply only, so the retry below gets the fake's usual page of ten rows.
    await fake.script({ path: 'content/news/asian-odds', status: 500, body: { message: 'db down' }, times: 1 });
    // The handler catches the error itself, so the rejection comes from `loadMore`, which looks up
    // the failure stored under its own event.
    await expect(bloc.loadMore('asian-odds')).rejects.toEqual(new ServerFailure('500', 'db down'));
    await bloc.loadMore('asian-odds');
    // Page 2 appears twice because the counter rises only on arrival: it stays at 1 after the
    // failure, and the next request is again 1 + 1.
    expect(await pagesAsked()).toEqual(['asian-odds 1', 'asian-odds 2', 'asian-odds 2']);
    // The first two states, loading and first page, are skipped; what remains shows that the
    // failure emitted nothing.
    expect(states.slice(2)).toEqual(['more asian-odds: 10 rows, more']);
  });

  it('two categories keep their own counters', async () => {
    // No `times` here, since this reply has to serve both page 1 and page 2 of the category. Its
    // three rows tell the two categories apart in the states.
    await fake.script({ path: 'content/news/other-odds', status: 200, body: page(3, true) });
    const { bloc, states } = recorded();
    await bloc.add(new GetOddsEvent('asian-odds'));
    await bloc.add(new GetOddsEvent('other-odds'));
    await bloc.loadMore('asian-odds');
    await bloc.loadMore('other-odds');
    await bloc.loadMore('asian-odds');
    // With a shared counter, the further pages would not come out as 2, 2 and 3.
    expect(await pagesAsked()).toEqual(['asian-odds 1', 'other-odds 1', 'asian-odds 2', 'other-odds 2', 'asian-odds 3']);
    expect(states.filter((s) => s.startsWith('more'))).toEqual(['more asian-odds: 10 rows, more', 'more other-odds: 3 rows, more', 'more asian-odds: 10 rows, more']);
  });

  it('a further page asked while a first page or another further page is on its way is not asked', async () => {
    const { bloc } = recorded();
    await bloc.add(new GetOddsEvent('asian-odds'));
    await fake.script({ path: 'content/news/asian-odds', status: 200, body: page(10, true), delayMs: 300, times: 1 });
    // Not awaited on purpose: the delayed reply keeps this first page open while `loadMore` runs,
    // so the handler finds a first page counted and returns without a request.
    const first = bloc.add(new GetOddsEvent('asian-odds'));
    await bloc.loadMore('asian-odds');
    await first;
    await fake.script({ path: 'content/news/asian-odds', status: 200, body: page(10, true), delayMs: 300, times: 1 });
    // The first call registers its request as on its way and the second finds it there, so the
    // pair adds a single page 2.
    await Promise.all([bloc.loadMore('asian-odds'), bloc.loadMore('asian-odds')]);
    expect(await pagesAsked()).toEqual(['asian-odds 1', 'asian-odds 1', 'asian-odds 2']);
  });

  it('a further page begun before a pull-down is dropped, and the next one after it asks page 2', async () => {
    await fake.script({ path: 'content/news/asian-odds', status: 200, body: page(10, true), times: 1 });
    const { bloc, states } = recorded();
    await bloc.add(new GetOddsEvent('asian-odds'));
    // The delay lets the pull-down's reply come first, so this failure reaches a request that is
    // no longer current.
    await fake.script({ path: 'content/news/asian-odds', status: 500, body: { message: 'late' }, delayMs: 400, times: 1 });
    const more = bloc.loadMore('asian-odds');
    await bloc.add(new GetOddsEvent('asian-odds'));
    // An overtaken request stores no failure, hence resolves. Waiting for it here also makes sure
    // the late reply has been handled before the states are checked.
    await expect(more).resolves.toBeUndefined();
    await bloc.loadMore('asian-odds');
    expect(await pagesAsked()).toEqual(['asian-odds 1', 'asian-odds 2', 'asian-odds 1', 'asian-odds 2']);
    expect(states.filter((s) => s.startsWith('error'))).toEqual([]);
  });
});

describe('OddsBloc failures', () => {
  // Each row gives the scripted reply, the exact failure the error state must carry, and whether
  // the session's expiry must be signalled.
  const failures: { name: string; reply: { status: number; body?: unknown; delayMs?: number }; failure: Failure; sessionEnds: boolean }[] = [
    { name: 'a 500', reply: { status: 500, body: { message: 'db down' } }, failure: new ServerFailure('500', 'db down'), sessionEnds: false },
    { name: 'a 401 "AUTH_TOKEN_INVALID" ends the session', reply: { status: 401, body: { code: 'AUTH_TOKEN_INVALID', message: 'Token expired' } }, failure: new ServerFailure('401', 'Token expired'), sessionEnds: true },
    { name: 'a reply slower than the connect limit', reply: { status: 200, body: {}, delayMs: 3000 }, failure: new ConnectionFailure('Check network connections', 'Connection timeout with API server'), sessionEnds: false },
    { name: 'a reply of the wrong shape', reply: { status: 200, body: { data: [{ date: 3 }] } }, failure: new ServerFailure(check, 'RecordReadError: Expected text at $.data[0].date'), sessionEnds: false },
  ];

  it.each(failures)('$name', async ({ reply, failure, sessionEnds }) => {
    if (reply.delayMs !== undefined) {
      // The connect limit of 1000 ms lies below the reply's delay of 3000 ms, while the other two
      // limits are far above it, so only the connect limit can end the request.
      api = NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base, timeouts: { connectMs: 1000, sendMs: 30_000, receiveMs: 30_000 } }), fake.base);
    }
    await fake.script({ path: 'content/news/asian-odds', ...reply, times: 1 });
    const { bloc } = recorded();
    await bloc.add(new GetOddsEvent('asian-odds'));
    const state = bloc.state;
    // In any other state the expression is `false`, which equals no failure, so a load that
    // succeeds by mistake fails here too.
    expect(state.kind === 'OddsErrorState' && state.failure).toEqual(failure);
    // Exactly one call for the 401; the other failures must leave the session alone.
    expect(expiry.calls).toBe(sessionEnds ? 1 : 0);
  });
});
