// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NetworkModule } from '../../../core/network/network_module';
import type { NewApiService } from '../../../core/network/new_api_service';
import type { CommentoryData } from '../../../model/live_ticker_response';
import type { StatisticsResponse } from '../../../model/statistics_response';
import { fakeServiceForTests, withMemorySession } from '../../../test/fake_service';
import { GetLineUpEvent, LineUpBloc, type LineUpState } from './line_up_bloc';
import { GetLiveTickerEvent, GetRefreshLiveTickerEvent, LiveTickerBloc, rememberedLines, type LiveTickerState } from './live_ticker_bloc';
import { GetMatchPredictionEvent, MatchPredictionBloc, type MatchPredictionState } from './match_prediction_bloc';
import { PredictionDetailBloc, PredictionDetailEvent, type PredictionDetailState } from './prediction_detail_bloc';
import { GetStatisticsEvent, GetStatisticsRefreshEvent, StatisticsBloc, type StatisticsState } from './statistics_bloc';

/**
 * Runs the holders behind the match tabs through one shared set of load and failure cases, then
 * tests what differs between them: refreshes, overlapping requests and remembered lines. Two match
 * ids are looked up once for the whole run, while the client and session are renewed before each
 * test. A table entry hides each holder's own event and state types behind a path to script and a
 * load that returns short strings, which lets the same expectations serve them all. Scripts must
 * be in place before the load that is to receive them.
 */
const fake = fakeServiceForTests();
/**
 * Expected with code 0 for a reply that cannot be read and with code 2 for a timeout, so only the
 * code tells the two apart.
 */
const check = 'Please check your internet connection and try again';
let api: NewApiService;
/** A finished match and one not yet started, from today's matches of the fake. */
let played: string;
let upcoming: string;

/**
 * Without an argument the `timeouts` key is left out altogether, not passed as undefined.
 */
function client(timeouts?: { connectMs: number; sendMs: number; receiveMs: number }): NewApiService {
  return NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base, ...(timeouts ? { timeouts } : {}) }), fake.base);
}

// Loads all days of the window, not just the current one, and flattens them day by day and group
// by group. `Promise.all` keeps the order of the ids, so the choice of matches does not depend on
// which day answers first. The session is set here as well because this runs before the first
// `beforeEach`.
beforeAll(async () => {
  withMemorySession();
  const window = await client().getFixtureDate('');
  const ids = (window.data ?? []).map((day) => (typeof day.id === 'string' ? day.id : ''));
  const fixtures = (await Promise.all(ids.map((id) => client().getMatchByDate(id)))).flatMap((day) => (day.data ?? []).flatMap((group) => group.fixtures ?? []));
  // Takes the first match with the given state code. If the window has none, the result is the
  // text "undefined" and not an error, so a strange path in a failing test points back here.
  const idOf = (code: string): string => String(fixtures.find((fixture) => fixture.state?.code === code)?.fixtureId);
  played = idOf('FT');
  upcoming = idOf('NS');
});

// Also undoes the short connect limit that the slow-reply case puts into `api`.
beforeEach(() => {
  withMemorySession();
  api = client();
});

/**
 * Only strings cross this boundary, so holders with unrelated state types fit in one table.
 */
interface Holder {
  readonly name: string;
  readonly path: (id: string) => string;
  /** Runs one load of `id` and gives the states it emitted, short. */
  readonly load: (api: NewApiService, id: string) => Promise<string[]>;
}

/**
 * Asks only for a `listen` method and a `kind`, which lets it serve any of the holders. Attach it
 * before the first event; the array it returns grows as states are emitted.
 */
function recorder<S extends { readonly kind: string }>(holder: { listen(listener: (state: S) => void): unknown }, shown: (state: S) => string): string[] {
  const states: string[] = [];
  holder.listen((state) => states.push(shown(state)));
  return states;
}

/**
 * The states name their match either as `fixtureId` or as `id`. One with neither, such as an
 * initial state, gives an empty key.
 */
