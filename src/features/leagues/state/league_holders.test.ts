// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { NetworkModule } from '../../../core/network/network_module';
import type { NewApiService } from '../../../core/network/new_api_service';
import { TransportError, TransportErrorKind } from '../../../core/network/transport_error';
import { fakeServiceForTests, withMemorySession } from '../../../test/fake_service';
import { GetLeagueEvent, LeagueBloc } from './league_bloc';
import { GetLeagueDetailsEvent, LeagueDetailsBloc } from './league_details_bloc';
import { LeagueMenuListCubit, LeagueMenuListLoaded, LeagueMenuListLoading, menuErrorOf } from './league_menu_list_cubit';
import { GetLeagueRoundEvent, LeagueRoundBloc, LeagueRoundState } from './league_round_bloc';
import { GetLeagueStandingEvent, LeagueStandingBloc } from './league_standing_bloc';
import { LeagueTeamBloc, GetLeagueTeamEvent } from './league_team_bloc';
import { GetLeagueStandingEvent as GetTableStandingEvent, TableStandingBloc } from './table_standing_bloc';

const fake = fakeServiceForTests();
let api: NewApiService;

// Puts a new client into `api` before each test, so the quick one that a time-out row stores there
// does not carry over.
beforeEach(() => {
  withMemorySession();
  api = NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base }), fake.base);
});

/** A client that gives up on a reply after 1.5 s, for the time-out rows (the machine is loaded: a wide margin). */
function quickToGiveUp(): NewApiService {
  // Only the connect limit is short: 1500 ms against the 4000 ms delay of the rows that use this
  // client. Send and receive stay at 30 000 ms.
  return NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base, timeouts: { connectMs: 1500, sendMs: 30_000, receiveMs: 30_000 } }), fake.base);
}

/**
 * Returns the live array the listener pushes into, so it can be read after later awaits. The state
 * held when listening starts is not in it: the expected lists begin with loading, not with the
 * initial state.
 */
function recorded<S>(holder: { listen(effect: (state: S) => void): unknown }): S[] {
  const states: S[] = [];
  holder.listen((state) => states.push(state));
  return states;
}

type Shown = { kind: string; seasonId?: string; message?: string; code?: number };
/**
 * Reduces a state to plain fields for comparison and leaves the reply itself out. `code` goes with
 * `message`, so a state without a message shows neither.
 */
const shown = (state: object): Shown => {
  const s = state as Shown;
  return { kind: s.kind, ...(s.seasonId === undefined ? {} : { seasonId: s.seasonId }), ...(s.message === undefined ? {} : { message: s.message, code: s.code }) };
};

// Each season-keyed holder: its path, and how to make it and ask it.
const holders = [
  { name: 'overview', path: 'football/leagues/2401/overview', run: (a: NewApiService) => { const b = new LeagueDetailsBloc(a); return { b, go: (id: string) => b.add(new GetLeagueDetailsEvent(id)) }; }, prefix: 'LeagueDetails' },
  { name: 'league table', path: 'football/leagues/2401/standing', run: (a: NewApiService) => { const b = new LeagueStandingBloc(a); return { b, go: (id: string) => b.add(new GetLeagueStandingEvent(id)) }; }, prefix: 'LeagueStanding' },
  { name: 'group tables', path: 'football/leagues/2401/standing', run: (a: NewApiService) => { const b = new TableStandingBloc(a); return { b, go: (id: string) => b.add(new GetTableStandingEvent(id)) }; }, prefix: 'TableStanding' },
  { name: 'teams', path: 'football/leagues/2401/teams', run: (a: NewApiService) => { const b = new LeagueTeamBloc(a); return { b, go: (id: string) => b.add(new GetLeagueTeamEvent(id)) }; }, prefix: 'LeagueTeam' },
];

/**
 * Pairs each scripted reply with the message and code the error state must carry. An HTTP error
 * status becomes the code unchanged, while the time-out gives 2 and the unreadable body 0, both
 * with the same text.
 */
const failures: { name: string; reply: { status: number; body?: unknown; contentType?: string; delayMs?: number }; message: string; code: number }[] = [
  { name: '500', reply: { status: 500, body: { message: 'db down' } }, message: 'db down', code: 500 },
  { name: '401 "AUTH_TOKEN_INVALID"', reply: { status: 401, body: { code: 'AUTH_TOKEN_INVALID', message: 'Token expired' } }, message: 'Token expired', code: 401 },
  { name: 'an error without "message": the status text, never "null"', reply: { status: 404, body: { code: 'NOPE' } }, message: 'Not Found', code: 404 },
  { name: 'a time-out', reply: { status: 200, body: {}, delayMs: 4000 }, message: 'Please check your internet connection and try again', code: 2 },
  { name: 'a malformed reply', reply: { status: 200, body: { data: 'x' } }, message: 'Please check your internet connection and try again', code: 0 },
];

