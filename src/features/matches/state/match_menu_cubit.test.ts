// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { NetworkModule } from '../../../core/network/network_module';
import type { NewApiService } from '../../../core/network/new_api_service';
import { valueText } from '../components/value_text';
import { fakeServiceForTests, withMemorySession } from '../../../test/fake_service';
import { MatchMenuCubit, type MatchMenuState } from './match_menu_cubit';

/**
 * Checks the menu holder against the fake service, using the first match of the current day's
 * first group, so that day must have one. Each request should give a loading state and then one
 * result, and with two requests for the same match the older result must be dropped.
 */
const fake = fakeServiceForTests();
let api: NewApiService;
let fixtureId: string;

beforeEach(async () => {
  withMemorySession();
  api = NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base }), fake.base);
  const window = await api.getFixtureDate('');
  const day = await api.getMatchByDate(valueText(window.data?.find((entry) => entry.isCurrent)?.id));
  fixtureId = String(day.data?.[0]?.fixtures?.[0]?.fixtureId);
});

/**
 * The match under test prints as "this", since its id is unknown when the table is built. The
 * initial state has no id and prints its kind alone.
 */
function shown(state: MatchMenuState): string {
  const key = 'fixtureId' in state ? (state.fixtureId === fixtureId ? ' this' : ` ${state.fixtureId}`) : '';
  switch (state.kind) {
    case 'MatchMenuLoadedState':
      return `loaded${key}: ${(state.leagueMenuListResponse.data ?? []).map((entry) => valueText(entry.id)).join(' ')}`;
    case 'MatchMenuErrorState':
      return `error${key}: ${state.error[0]} ${state.error[1]}`;
    default:
      return `${state.kind}${key}`;
  }
}

describe('MatchMenuCubit', () => {
  // The number in an error is the HTTP status, so the expired token gives 401 and not its text
  // code. A list entry that is no object fails while the reply is read, outside the transport
  // errors, and gives 0.
  it.each<{ name: string; reply?: { status: number; body: unknown }; last: string }>([
    { name: 'the match\'s menu', last: 'loaded this: overview stats commentary lineup prediction' },
    { name: 'a server error', reply: { status: 500, body: { message: 'Down' } }, last: 'error this: 500 Down' },
    { name: 'an expired token', reply: { status: 401, body: { code: 'AUTH_TOKEN_INVALID', message: 'Token expired' } }, last: 'error this: 401 Token expired' },
    { name: 'a reply of the wrong shape is caught', reply: { status: 200, body: { data: [1] } }, last: 'error this: 0 Please check your internet connection and try again' },
  ])('$name', async ({ reply, last }) => {
    if (reply) await fake.script({ path: `football/fixtures/${fixtureId}/menu`, ...reply });
    const cubit = new MatchMenuCubit(api);
    const seen: string[] = [];
    cubit.listen((state) => seen.push(shown(state)));
    await cubit.getMatchMenuList(fixtureId);
    expect(seen).toEqual(['MatchMenuLoadingState this', last]);
  });

  // `Promise.all` also waits for the 500 delayed by 300 ms, so the final state would show it if
  // the outdated ticket did not stop it.
  it('an older reply for the same match loses', async () => {
    await fake.script({ path: `football/fixtures/${fixtureId}/menu`, status: 500, body: { message: 'stale' }, delayMs: 300, times: 1 });
    const cubit = new MatchMenuCubit(api);
    await Promise.all([cubit.getMatchMenuList(fixtureId), cubit.getMatchMenuList(fixtureId)]);
    expect(shown(cubit.state)).toBe('loaded this: overview stats commentary lineup prediction');
  });
});
