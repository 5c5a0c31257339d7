// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ConnectionFailure, ServerFailure } from '../../../core/error/failure';
import { NetworkModule } from '../../../core/network/network_module';
import type { NewApiService } from '../../../core/network/new_api_service';
import { fakeServiceForTests, withMemorySession } from '../../../test/fake_service';
import {
  ArticleBloc,
  ArticleErrorState,
  ArticleInitial,
  ArticleLoadedState,
  ArticleLoadingState,
  GetArticleEvent,
  GetLeagueMoreNewsEvent,
  GetLeagueMoreVideoEvent,
  GetLeagueNewsEvent,
  GetLeagueVideoEvent,
  GetMoreArticleErrorState,
  GetMoreArticleEvent,
  GetMoreArticleLoadedState,
  GetMoreVideoEvent,
  GetTeamMoreNewsEvent,
  GetTeamMoreVideosEvent,
  GetTeamNewsEvent,
  GetTeamVideosEvent,
  GetVideosEvent,
  type ArticleEvent,
  type ArticleState,
} from './article_bloc';

const fake = fakeServiceForTests();
/**
 * Replaced before each test. The time-out test also swaps in a service of its own, so helpers must
 * read this variable when called and not keep an earlier value.
 */
let api: NewApiService;
let expiry: { calls: number };

// The session comes first, then the service that works under it. `expiry` is the new session's
// counter, so a test sees just the session ends it caused itself.
beforeEach(() => {
  ({ expiry } = withMemorySession());
  api = NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base }), fake.base);
});

/** The holder with every state it emits from now on. */
function recorded(): { bloc: ArticleBloc; states: ArticleState[] } {
  // Listening starts after construction, so `ArticleInitial` is not in `states`; the expected
  // lists begin with the first state an event causes.
  const bloc = new ArticleBloc(api);
  const states: ArticleState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states };
}

/**
 * Lists the `page` query of each logged request whose path ends in the suffix, in the order of the
 * log. A request without a page shows as an empty text, so it can't pass unnoticed.
 */
const pagesAsked = async (suffix: string): Promise<string[]> =>
  (await fake.requests()).filter((r) => r.path.endsWith(suffix)).map((r) => r.query.page ?? '');

/**
 * Pairs each kind with its list id, as in "ArticleLoadingState latest". The initial state has no
 * id, and the trim removes the space left behind.
 */
const kinds = (states: readonly ArticleState[]): string[] => states.map((s) => `${s.kind} ${'id' in s ? s.id : ''}`.trim());

interface Ids {
  readonly seasonId: string;
  readonly teamId: string;
}

/** A league's season id and one of its teams, as the fake has them. */
async function fakeIds(): Promise<Ids> {
  // If the fake had no league, `String` would turn undefined into the text "undefined", and the id
  // would be wrong without an error here.
  const seasonId = String((await api.getLeagues()).data?.[0]?.seasonId);
  const teamId = String((await api.getLeagueTeamsList(seasonId)).data?.teams?.[0]?.teamId);
  return { seasonId, teamId };
}