describe('season-keyed league holders', () => {
  it.each(holders)('$name: loading, then the reply, each naming its season', async ({ run, prefix }) => {
    const { b, go } = run(api);
    const states = recorded<object>(b);
    await go('2401');
    expect(states.map(shown)).toEqual([{ kind: `${prefix}LoadingState`, seasonId: '2401' }, { kind: `${prefix}LoadedState`, seasonId: '2401' }]);
  });

  // Crosses 5 failures with 4 holders into 20 cases. The spread brings in the failure's own name,
  // so the combined `name` must come after it.
  it.each(failures.flatMap((f) => holders.map((h) => ({ ...f, holder: h, name: `${h.name}: ${f.name}` }))))('$name', async ({ holder, reply, message, code }) => {
    // Must happen before holder.run, which hands the client to the bloc's constructor; a bloc made
    // earlier would keep the old client.
    if (reply.delayMs !== undefined) api = quickToGiveUp();
    await fake.script({ path: holder.path, ...reply, times: 1 });
    const { b, go } = holder.run(api);
    const states = recorded<object>(b);
    await go('2401');
    expect(states.map(shown).at(-1)).toEqual({ kind: `${holder.prefix}ErrorState`, seasonId: '2401', message, code });
  });

  it('the newest request wins: a slow first league never replaces the second', async () => {
    // Only 2401 is held back, by 300 ms; 2402 has no script and is answered sooner, so the replies
    // arrive in reverse order.
    await fake.script({ path: 'football/leagues/2401/standing', status: 200, body: { data: { standings: [] } }, delayMs: 300, times: 1 });
    const bloc = new LeagueStandingBloc(api);
    const states = recorded(bloc);
    // The second event is added while the first still waits, so both loading states precede the
    // replies. Waiting for both matters: otherwise a wrongly emitted state for 2401 could arrive
    // after the check and go unnoticed.
    await Promise.all([bloc.add(new GetLeagueStandingEvent('2401')), bloc.add(new GetLeagueStandingEvent('2402'))]);
    expect(states.map(shown)).toEqual([
      { kind: 'LeagueStandingLoadingState', seasonId: '2401' },
      { kind: 'LeagueStandingLoadingState', seasonId: '2402' },
      { kind: 'LeagueStandingLoadedState', seasonId: '2402' },
    ]);
  });

  it('the league list loads, and its error has the same table', async () => {
    const bloc = new LeagueBloc(api);
    const states = recorded(bloc);
    await bloc.add(new GetLeagueEvent());
    // Scripted after the first load has finished, so that load succeeds and the second one gets
    // the 403.
    await fake.script({ path: 'football/leagues', status: 403, body: { message: 'no' }, times: 1 });
    await bloc.add(new GetLeagueEvent());
    expect(states.map(shown)).toEqual([
      { kind: 'LeagueLoadingState' },
      { kind: 'LeagueLoadedState' },
      { kind: 'LeagueLoadingState' },
      { kind: 'LeagueErrorState', message: 'no', code: 403 },
    ]);
  });
});

describe('LeagueMenuListCubit', () => {
  // The expected text is the pair as MenuError prints it. A time-out has the season holders' code
  // 2 but its own text. The numeric name makes the reply unreadable; that is no TransportError, so
  // menuErrorOf leaves it to the season holders' table, which gives 0.
  it.each([
    { name: 'an error status gives it and the message', reply: { status: 500, body: { message: 'down' } }, error: '(500, down)' },
    { name: 'an error without "message" gives the status text', reply: { status: 404, body: {} }, error: '(404, Not Found)' },
    { name: 'a time-out is "No Internet Connection" with 2', reply: { status: 200, body: {}, delayMs: 4000 }, error: '(2, No Internet Connection)' },
    { name: 'an unreadable reply is an error, not a loading state for ever', reply: { status: 200, body: { data: [{ name: 5 }] } }, error: '(0, Please check your internet connection and try again)' },
  ])('$name', async ({ reply, error }) => {
    if (reply.delayMs !== undefined) api = quickToGiveUp();
    await fake.script({ path: 'football/leagues/2401/menu', ...reply, times: 1 });
    const cubit = new LeagueMenuListCubit(api);
    const states = recorded(cubit);
    await cubit.getLeagueMenuList('2401');
    expect(states.map(String)).toEqual(['LeagueMenuListState.loading()', `LeagueMenuListState.error(error: ${error})`]);
  });

  it('an error reply without a status counts as 503', () => {
    // The error has data but no response, so the status is undefined and 503 steps in, while the
    // message still comes from the data.
    expect(menuErrorOf(new TransportError(TransportErrorKind.badResponse, { data: { message: 'gone' } }))).toEqual({ code: 503, message: 'gone' });
  });

  it('an equal menu is not emitted twice, and a newer league wins over a slow one', async () => {
    const cubit = new LeagueMenuListCubit(api);
    const states = recorded(cubit);
    await cubit.getLeagueMenuList('2401');
    const loaded = states.at(-1);
    expect(loaded).toBeInstanceOf(LeagueMenuListLoaded);
    // Equality goes by value: a second instance with the same season and response counts as equal.
    expect(loaded?.equals(new LeagueMenuListLoaded('2401', (loaded as LeagueMenuListLoaded).leagueMenuListResponse))).toBe(true);
    await fake.script({ path: 'football/leagues/2402/menu', status: 200, body: { data: [] }, delayMs: 300, times: 1 });
    // Emptied in place because the listener goes on pushing into this very array; the first load's
    // states drop out of the comparison.
    states.length = 0;
    // Tickets are shared between seasons, so beginning 2405 makes 2402's ticket stale and its late
    // reply is dropped.
    await Promise.all([cubit.getLeagueMenuList('2402'), cubit.getLeagueMenuList('2405')]);
    expect(states.map((s) => [s.kind, s.seasonId])).toEqual([
      ['LeagueMenuListState.loading', '2402'],
      ['LeagueMenuListState.loading', '2405'],
      ['LeagueMenuListState.loaded', '2405'],
    ]);
    expect(new LeagueMenuListLoading('1').equals(new LeagueMenuListLoading('1'))).toBe(true);
  });
});