const keyOf = (state: object): string => ('fixtureId' in state ? String(state.fixtureId) : 'id' in state ? String(state.id) : '');

/**
 * Tests for a number and not for truthiness, so a possession of 0 reads as "0" and not as "none".
 */
const possessionOf = (response: StatisticsResponse): string => {
  const home = response.data?.stats?.ballPossession?.code?.home;
  return typeof home === 'number' ? String(home) : 'none';
};

/** A state, short: an error's code and message, a loaded state by `content`, else its kind without the holder's name. */
function shortly<S extends { readonly kind: string }>(content: (state: S) => string | undefined): (state: S) => string {
  return (state) => {
    // The two known matches add nothing, so a state naming some other match shows up as an extra "
    // of ..." and breaks the comparison. This does not tell the two known matches apart; a test
    // that needs that must add its own mark.
    const own = keyOf(state) === played || keyOf(state) === upcoming ? '' : ` of ${keyOf(state)}`;
    // Both members are required: a commentary refresh error has a `message` but no `code`, so it
    // passes on to the kind-based text below.
    if ('code' in state && 'message' in state) return `error ${String(state.code)} ${String(state.message)}${own}`;
    // Error states do not all use the same member names; this pair gives the same text as the one
    // above, so one failure table fits every holder.
    if ('errorCode' in state && 'errorString' in state) return `error ${String(state.errorCode)} ${String(state.errorString)}${own}`;
    // Used when `content` returns undefined. "LiveTickerRefreshErrorState" loses its prefix and
    // then "State", leaving "refresherror"; "LineUpLoadingState" becomes "loading" the same way.
    return content(state) ?? `${state.kind.replace(/^(Statistics|LiveTicker|LineUp|MatchPrediction|PredictionDetail)/, '').replace(/State$/, '').toLowerCase()}${own}`;
  };
}

const statistics = shortly((state: StatisticsState) =>
  state.kind === 'StatisticsLoadedState' ? `loaded ${possessionOf(state.response)}` : undefined,
);
const commentary = shortly((state: LiveTickerState) => (state.kind === 'LiveTickerLoadedState' ? `loaded ${state.lines.length > 0 ? 'lines' : 'none'}` : undefined));
/**
 * The home formation stands for the whole reply. Optional chaining makes missing data and a null
 * `lineups` both read as "none".
 */
const lineUp = shortly((state: LineUpState) => (state.kind === 'LineUpLoadedState' ? `loaded ${state.response.data?.lineups?.home?.formation ?? 'none'}` : undefined));
const prediction = shortly((state: MatchPredictionState) =>
  state.kind === 'MatchPredictionLoadedState' ? `loaded ${state.response.data?.prediction?.prediction === undefined ? 'none' : 'text'}` : undefined,
);
const detail = shortly((state: PredictionDetailState) => (state.kind === 'PredictionDetailSuccess' ? `loaded ${state.data.data?.detail?.prediction === undefined ? 'none' : 'text'}` : undefined));

/**
 * The order matters: the tests of loaded states pick statistics, commentary and line-ups by the
 * indexes 0, 1 and 2. Add new holders at the end.
 */