describe('ArticleBloc answers each event with the states of its table', () => {
  const league = (ids: Ids, list: string): string => `football/leagues/${ids.seasonId}/${list}`;
  const team = (ids: Ids, list: string): string => `football/teams/${ids.teamId}/${list}`;
  // Each row pairs an event with the path it must ask and the kinds it must emit. First pages emit
  // a loading state before the reply; next pages emit just their result, so a screen keeps its
  // rows meanwhile. The four league and team lists share `GetLeagueVideoListLoaded` for the first
  // page, but each has its own kind for the next.
  const rows: { name: string; event: (ids: Ids) => ArticleEvent; path: (ids: Ids) => string; states: string[] }[] = [
    { name: 'menu news, first page', event: () => new GetArticleEvent('local'), path: () => 'content/news/local', states: ['ArticleLoadingState', 'ArticleLoadedState'] },
    { name: 'menu news, next page', event: () => new GetMoreArticleEvent('local'), path: () => 'content/news/local', states: ['GetMoreArticleLoadedState'] },
    { name: 'menu videos, first page', event: () => new GetVideosEvent('goals'), path: () => 'content/videos/goals', states: ['ArticleLoadingState', 'ArticleLoadedState'] },
    { name: 'menu videos, next page', event: () => new GetMoreVideoEvent('goals'), path: () => 'content/videos/goals', states: ['GetMoreArticleLoadedState'] },
    { name: 'league news, first page', event: (i) => new GetLeagueNewsEvent(i.seasonId), path: (i) => league(i, 'news'), states: ['ArticleLoadingState', 'GetLeagueVideoListLoaded'] },
    { name: 'league news, next page', event: (i) => new GetLeagueMoreNewsEvent(i.seasonId), path: (i) => league(i, 'news'), states: ['GetLeagueMoreNewsListLoaded'] },
    { name: 'league videos, first page', event: (i) => new GetLeagueVideoEvent(i.seasonId), path: (i) => league(i, 'videos'), states: ['ArticleLoadingState', 'GetLeagueVideoListLoaded'] },
    { name: 'league videos, next page', event: (i) => new GetLeagueMoreVideoEvent(i.seasonId), path: (i) => league(i, 'videos'), states: ['GetLeagueMoreVideoListLoaded'] },
    { name: 'team news, first page', event: (i) => new GetTeamNewsEvent(i.teamId), path: (i) => team(i, 'news'), states: ['ArticleLoadingState', 'GetLeagueVideoListLoaded'] },
    { name: 'team news, next page', event: (i) => new GetTeamMoreNewsEvent(i.teamId), path: (i) => team(i, 'news'), states: ['GetTeamMoreNewsListLoaded'] },
    { name: 'team videos, first page', event: (i) => new GetTeamVideosEvent(i.teamId), path: (i) => team(i, 'videos'), states: ['ArticleLoadingState', 'GetLeagueVideoListLoaded'] },
    { name: 'team videos, next page', event: (i) => new GetTeamMoreVideosEvent(i.teamId), path: (i) => team(i, 'videos'), states: ['GetTeamMoreVideoListLoaded'] },
  ];

  it.each(rows)('$name', async ({ event, path, states: expected }) => {
    // Looking up the ids makes requests of its own, so it has to come before the event: the last
    // entry in the log is then the bloc's request.
    const ids = await fakeIds();
    const { bloc, states } = recorded();
    // The promise from `add` settles after the handler is done, so the states and the request log
    // can be checked without waiting further.
    await bloc.add(event(ids));
    expect(states.map((s) => s.kind)).toEqual(expected);
    const last = states.at(-1);
    expect(last !== undefined && 'response' in last).toBe(true);
    expect((await fake.requests()).at(-1)?.path).toBe(path(ids));
  });
});