describe('LeagueRoundBloc', () => {
  // Asks the state about its own season, so 0 fixtures means that it holds or shows none, not that
  // the seasons differ.
  const kept = (s: LeagueRoundState) => ({ status: s.status, seasonId: s.seasonId, rounds: s.roundsFor(s.seasonId ?? '')?.length ?? 0, fixtures: s.fixturesFor(s.seasonId ?? '').length, error: s.errorString });

  // These rows describe a second request, made after 2401 has loaded. Asking 2401 again raises
  // `request` from 1 to 2 while `dataRequest` stays 1, so fixturesFor returns an empty list
  // although the rounds remain. Only a reply with data sets `dataRequest` to 2. Asking 2402 starts
  // from a blank state, hence 0 rounds while loading.
  it.each([
    {
      name: 'another league drops the rounds before its own arrive',
      script: undefined,
      second: '2402',
      states: [
        { status: 'loading', seasonId: '2402', rounds: 0, fixtures: 0, error: undefined },
        { status: 'success', seasonId: '2402', rounds: 'some', fixtures: 'some', error: undefined },
      ],
    },
    {
      name: 'a reply without "data" keeps the rounds but shows no fixtures',
      script: { status: 200, body: { locale: 'en' } },
      second: '2401',
      states: [
        { status: 'loading', seasonId: '2401', rounds: 'some', fixtures: 0, error: undefined },
        { status: 'success', seasonId: '2401', rounds: 'some', fixtures: 0, error: undefined },
      ],
    },
    {
      name: 'a failure keeps the rounds, for the picker',
      script: { status: 500, body: { message: 'down' } },
      second: '2401',
      states: [
        { status: 'loading', seasonId: '2401', rounds: 'some', fixtures: 0, error: undefined },
        { status: 'error', seasonId: '2401', rounds: 'some', fixtures: 0, error: 'down' },
      ],
    },
  ])('$name', async ({ script, second, states: expected }) => {
    const bloc = new LeagueRoundBloc(api);
    await bloc.add(new GetLeagueRoundEvent('2401'));
    // Set after the first load, because two rows script the path that load uses and it would take
    // their reply.
    if (script) await fake.script({ path: `football/leagues/${second}/fixtures`, ...script, times: 1 });
    const states = recorded(bloc);
    await bloc.add(new GetLeagueRoundEvent(second));
    // Turns a positive count into 'some', so the rows do not depend on how much data the fake
    // returns; 0 is still checked exactly.
    const some = (n: number | string) => (typeof n === 'number' && n > 0 ? 'some' : n);
    expect(states.map(kept).map((s) => ({ ...s, rounds: some(s.rounds), fixtures: some(s.fixtures) }))).toEqual(expected);
  });

  it('sends "search" only for a chosen round, and an older reply coming last is dropped', async () => {
    const bloc = new LeagueRoundBloc(api);
    await fake.script({ path: 'football/leagues/2401/fixtures', status: 200, body: { data: { rounds: [], fixtures: [] } }, delayMs: 300, times: 1 });
    const states = recorded(bloc);
    // Both requests are for 2401, so the season cannot tell their replies apart; only the ticket
    // can.
    await Promise.all([bloc.add(new GetLeagueRoundEvent('2401')), bloc.add(new GetLeagueRoundEvent('2401', '3'))]);
    const queries = (await fake.requests()).filter((r) => r.path.endsWith('/fixtures')).map((r) => r.query);
    expect(queries).toEqual([{ filter: 'round' }, { filter: 'round', search: '3' }]);
    expect(states.map((s) => s.status)).toEqual(['loading', 'loading', 'success']);
    expect(states.at(-1)?.request).toBe(2);
    // The slow reply has an empty round list, so a positive length shows that the second reply's
    // data is what remains.
    expect(states.at(-1)?.roundsFor('2401')?.length).toBeGreaterThan(0);
  });
});