const holders: readonly Holder[] = [
  {
    name: 'StatisticsBloc',
    path: (id) => `football/fixtures/${id}/stats`,
    // Each load builds a new holder, so no ticket or state carries over from an earlier test. The
    // recorder is attached before the event is added, or the loading state would be missed.
    load: async (api, id) => {
      const bloc = new StatisticsBloc(api);
      const seen = recorder(bloc, statistics);
      await bloc.add(new GetStatisticsEvent(id));
      return seen;
    },
  },
  {
    name: 'LiveTickerBloc',
    path: (id) => `football/fixtures/${id}/commentary`,
    load: async (api, id) => {
      const bloc = new LiveTickerBloc(api);
      const seen = recorder(bloc, commentary);
      await bloc.add(new GetLiveTickerEvent(id));
      return seen;
    },
  },
  {
    name: 'LineUpBloc',
    path: (id) => `football/fixtures/${id}/lineup`,
    load: async (api, id) => {
      const bloc = new LineUpBloc(api);
      const seen = recorder(bloc, lineUp);
      await bloc.add(new GetLineUpEvent(id));
      return seen;
    },
  },
  {
    name: 'MatchPredictionBloc',
    path: (id) => `football/fixtures/${id}/prediction`,
    load: async (api, id) => {
      const bloc = new MatchPredictionBloc(api);
      const seen = recorder(bloc, prediction);
      await bloc.add(new GetMatchPredictionEvent(id));
      return seen;
    },
  },
  {
    name: 'PredictionDetailBloc',
    path: (id) => `content/match-prediction-detail/${id}`,
    load: async (api, id) => {
      const bloc = new PredictionDetailBloc(api);
      const seen = recorder(bloc, detail);
      await bloc.add(PredictionDetailEvent.getDetail(id));
      return seen;
    },
  },
];

/**
 * `error` is the text expected straight after "loading". The body is optional so that a reply with
 * none at all can be described.
 */
interface Failing {
  readonly name: string;
  readonly reply: { status: number; body?: unknown; contentType?: string; delayMs?: number };
  readonly error: string;
}

// The same table for every holder: the prediction detail too answers any other failure with the connection text
// and code 0.
const failures: readonly Failing[] = [
  { name: 'a 500', reply: { status: 500, body: { message: 'db down' } }, error: 'error 500 db down' },
  { name: 'a 401 "AUTH_TOKEN_INVALID"', reply: { status: 401, body: { code: 'AUTH_TOKEN_INVALID', message: 'Token expired' } }, error: 'error 401 Token expired' },
  { name: 'an error body without "message"', reply: { status: 404, body: { code: 'NOT_FOUND' } }, error: 'error 404 Something went wrong' },
  { name: 'an error body that is not JSON', reply: { status: 502, body: 'Bad gateway', contentType: 'text/plain' }, error: 'error 502 Something went wrong' },
  { name: 'a reply slower than the connect limit', reply: { status: 200, body: {}, delayMs: 3000 }, error: `error 2 ${check}` },
  { name: 'a reply of the wrong shape', reply: { status: 200, body: { data: 'none' } }, error: `error 0 ${check}` },
  { name: 'an empty body', reply: { status: 200 }, error: `error 0 ${check}` },
];

// Crosses the 5 holders with one good load and 7 failures, giving 40 tests; a new row in either
// table is picked up without further code.
describe.each(holders)('$name', ({ path, load }) => {
  it('loads a finished match', async () => {
    // The lookahead rejects "loaded none", so a reply that was read but left the tab without
    // content fails as well.
    expect(await load(api, played)).toEqual(['loading', expect.stringMatching(/^loaded (?!none)/)]);
  });

  it.each(failures)('$name', async ({ reply, error }) => {
    // With 3000 ms of delay against a connect limit of 1000 ms, the connect limit ends the request
    // long before the receive limit of 30 seconds, and that gives code 2. Other rows keep the
    // usual client.
    if (reply.delayMs !== undefined) api = client({ connectMs: 1000, sendMs: 30_000, receiveMs: 30_000 });
    await fake.script({ path: path(played), ...reply, times: 1 });
    // Starts another session, replacing the one from `beforeEach`, to get hold of the `expiry`
    // counter that is checked after the load.
    const { expiry } = withMemorySession();
    expect(await load(api, played)).toEqual(['loading', error]);
    // These holders show the error page, whose "Login" ends the session; the reply alone does not.
    expect(expiry.calls).toBe(0);
  });
});

