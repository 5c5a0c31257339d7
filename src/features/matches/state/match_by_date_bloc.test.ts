// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { NetworkModule } from '../../../core/network/network_module';
import type { NewApiService } from '../../../core/network/new_api_service';
import { valueText } from '../components/value_text';
import { fakeServiceForTests, withMemorySession } from '../../../test/fake_service';
import { GetCurrentMatchByDateEvent, MatchByDateBloc, type MatchByDateState } from './match_by_date_bloc';

/**
 * Drives the holder for a day's matches through the client that `NetworkModule` builds, pointed at
 * the fake service, so reading a reply and mapping an error are tested along with it. The current
 * day's id is fetched before each test, since the scripted paths contain it. States become short
 * strings, recorded in the order emitted and compared as whole lists, so an extra or misplaced
 * state fails too.
 */
const fake = fakeServiceForTests();
let api: NewApiService;
let today: string;

beforeEach(async () => {
  withMemorySession();
  api = NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base }), fake.base);
  const window = await api.getFixtureDate('');
  today = valueText(window.data?.find((entry) => entry.isCurrent)?.id);
});

/** What the states say, short: kind, day and what they carry. */
function shown(state: MatchByDateState): string {
  // The current day prints as "today" because the table's expected strings are built before
  // `beforeEach` has fetched the id.
  switch (state.kind) {
    case 'MatchByDateInitial':
      return 'initial';
    case 'MatchByDateLoadingState':
      return `loading ${state.dateId === today ? 'today' : state.dateId}`;
    case 'CurrentMatchByDateLoadedState':
      return `loaded ${state.dateId === today ? 'today' : state.dateId}: ${state.data.length > 0 ? 'leagues' : 'none'}`;
    case 'MatchByDateErrorState':
      return `error ${state.code} ${state.message}`;
  }
}

/**
 * Call this before adding an event: the starting state is not recorded, and the returned array
 * keeps filling as states arrive.
 */
function recorded(bloc: MatchByDateBloc): string[] {
  const states: string[] = [];
  bloc.listen((state) => states.push(shown(state)));
  return states;
}

describe('MatchByDateBloc', () => {
  // An empty list and a missing `data` both end as "none", through the holder's fallback to an
  // empty list; `data` of the wrong type is an error with code 0 instead.
  it.each<{ name: string; reply?: { status: number; body: unknown }; states: string[] }>([
    { name: 'the day\'s leagues', states: ['loading today', 'loaded today: leagues'] },
    { name: 'an empty day', reply: { status: 200, body: { data: [] } }, states: ['loading today', 'loaded today: none'] },
    { name: 'a day without data', reply: { status: 200, body: { locale: 'en' } }, states: ['loading today', 'loaded today: none'] },
    { name: 'a server error', reply: { status: 500, body: { message: 'Down for maintenance' } }, states: ['loading today', 'error 500 Down for maintenance'] },
    { name: 'an expired token', reply: { status: 401, body: { code: 'AUTH_TOKEN_INVALID', message: 'Token expired' } }, states: ['loading today', 'error 401 Token expired'] },
    { name: 'a reply of the wrong shape', reply: { status: 200, body: { data: 'none' } }, states: ['loading today', 'error 0 Please check your internet connection and try again'] },
  ])('$name', async ({ reply, states }) => {
    if (reply) await fake.script({ path: `football/match-day/${today}`, ...reply });
    const bloc = new MatchByDateBloc(api);
    const seen = recorded(bloc);
    await bloc.add(new GetCurrentMatchByDateEvent(today));
    expect(seen).toEqual(states);
  });

  // Both loading states come before either reply. The other day answers first, yet today's reply,
  // 300 ms later, is still emitted because tickets are kept per day.
  it('days answering out of order each keep their own day', async () => {
    const yesterday = '2020-01-01';
    await fake.script({ path: `football/match-day/${today}`, status: 200, body: { data: [] }, delayMs: 300, times: 1 });
    await fake.script({ path: `football/match-day/${yesterday}`, status: 200, body: { data: [] } });
    const bloc = new MatchByDateBloc(api);
    const seen = recorded(bloc);
    await Promise.all([bloc.add(new GetCurrentMatchByDateEvent(today)), bloc.add(new GetCurrentMatchByDateEvent(yesterday))]);
    expect(seen).toEqual(['loading today', `loading ${yesterday}`, `loaded ${yesterday}: none`, 'loaded today: none']);
  });

  // The delayed 500 is scripted for one request only, so the second gets the leagues. When the 500
  // arrives its ticket is outdated, and the catch branch returns without emitting.
  it('an older reply for the same day loses to the newer one', async () => {
    await fake.script({ path: `football/match-day/${today}`, status: 500, body: { message: 'stale' }, delayMs: 300, times: 1 });
    const bloc = new MatchByDateBloc(api);
    const seen = recorded(bloc);
    await Promise.all([bloc.add(new GetCurrentMatchByDateEvent(today)), bloc.add(new GetCurrentMatchByDateEvent(today))]);
    expect(seen).toEqual(['loading today', 'loading today', 'loaded today: leagues']);
  });
});