describe('each list keeps its own page counter', () => {
  // Starting list B must not reset or continue list A. A's counter goes 1, 2, 3 as its pages
  // arrive, and B starts from 1 under a key of its own.
  it('asks 1, 2, 3 for list A, then 1, 2 for list B', async () => {
    const { bloc } = recorded();
    await bloc.add(new GetArticleEvent('latest'));
    await bloc.loadMore(new GetMoreArticleEvent('latest'));
    await bloc.loadMore(new GetMoreArticleEvent('latest'));
    await bloc.add(new GetArticleEvent('local'));
    await bloc.loadMore(new GetMoreArticleEvent('local'));
    expect(await pagesAsked('content/news/latest')).toEqual(['1', '2', '3']);
    expect(await pagesAsked('content/news/local')).toEqual(['1', '2']);
  });

  // The counter key joins kind and id, giving "news/goals" and "videos/goals". With the id alone,
  // the first videos page would reset the count of the news list.
  it('keeps the counters of a menu\'s news and its videos apart even under one id', async () => {
    await fake.script({ path: 'content/news/goals', status: 200, body: { data: [], paginate: true } });
    const { bloc } = recorded();
    await bloc.add(new GetArticleEvent('goals'));
    await bloc.loadMore(new GetMoreArticleEvent('goals'));
    await bloc.add(new GetVideosEvent('goals'));
    await bloc.loadMore(new GetMoreVideoEvent('goals'));
    expect(await pagesAsked('content/news/goals')).toEqual(['1', '2']);
    expect(await pagesAsked('content/videos/goals')).toEqual(['1', '2']);
  });

  // The counter rises only when a page arrives. After page 1, two failures leave it at 1, so page
  // 2 is asked three times until the third request succeeds.
  it('asks a failed next page again, and loadMore rejects each time, equal failure or not', async () => {
    const { bloc, states } = recorded();
    await bloc.add(new GetArticleEvent('latest'));
    // Scripted after the first page has loaded, so the two failing replies go to the next-page
    // requests.
    await fake.script({ path: 'content/news/latest', status: 500, body: { message: 'down' }, times: 2 });
    const failure = new ServerFailure('500', 'down');
    await expect(bloc.loadMore(new GetMoreArticleEvent('latest'))).rejects.toEqual(failure);
    // A new event object is used for each call because `loadMore` looks the failure up by event.
    // It therefore rejects here although no second error state reaches the stream.
    await expect(bloc.loadMore(new GetMoreArticleEvent('latest'))).rejects.toEqual(failure);
    await bloc.loadMore(new GetMoreArticleEvent('latest'));
    expect(await pagesAsked('content/news/latest')).toEqual(['1', '2', '2', '2']);
    // The second failure equals the first: the Part's rule keeps it off the stream.
    expect(kinds(states)).toEqual([
      'ArticleLoadingState latest',
      'ArticleLoadedState latest',
      'GetMoreArticleErrorState latest',
      'GetMoreArticleLoadedState latest',
    ]);
  });

  // The overtaken page 2 is neither emitted nor counted. The list is back at page 1 after the
  // newer first page, so the last request asks for 2 and not 3.
  it('drops a next page that a newer first page overtook, and pages on from the new first page', async () => {
    const { bloc, states } = recorded();
    await bloc.add(new GetArticleEvent('latest'));
    // Just one reply is delayed, and it is taken by the next-page request. The first page asked
    // after it answers at once and so arrives earlier.
    await fake.script({ path: 'content/news/latest', status: 200, body: { data: [], paginate: true }, delayMs: 300, times: 1 });
    // Left without an await so that the new first page starts while this request is still open.
    const more = bloc.loadMore(new GetMoreArticleEvent('latest'));
    await bloc.add(new GetArticleEvent('latest'));
    // Resolves although its page was dropped: being overtaken is no failure. Waiting for it also
    // makes sure the late reply has come in before the states are checked.
    await more;
    await bloc.loadMore(new GetMoreArticleEvent('latest'));
    expect(await pagesAsked('content/news/latest')).toEqual(['1', '2', '1', '2']);
    expect(states.map((s) => s.kind)).toEqual([
      'ArticleLoadingState',
      'ArticleLoadedState',
      'ArticleLoadingState',
      'ArticleLoadedState',
      'GetMoreArticleLoadedState',
    ]);
  });

  // The older request takes the reply delayed by 300 ms, so the newer one finishes first. When the
  // reply with id "old" comes in at last, its request is no longer current and `arrive` turns it
  // down.
  it('shows only the newest first page of a list when the replies come out of order', async () => {
    const { bloc, states } = recorded();
    await fake.script({ path: 'content/news/latest', status: 200, body: { data: [{ id: 'old' }] }, delayMs: 300, times: 1 });
    const older = bloc.add(new GetArticleEvent('latest'));
    const newer = bloc.add(new GetArticleEvent('latest'));
    // Waiting for both matters: a check after the newer one alone would end before the late reply
    // could do any harm.
    await Promise.all([older, newer]);
    const loaded = states.filter((s) => s instanceof ArticleLoadedState);
    expect(loaded).toHaveLength(1);
    expect(loaded[0]?.response.data?.[0]?.id).not.toBe('old');
    // The second loading state equals the first and is not emitted.
    expect(states.map((s) => s.kind)).toEqual(['ArticleLoadingState', 'ArticleLoadedState']);
  });

  // Requests overtake each other only within one key. "news/latest" and "news/local" run side by
  // side, and neither drops the other's reply.
  it('answers two lists asked at once each with its own states', async () => {
    const { bloc, states } = recorded();
    await Promise.all([bloc.add(new GetArticleEvent('latest')), bloc.add(new GetArticleEvent('local'))]);
    const loaded = states.filter((s) => s instanceof ArticleLoadedState);
    // Sorted because the two replies may arrive in either order.
    expect(loaded.map((s) => s.id).sort()).toEqual(['latest', 'local']);
    expect(loaded.every((s) => s.isFor('news', s.id))).toBe(true);
  });
});