// Replies with the content missing still count as loaded. That sets them apart from the
// wrong-shape failure above, where `data` is a string and the load ends in an error.
describe('the loaded states, by reply', () => {
  it.each<{ name: string; holder: number; body: unknown; loaded: string }>([
    { name: 'statistics without data', holder: 0, body: { locale: 'en' }, loaded: 'loaded none' },
    { name: 'commentary without data', holder: 1, body: { locale: 'en' }, loaded: 'loaded none' },
    { name: 'commentary without lines', holder: 1, body: { data: {} }, loaded: 'loaded none' },
    { name: 'line-ups without line-ups', holder: 2, body: { data: { lineups: null } }, loaded: 'loaded none' },
  ])('$name', async ({ holder, body, loaded }) => {
    // The cast is needed where the compiler counts an indexed entry as possibly undefined; the
    // indexes used in the table are 0 to 2.
    const { path, load } = holders[holder] as Holder;
    await fake.script({ path: path(played), status: 200, body, times: 1 });
    expect(await load(api, played)).toEqual(['loading', loaded]);
  });
});

describe('refreshes', () => {
  it.each<{ name: string; reply?: { status: number; body?: unknown }; statistics: string; commentary: string }>([
    { name: 'a good refresh: no loading state', statistics: 'loaded', commentary: 'loaded lines' },
    { name: 'a failed refresh: its own state, with the message for the notice', reply: { status: 500, body: { message: 'db down' } }, statistics: 'refresherror', commentary: 'refresherror' },
    { name: 'a refresh of the wrong shape fails too', reply: { status: 200, body: { data: 7 } }, statistics: 'refresherror', commentary: 'refresherror' },
  ])('$name', async ({ reply, ...expected }) => {
    // Each path is scripted for one request, as the two holders send one refresh each.
    if (reply) {
      await fake.script({ path: `football/fixtures/${played}/stats`, ...reply, times: 1 });
      await fake.script({ path: `football/fixtures/${played}/commentary`, ...reply, times: 1 });
    }
    const stats = new StatisticsBloc(api);
    const lines = new LiveTickerBloc(api);
    // The possession figure is cut off, so "loaded 55" is compared as "loaded", while
    // "refresherror" has no trailing number and stays whole.
    const seen = { statistics: recorder(stats, (state) => statistics(state).replace(/ \d+$/, '')), commentary: recorder(lines, commentary) };
    await Promise.all([stats.add(new GetStatisticsRefreshEvent(played)), lines.add(new GetRefreshLiveTickerEvent(played))]);
    // Lists of exactly one entry prove that a refresh emits no loading state.
    expect(seen).toEqual({ statistics: [expected.statistics], commentary: [expected.commentary] });
    const last = lines.state;
    // The `if` only narrows the type, since the comparison above has already fixed the kind. Code
    // 500 must pass on the server's message; the unreadable reply gets the connection text.
    if (last.kind === 'LiveTickerRefreshErrorState') expect(last.message).toBe(reply?.status === 500 ? 'db down' : check);
  });
});

