// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { NetworkModule } from '../../../core/network/network_module';
import type { NewApiService } from '../../../core/network/new_api_service';
import { valueText } from '../components/value_text';
import { fakeServiceForTests, withMemorySession } from '../../../test/fake_service';
import { FixtureOverview, GetFixtureOverview, RefreshFixtureOverview, type FixtureOverviewState } from './fixture_overview';

const fake = fakeServiceForTests();
let api: NewApiService;
let fixtureId: string;
let session: ReturnType<typeof withMemorySession>;

// Finds a real fixture by walking the fake's own data: the default window, its current day, then
// that day's first match. No id is written into the tests, so the fake's data can change.
beforeEach(async () => {
  session = withMemorySession();
  api = NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base }), fake.base);
  const window = await api.getFixtureDate('');
  const day = await api.getMatchByDate(valueText(window.data?.find((entry) => entry.isCurrent)?.id));
  fixtureId = String(day.data?.[0]?.fixtures?.[0]?.fixtureId);
});

/**
 * Shortens a state to its kind, whose match it belongs to, and the outcome. The loaded line also
 * compares the fixture inside the reply, which holds its id as a number, hence the conversion.
 */
function shown(state: FixtureOverviewState): string {
  // A state without a fixture id gets no key; " this" marks the match under test, and another id
  // is printed as it is.
  const key = 'fixtureId' in state ? (state.fixtureId === fixtureId ? ' this' : ` ${state.fixtureId}`) : '';
  switch (state.kind) {
    case 'FixtureOverviewLoadedState':
      return `loaded${key}: ${state.fixtureData?.fixture?.fixtureId === Number(fixtureId) ? 'its fixture' : 'no fixture'}`;
    case 'FixtureOverviewErrorState':
      return `error${key}: ${String(state.failure)} ${state.failure.title} ${state.failure.message ?? ''}`;
    default:
      return `${state.kind}${key}`;
  }
}

describe('FixtureOverview', () => {
  // A row without a reply uses the fake's normal answer. Only the 401 with the invalid-token code
  // ends the session; the 500 is a plain failure. A reply without data still counts as loaded,
  // with no fixture in it.
  it.each<{ name: string; reply?: { status: number; body: unknown }; last: string; sessionEnds: boolean }>([
    { name: 'the match\'s overview', last: 'loaded this: its fixture', sessionEnds: false },
    { name: 'a reply without data', reply: { status: 200, body: { locale: 'en' } }, last: 'loaded this: no fixture', sessionEnds: false },
    { name: 'a server error', reply: { status: 500, body: { message: 'Down' } }, last: 'error this: ServerFailure 500 Down', sessionEnds: false },
    { name: 'an expired token ends the session', reply: { status: 401, body: { code: 'AUTH_TOKEN_INVALID' } }, last: 'error this: ServerFailure 401 Unauthorized', sessionEnds: true },
    { name: 'a reply of the wrong shape is titled "Error"', reply: { status: 200, body: { data: { events: {} } } }, last: 'error this: ServerFailure Error RecordReadError: Expected array at $.data.events', sessionEnds: false },
  ])('$name', async ({ reply, last, sessionEnds }) => {
    if (reply) await fake.script({ path: `football/fixtures/${fixtureId}/overview`, ...reply });
    const bloc = new FixtureOverview(api);
    const seen: string[] = [];
    bloc.listen((state) => seen.push(shown(state)));
    await bloc.add(new GetFixtureOverview(fixtureId));
    expect(seen).toEqual(['FixtureOverviewLoadingState this', last]);
    // The counter belongs to the session made before this test, so it starts at zero and one call
    // means one expiry.
    expect(session.expiry.calls).toBe(sessionEnds ? 1 : 0);
  });

  it('a refresh overtaking a slow load wins; another match\'s reply keeps its own key', async () => {
    // Scripted for one use and held back 300 ms: the first load takes this reply, and the refresh
    // after it gets the normal answer sooner.
    await fake.script({ path: `football/fixtures/${fixtureId}/overview`, status: 500, body: { message: 'stale' }, delayMs: 300, times: 1 });
    await fake.script({ path: 'football/fixtures/424242/overview', status: 404, body: { message: 'No such match' } });
    const bloc = new FixtureOverview(api);
    const seen: string[] = [];
    bloc.listen((state) => seen.push(shown(state)));
    // The load must be added before the refresh, or the refresh would take the slow reply meant
    // for the load.
    await Promise.all([
      bloc.add(new GetFixtureOverview(fixtureId)),
      bloc.add(new RefreshFixtureOverview(fixtureId)),
      bloc.add(new GetFixtureOverview('424242')),
    ]);
    // The stale 500 must not appear at all, while the other match's 404 stays under 424242.
    // Loading lines are dropped and the rest sorted, because the order in which the two matches
    // finish is not fixed.
    expect(seen.filter((line) => !line.includes('Loading')).sort()).toEqual(['error 424242: ServerFailure 404 No such match', 'loaded this: its fixture']);
  });
});