describe('ArticleBloc under failures', () => {
  // Each row gives a scripted reply and the failure it must become. An HTTP error keeps its status
  // as the title, as in "500", while an unreadable reply gets the connection text as its title.
  // `message` is left out where the test doesn't fix the wording, and `sessionEnds` is true just
  // for the 401 with the token code.
  const rows: { name: string; reply: { status: number; body?: unknown; contentType?: string }; failure: { type: string; title: string; message?: string }; sessionEnds: boolean }[] = [
    { name: 'a 500', reply: { status: 500, body: { message: 'down' } }, failure: { type: 'ServerFailure', title: '500', message: 'down' }, sessionEnds: false },
    { name: 'a 401 "AUTH_TOKEN_INVALID" ends the session', reply: { status: 401, body: { code: 'AUTH_TOKEN_INVALID', message: 'expired' } }, failure: { type: 'ServerFailure', title: '401', message: 'expired' }, sessionEnds: true },
    { name: 'a reply of the wrong shape', reply: { status: 200, body: { data: [{ title: 7 }] } }, failure: { type: 'ServerFailure', title: 'Please check your internet connection and try again', message: 'RecordReadError: Expected text at $.data[0].title' }, sessionEnds: false },
    { name: 'an empty JSON body', reply: { status: 200 }, failure: { type: 'ServerFailure', title: 'Please check your internet connection and try again' }, sessionEnds: false },
  ];

  it.each(rows)('$name: a first page ends in ArticleErrorState, a next page in GetMoreArticleErrorState', async ({ reply, failure, sessionEnds }) => {
    // No `times` is given, because the same reply has to answer both the first page and the next
    // page.
    await fake.script({ path: 'content/news/latest', ...reply });
    const { bloc, states } = recorded();
    await bloc.add(new GetArticleEvent('latest'));
    const more = bloc.loadMore(new GetMoreArticleEvent('latest'));
    await expect(more).rejects.toBeDefined();
    // The loading state is filtered out, which leaves the first-page error and then the next-page
    // error, in the order they were caused.
    const [first, next] = states.filter((s) => s instanceof ArticleErrorState || s instanceof GetMoreArticleErrorState);
    for (const state of [first, next]) {
      // `String` of a failure gives its type name, so type and title are compared together. A
      // state that never came yields undefined and fails the comparison.
      expect(state && 'failure' in state ? { type: String(state.failure), title: state.failure.title } : undefined).toEqual({ type: failure.type, title: failure.title });
      if (failure.message !== undefined && state && 'failure' in state) expect(state.failure.message).toBe(failure.message);
    }
    expect(first?.kind).toBe('ArticleErrorState');
    expect(next?.kind).toBe('GetMoreArticleErrorState');
    // Compared as more than zero instead of an exact count, since two requests are answered with
    // the 401 in that row.
    expect(expiry.calls > 0).toBe(sessionEnds);
  });

  it('a time-out is a ConnectionFailure', async () => {
    // This has to happen before `recorded`, which hands the current `api` to the bloc it makes.
    // The reply is held for 1500 ms while the other limits are 30 seconds, so the 300 ms limit is
    // the one that runs out.
    api = NetworkModule.newApiService(
      NetworkModule.provideDio({ baseUrl: fake.base, timeouts: { connectMs: 300, sendMs: 30_000, receiveMs: 30_000 } }),
      fake.base,
    );
    await fake.script({ path: 'content/videos/goals', status: 200, body: {}, delayMs: 1500 });
    const { bloc } = recorded();
    await bloc.add(new GetVideosEvent('goals'));
    expect(bloc.state).toBeInstanceOf(ArticleErrorState);
    expect(bloc.state instanceof ArticleErrorState && bloc.state.failure).toBeInstanceOf(ConnectionFailure);
  });
});

describe('ArticleBloc states', () => {
  // The text form names the variant, the list, the id and the failure's type. The status 404 and
  // the message "Menu not found" don't appear in it.
  it('print as the family does and name their list', async () => {
    const { bloc } = recorded();
    expect(String(bloc.state)).toBe('ArticleState.initial()');
    await fake.script({ path: 'content/news/local', status: 404, body: { message: 'Menu not found' } });
    // The rejection is expected and swallowed, because the test looks at the state left behind. It
    // also shows that a next page can be asked before any first page.
    await bloc.loadMore(new GetMoreArticleEvent('local')).catch(() => undefined);
    expect(String(bloc.state)).toBe('ArticleState.loadMoreError(list: news, id: local, failure: ServerFailure)');
    expect(String(new ArticleLoadingState('teamVideos', '7'))).toBe('ArticleState.loading(list: teamVideos, id: 7)');
  });

  // Equality decides what reaches the stream, since a state equal to the current one isn't
  // emitted. Kind, list, id and payload all count: the same reply in a first-page and a next-page
  // state makes two different states.
  it('compare by list, by the very reply and by failure', async () => {
    const reply = await api.getNewsByMenuId('local', '1');
    // Asks the same page a second time to get a separate reply object. States compare replies by
    // identity, so even matching content makes them differ.
    const again = await api.getNewsByMenuId('local', '1');
    // Makes a new failure on each call, so the rows expecting true prove that failures compare by
    // value and not by identity.
    const failure = (): ServerFailure => new ServerFailure('500', 'down');
    const rows: [ArticleState, ArticleState, boolean][] = [
      [new ArticleInitial(), new ArticleInitial(), true],
      [new ArticleLoadingState('news', 'a'), new ArticleLoadingState('news', 'a'), true],
      [new ArticleLoadingState('news', 'a'), new ArticleLoadingState('videos', 'a'), false],
      [new ArticleLoadedState('news', 'a', reply), new ArticleLoadedState('news', 'a', reply), true],
      [new ArticleLoadedState('news', 'a', reply), new ArticleLoadedState('news', 'a', again), false],
      [new ArticleLoadedState('news', 'a', reply), new GetMoreArticleLoadedState('news', 'a', reply), false],
      [new ArticleErrorState('news', 'a', failure()), new ArticleErrorState('news', 'a', failure()), true],
      [new ArticleErrorState('news', 'a', failure()), new GetMoreArticleErrorState('news', 'a', failure()), false],
      [new ArticleErrorState('news', 'a', failure()), new ArticleErrorState('news', 'b', failure()), false],
    ];
    expect(rows.map(([a, b]) => a.equals(b))).toEqual(rows.map(([, , same]) => same));
  });
});