describe('matches sharing a holder', () => {
  // The load takes the delayed 500 and the refresh the ordinary reply. The refresh is newer, so
  // the 500 arriving 400 ms later must leave no state; this holds only if loads and refreshes of a
  // match share their tickets.
  it('a load of one match and a refresh of the same answering in the other order: the newer, the refresh, wins', async () => {
    await fake.script({ path: `football/fixtures/${played}/stats`, status: 500, body: { message: 'stale' }, delayMs: 400, times: 1 });
    const bloc = new StatisticsBloc(api);
    const seen = recorder(bloc, statistics);
    await Promise.all([bloc.add(new GetStatisticsEvent(played)), bloc.add(new GetStatisticsRefreshEvent(played))]);
    expect(seen).toEqual(['loading', expect.stringMatching(/^loaded \d+$/)]);
  });

  it('two matches answering out of order each keep their own states', async () => {
    await fake.script({ path: `football/fixtures/${played}/lineup`, status: 500, body: { message: 'slow' }, delayMs: 400, times: 1 });
    const bloc = new LineUpBloc(api);
    // Adds the match to each entry, because the short text leaves it out for both known ids.
    const seen: string[] = recorder(bloc, (state) => `${lineUp(state)} @${keyOf(state) === played ? 'played' : 'upcoming'}`);
    await Promise.all([bloc.add(new GetLineUpEvent(played)), bloc.add(new GetLineUpEvent(upcoming))]);
    // The slow error comes last but is still emitted: the request for the other match is newer,
    // yet has a different key and does not outdate it.
    expect(seen).toEqual(['loading @played', 'loading @upcoming', expect.stringMatching(/^loaded \d.* @upcoming$/), 'error 500 slow @played']);
  });

  it('the commentary tab of a second match with no lines shows its no-data view, not the first match\'s lines', async () => {
    const bloc = new LiveTickerBloc(api);
    // Each tab keeps its lines from the states, as the screen does.
    const tabs = { first: [] as readonly CommentoryData[], second: [] as readonly CommentoryData[] };
    // Both tabs get every state, as they share the holder, and `rememberedLines` picks out their
    // own by match id. Without that check the second tab would keep the first match's lines, since
    // its own empty reply does not replace anything.
    bloc.listen((state) => {
      tabs.first = rememberedLines(tabs.first, state, played);
      tabs.second = rememberedLines(tabs.second, state, upcoming);
    });
    await bloc.add(new GetLiveTickerEvent(played));
    await bloc.add(new GetLiveTickerEvent(upcoming));
    // If the last state is not a loaded one, the expression is false and the comparison fails, so
    // this checks the kind as well as the empty list.
    expect(bloc.state.kind === 'LiveTickerLoadedState' && bloc.state.lines).toEqual([]);
    expect(tabs.second).toEqual([]);
    // The first tab still has its lines after the other match's empty reply has gone through the
    // holder.
    expect(tabs.first.length).toBeGreaterThan(0);

    // A refresh of the first answered empty keeps its lines.
    await fake.script({ path: `football/fixtures/${played}/commentary`, status: 200, body: { data: { commentary: [] } }, times: 1 });
    const before = tabs.first;
    await bloc.add(new GetRefreshLiveTickerEvent(played));
    // `toBe` asks for the very same array, not an equal one: an empty reply must hand the
    // remembered list back untouched.
    expect(tabs.first).toBe(before);
  });
});

describe('PredictionDetailBloc', () => {
  it('prints its line for each load, and a reload of the same reply still passes through loading', async () => {
    const lines: string[] = [];
    // Kept so that `finally` can put it back even when an expectation throws; otherwise later
    // tests would go on logging into this array.
    const log = console.log;
    console.log = (...args: unknown[]) => { lines.push(args.join(' ')); };
    try {
      const bloc = new PredictionDetailBloc(api);
      // Keeps the state objects and not short strings, because the checks below need their own
      // text and their `equals`.
      const states: PredictionDetailState[] = [];
      bloc.listen((state) => states.push(state));
      await bloc.add(PredictionDetailEvent.getDetail(played));
      await bloc.add(PredictionDetailEvent.getDetail(played));
      expect(lines).toEqual(['call getPredictionDetail', 'call getPredictionDetail']);
      // Cuts the text from ", data: " to its end, with the `s` flag letting the dot cross line
      // breaks. That is why the success entries have no closing bracket and the loading ones do.
      expect(states.map((state) => String(state).replace(/, data: .*/s, ''))).toEqual([
        `PredictionDetailState.loading(id: ${played})`,
        `PredictionDetailState.success(id: ${played}`,
        `PredictionDetailState.loading(id: ${played})`,
        `PredictionDetailState.success(id: ${played}`,
      ]);
      // Entries 1 and 3 are the two successes. Their being equal shows that the reload brought the
      // same reply, so the second pass through loading does not come from changed data.
      expect(states[1]?.equals(states[3])).toBe(true);
    } finally {
      console.log = log;
    }
  });
});
