// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MatchByDateResponse, CurrentMatchResponse } from '../../model/match_model';
import { UserData } from '../../model/user';
import { fakeServiceForTests, withMemorySession } from '../../test/fake_service';
import { StorageUtils } from '../storage/storage_utils';
import { InitialRequest } from '../../model/initial';
import { NetworkModule } from './network_module';
import type { NewApiService } from './new_api_service';
import { InvalidRequestError } from './transport_error';
import { loadErrorOf } from '../error/load_error';

/**
 * One fake service for the whole file: `fake.base` is its address, `fake.script` sets a reply and
 * `fake.requests` tells what arrived.
 */
const fake = fakeServiceForTests();
let api: NewApiService;

// Each test gets a client of its own. No session is opened here: every test does that itself,
// directly or through `signIn`, because the interceptor looks the user up in storage for each
// request. The log is silenced because the interceptor writes a line for the sign-in route.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  api = NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base }), fake.base);
});

/**
 * The session has to be open before the call, since even the sign-in request passes the
 * interceptor, which reads storage. The returned user is then saved into the same store, so that
 * later requests go out as that user.
 */
async function signIn(): Promise<UserData> {
  const { store } = withMemorySession();
  const reply = await api.googleSignIn({ id_token: 'demo-google:su' });
  const user = reply.data;
  // Stops with a plain reason and narrows the type, so the user can be saved and returned without
  // further checks.
  if (!user) throw new Error('no user in the sign-in reply');
  await new StorageUtils(store).saveUserData(user);
  return user;
}

/**
 * Takes the day marked as current from the dates window and then the first fixture in the first
 * entry of that day, so the tests need no fixed date or fixture id. It needs an open session.
 */
async function today(): Promise<{ date: string; fixtureId: string }> {
  const dates: CurrentMatchResponse = await api.getFixtureDate('');
  const id = dates.data?.find((d) => d.isCurrent)?.id;
  // The id counts only as text. With no current day it is empty, and `getMatchByDate` refuses an
  // empty id, so the helper rejects there.
  const date = typeof id === 'string' ? id : '';
  const day: MatchByDateResponse = await api.getMatchByDate(date);
  const fixtureId = day.data?.[0]?.fixtures?.[0]?.fixtureId;
  return { date, fixtureId: String(fixtureId) };
}

describe('every endpoint of the service reads into its record', () => {
  it('answers all 59 calls of a signed-in user', async () => {
    // Order matters: the session comes first, then the ids that the rows below need.
    const user = await signIn();
    const { date, fixtureId } = await today();
    // Fetched ahead of the table, because the answer row needs the game's id and one answer per
    // fixture.
    const game = await api.getGuessGameOverview();
    // A template the service itself lists, for the upload row; with an empty list the id is 0.
    const templateId = (await api.getTemplates(undefined, 1)).data?.[0]?.id ?? 0;
    // Each call is wrapped in a function, so building the table sends nothing and the loop decides
    // when each request leaves. The name beside it serves the count and the report.
    const calls: [string, () => Promise<unknown>][] = [
      ['addBookmarkArticle', () => api.addBookmarkArticle('1002')],
      ['removeBookmarkArticle', () => api.removeBookmarkArticle('1002')],
      ['addFavouriteTeam', () => api.addFavouriteTeam('7')],
      ['removeFavouriteTeam', () => api.removeFavouriteTeam('7')],
      ['getGeneratedImages', () => api.getGeneratedImages()],
      ['getProfileData', () => api.getProfileData()],
      ['getAdvertisements', () => api.getAdvertisements()],
      ['getLanguages', () => api.getLanguages()],
      ['getInitialInfo', () => api.getInitialInfo(InitialRequest.create({ platform: 'android', version: '1' }))],
      ['googleSignIn', () => api.googleSignIn({ id_token: 'demo-google:aung' })],
      ['getArticleById', () => api.getArticleById('1010')],
      ['getBannerDetail', () => api.getBannerDetail('1')],
      ['getContentByHashtag', () => api.getContentByHashtag('MNL', '1')],
      ['getHome', () => api.getHome()],
      ['getMenuList', () => api.getMenuList('image')],
      ['getNewsByMenuId', () => api.getNewsByMenuId('local', '1')],
      ['getVideosByMenuId', () => api.getVideosByMenuId('highlights', '1')],
      ['getNewsPredication', () => api.getNewsPredication('predictions', '1')],
      ['getOdds', () => api.getOdds('asian-odds', '1')],
      ['getPredictionDetail', () => api.getPredictionDetail(fixtureId)],
      ['getLiveTicker', () => api.getLiveTicker(fixtureId)],
      ['getLineUp', () => api.getLineUp(fixtureId)],
      ['getMatchMenuList', () => api.getMatchMenuList(fixtureId)],
      ['getMatchOverview', () => api.getMatchOverview(fixtureId)],
      ['getFixturePredication', () => api.getFixturePredication(fixtureId)],
      ['getMatchStats', () => api.getMatchStats(fixtureId)],
      ['getLeagues', () => api.getLeagues()],
      ['getFixtureDate', () => api.getFixtureDate(date)],
      ['getMatchByDate', () => api.getMatchByDate(date)],
      ['getPlayerDetail', () => api.getPlayerDetail('199')],
      ['getTips', () => api.getTips()],
      ['getRoundByLeagueId', () => api.getRoundByLeagueId('2402', '3')],
      ['getTopAssists', () => api.getTopAssists('2402')],
      ['getTopScorer', () => api.getTopScorer('2402')],
      ['getLeagueInjuriesList', () => api.getLeagueInjuriesList('2402', '1')],
      ['getKnockout', () => api.getKnockout('2405', 'links')],
      ['getLeagueMenuList', () => api.getLeagueMenuList('2402')],
      ['getLeagueArticlesList', () => api.getLeagueArticlesList('2402', '2')],
      ['getLeagueVideosList', () => api.getLeagueVideosList('2402', '1')],
      ['getLeaguesOverviewBySeasonid', () => api.getLeaguesOverviewBySeasonid('2402')],
      ['getLeaguePredicationBySeasionid', () => api.getLeaguePredicationBySeasionid('2402', '1')],
      ['getLeagueTableStanding', () => api.getLeagueTableStanding('2405')],
      ['getLeagueStanding', () => api.getLeagueStanding('2402')],
      ['getLeagueTeamsList', () => api.getLeagueTeamsList('2402')],
      ['getFixtureByTeam', () => api.getFixtureByTeam('11')],
      ['getTeamInjuiresList', () => api.getTeamInjuiresList('11', '1')],
      ['getTeamMenuList', () => api.getTeamMenuList('11')],
      ['getTeamNewsList', () => api.getTeamNewsList('11', '1')],
      ['getTeamVideosList', () => api.getTeamVideosList('11', '1')],
      ['getTeamOverview', () => api.getTeamOverview('11')],
      ['getTeamPredicationList', () => api.getTeamPredicationList('11', '1')],
      ['getTeamsPlayers', () => api.getTeamsPlayers('11')],
      ['getTeamStanding', () => api.getTeamStanding('11')],
      ['submitGuessGameAnswer', () => api.submitGuessGameAnswer({
        customer_id: user.id ?? 'null',
        guess_game_id: String(game.data?.id),
        name: 'Su',
        phone: '09 1',
        answers: (game.data?.fixtures ?? []).map((f) => ({ id: String(f.id), answer: '1-1' })),
      })],
      ['getGuessGameOverview', () => api.getGuessGameOverview()],
      ['getGameOverview', () => api.getGameOverview()],
      ['getTemplates', () => api.getTemplates('Jerseys', 1)],
      ['getTemplateCategories', () => api.getTemplateCategories()],
      ['swapFace', () => api.swapFace(templateId, { path: '/photos/me.png', bytes: new Blob([pngBytes], { type: 'image/png' }) }, new AbortController().signal)],
    ];
    // Counts distinct names, so a row that is lost, or copied without being renamed, shows up
    // here. A new endpoint needs its row and a higher number.
    expect(new Set(calls.map(([name]) => name)).size).toBe(59);
    const failures: string[] = [];
    // One at a time and in table order, so each add row runs before its remove row. The
    // `googleSignIn` row does not change the session, as its reply is not saved.
    for (const [name, call] of calls) {
      try {
        await call();
      } catch (error) {
        // Collected rather than thrown, so one run names every endpoint that failed, each with its
        // reason.
        failures.push(`${name}: ${String(error)}`);
      }
    }
    expect(failures).toEqual([]);
  });
});

// The smallest valid PNG: one transparent pixel.
const pngBytes = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));

/**
 * The query is a list of pairs and not an object, because `toEqual` compares the order of a list
 * but not that of an object's keys.
 */
type Sent = { method: 'GET' | 'POST'; path: string; query?: [string, string][]; body?: unknown };
/**
 * Leaves `body` undefined, which the test below takes to mean that no body may arrive.
 */
const get = (path: string, query: [string, string][] = []): Sent => ({ method: 'GET', path, query });
const post = (path: string, body: unknown): Sent => ({ method: 'POST', path, query: [], body });
/**
 * A session without a user gives its id as the text "null", and the query is expected to carry it
 * in that form.
 */
const signedOut: [string, string] = ['customer_id', 'null'];
/**
 * Serves as argument and as expected body at once, so the client must pass it on unchanged, with
 * the two answers in order.
 */
const answer = { customer_id: 'null', guess_game_id: '4', name: 'Su', phone: '09 1', answers: [{ id: '1', answer: '2-1' }, { id: '2', answer: '0-0' }] };

describe('each endpoint, as it goes out for a signed-out user', () => {
  // Each row holds a title, the call and the request it must make. Where a call takes two
  // arguments they differ, such as league "24" and page "2", so a swap would show. `getKnockout`
  // has a second row without its value, where no query may be sent at all.
  it.each<[string, (api: NewApiService) => Promise<unknown>, Sent]>([
    ['addBookmarkArticle', (a) => a.addBookmarkArticle('1002'), post('account/bookmarks/add', { article_id: '1002' })],
    ['removeBookmarkArticle', (a) => a.removeBookmarkArticle('1002'), post('account/bookmarks/remove', { article_id: '1002' })],
    ['addFavouriteTeam', (a) => a.addFavouriteTeam('7'), post('account/teams/add', { team_id: '7' })],
    ['removeFavouriteTeam', (a) => a.removeFavouriteTeam('7'), post('account/teams/remove', { team_id: '7' })],
    ['getGeneratedImages', (a) => a.getGeneratedImages(), get('account/generated-images')],
    ['getProfileData', (a) => a.getProfileData(), get('account/profile', [signedOut])],
    ['getAdvertisements', (a) => a.getAdvertisements(), get('advertisements')],
    ['getLanguages', (a) => a.getLanguages(), get('locales')],
    ['getInitialInfo', (a) => a.getInitialInfo(InitialRequest.create({ platform: 'android', version: '3' })), post('initial', { platform: 'android', version: '3' })],
    ['googleSignIn', (a) => a.googleSignIn({ id_token: 'demo-google:su' }), post('google/login', { id_token: 'demo-google:su' })],
    ['getArticleById', (a) => a.getArticleById('1010'), get('content/article-detail/1010', [signedOut])],
    ['getBannerDetail', (a) => a.getBannerDetail('5'), get('content/banner-detail/5')],
    ['getContentByHashtag', (a) => a.getContentByHashtag('MNL', '2'), get('content/hashtag/MNL', [['page', '2']])],
    ['getHome', (a) => a.getHome(), get('content/home', [signedOut])],
    ['getMenuList', (a) => a.getMenuList('image'), get('content/menu/image')],
    ['getNewsByMenuId', (a) => a.getNewsByMenuId('local', '2'), get('content/news/local', [['page', '2'], signedOut])],
    ['getVideosByMenuId', (a) => a.getVideosByMenuId('highlights', '2'), get('content/videos/highlights', [['page', '2'], signedOut])],
    ['getNewsPredication', (a) => a.getNewsPredication('predictions', '2'), get('content/news/predictions', [['page', '2']])],
    ['getOdds', (a) => a.getOdds('asian-odds', '2'), get('content/news/asian-odds', [['page', '2']])],
    ['getPredictionDetail', (a) => a.getPredictionDetail('88'), get('content/match-prediction-detail/88')],
    ['getLiveTicker', (a) => a.getLiveTicker('9'), get('football/fixtures/9/commentary')],
    ['getLineUp', (a) => a.getLineUp('9'), get('football/fixtures/9/lineup')],
    ['getMatchMenuList', (a) => a.getMatchMenuList('9'), get('football/fixtures/9/menu')],
    ['getMatchOverview', (a) => a.getMatchOverview('9'), get('football/fixtures/9/overview')],
    ['getFixturePredication', (a) => a.getFixturePredication('9'), get('football/fixtures/9/prediction')],
    ['getMatchStats', (a) => a.getMatchStats('9'), get('football/fixtures/9/stats')],
    ['getLeagues', (a) => a.getLeagues(), get('football/leagues')],
    ['getFixtureDate', (a) => a.getFixtureDate('2024-05-01'), get('football/match-dates/2024-05-01')],
    ['getMatchByDate', (a) => a.getMatchByDate('2024-05-01'), get('football/match-day/2024-05-01')],
    ['getPlayerDetail', (a) => a.getPlayerDetail('199'), get('football/players/199/overview')],
    ['getTips', (a) => a.getTips(), get('football/tips')],
    ['getRoundByLeagueId', (a) => a.getRoundByLeagueId('24', '3'), get('football/leagues/24/fixtures', [['filter', 'round'], ['search', '3']])],
    ['getTopAssists', (a) => a.getTopAssists('24'), get('football/leagues/24/goal-assists')],
    ['getTopScorer', (a) => a.getTopScorer('24'), get('football/leagues/24/goal-scorers')],
    ['getLeagueInjuriesList', (a) => a.getLeagueInjuriesList('24', '2'), get('football/leagues/24/injuries', [['page', '2']])],
    ['getKnockout', (a) => a.getKnockout('24', 'links'), get('football/leagues/24/knockout', [['with', 'links']])],
    ['getKnockout without its value', (a) => a.getKnockout('24'), get('football/leagues/24/knockout')],
    ['getLeagueMenuList', (a) => a.getLeagueMenuList('24'), get('football/leagues/24/menu')],
    ['getLeagueArticlesList', (a) => a.getLeagueArticlesList('24', '2'), get('football/leagues/24/news', [['page', '2']])],
    ['getLeagueVideosList', (a) => a.getLeagueVideosList('24', '2'), get('football/leagues/24/videos', [['page', '2']])],
    ['getLeaguesOverviewBySeasonid', (a) => a.getLeaguesOverviewBySeasonid('24'), get('football/leagues/24/overview')],
    ['getLeaguePredicationBySeasionid', (a) => a.getLeaguePredicationBySeasionid('24', '2'), get('football/leagues/24/predictions', [['page', '2']])],
    ['getLeagueTableStanding', (a) => a.getLeagueTableStanding('24'), get('football/leagues/24/standing')],
    ['getLeagueStanding', (a) => a.getLeagueStanding('24'), get('football/leagues/24/standing')],
    ['getLeagueTeamsList', (a) => a.getLeagueTeamsList('24'), get('football/leagues/24/teams')],
    ['getFixtureByTeam', (a) => a.getFixtureByTeam('11'), get('football/teams/11/fixtures')],
    ['getTeamInjuiresList', (a) => a.getTeamInjuiresList('11', '2'), get('football/teams/11/injuries', [['page', '2']])],
    ['getTeamMenuList', (a) => a.getTeamMenuList('11'), get('football/teams/11/menu')],
    ['getTeamNewsList', (a) => a.getTeamNewsList('11', '2'), get('football/teams/11/news', [['page', '2']])],
    ['getTeamVideosList', (a) => a.getTeamVideosList('11', '2'), get('football/teams/11/videos', [['page', '2']])],
    ['getTeamOverview', (a) => a.getTeamOverview('11'), get('football/teams/11/overview', [signedOut])],
    ['getTeamPredicationList', (a) => a.getTeamPredicationList('11', '2'), get('football/teams/11/predictions', [['page', '2']])],
    ['getTeamsPlayers', (a) => a.getTeamsPlayers('11'), get('football/teams/11/squad')],
    ['getTeamStanding', (a) => a.getTeamStanding('11'), get('football/teams/11/standings')],
    ['submitGuessGameAnswer', (a) => a.submitGuessGameAnswer(answer), post('games/guess-games/answer', answer)],
    ['getGuessGameOverview', (a) => a.getGuessGameOverview(), get('games/guess-games/overview', [signedOut])],
    ['getGameOverview', (a) => a.getGameOverview(), get('games/overview')],
    ['getTemplates', (a) => a.getTemplates('Jerseys', 2), get('templates', [['category', 'Jerseys'], ['page', '2'], ['per_page', '20']])],
    ['getTemplateCategories', (a) => a.getTemplateCategories(), get('templates/categories')],
    ['swapFace', (a) => a.swapFace(12, { path: 'me.webp', bytes: new Blob([pngBytes]) }, new AbortController().signal), {
      method: 'POST', path: 'templates', query: [],
      body: { fields: { template_id: '12' }, files: [{ field: 'user_image', name: 'me.webp', type: 'image/webp', size: pngBytes.length }] },
    }],
  ])('%s', async (_label, call, expected) => {
    // A fresh session without a user, so the expected customer ids hold whatever ran before.
    withMemorySession();
    // Every path answers with an empty object. The call below is awaited without a catch, so this
    // also requires each record to be readable when all its fields are absent.
    await fake.script({ path: '*', status: 200, body: {} });
    await call(api);
    // The rest is kept to show that one call makes one request and no more.
    const [request, ...more] = await fake.requests();
    expect(more).toEqual([]);
    // Turning the query into pairs lets the comparison see its order: page before customer_id,
    // filter before search.
    expect({ method: request?.method, path: request?.path, query: Object.entries(request?.query ?? {}) }).toEqual({
      method: expected.method, path: expected.path, query: expected.query ?? [],
    });
    // An absent body may be undefined or null; `?? null` brings both to one value.
    if (expected.body === undefined) expect(request?.body ?? null).toBeNull();
    else expect(request?.body).toMatchObject(expected.body as object);
    // The match above accepts extra fields, so JSON bodies are compared once more in full. The
    // upload, known by its `files`, keeps the looser match. The method is tested first because a
    // GET row has no body to look into.
    if (expected.method === 'POST' && !(expected.body as { files?: unknown }).files) expect(request?.body).toEqual(expected.body);
  });
});

describe('what goes out', () => {
  // Covers optional arguments both given and left out, the home of a signed-out user and text
  // beyond ASCII. The query is an object here, so the rows by themselves do not check its order.
  it.each<[string, (api: NewApiService) => Promise<unknown>, { path: string; query: Record<string, string> }]>([
    ['rounds without a search text', (a) => a.getRoundByLeagueId('2402'), { path: 'football/leagues/2402/fixtures', query: { filter: 'round' } }],
    ['rounds with a search text', (a) => a.getRoundByLeagueId('2402', '3'), { path: 'football/leagues/2402/fixtures', query: { filter: 'round', search: '3' } }],
    ['templates without a category', (a) => a.getTemplates(undefined, 2), { path: 'templates', query: { page: '2', per_page: '20' } }],
    ['templates with a category', (a) => a.getTemplates('Jerseys', 1), { path: 'templates', query: { category: 'Jerseys', page: '1', per_page: '20' } }],
    ['the home of a signed-out user', (a) => a.getHome(), { path: 'content/home', query: { customer_id: 'null' } }],
    ['a Burmese hashtag, page 3', (a) => a.getContentByHashtag('ဘောလုံး', '3'), { path: 'content/hashtag/ဘောလုံး', query: { page: '3' } }],
    ['the knockout with links', (a) => a.getKnockout('2405', 'links'), { path: 'football/leagues/2405/knockout', query: { with: 'links' } }],
  ])('%s', async (_label, call, expected) => {
    withMemorySession();
    await fake.script({ path: '*', status: 200, body: {} });
    // Only the request matters in these rows, so a failure to read the empty reply is ignored.
    await call(api).catch(() => undefined);
    const [request] = await fake.requests();
    // The fake service reports the path decoded, so the hashtag is compared in readable form; the
    // test below looks at the address as it is sent.
    expect({ path: request?.path, query: request?.query }).toEqual(expected);
    // Applies to the one row with a search text, where `filter` has to come first.
    if (expected.query.search) expect(Object.keys(request?.query ?? {})).toEqual(['filter', 'search']);
  });

  it('the query order of the rounds puts filter first and a hashtag leaves percent-encoded as UTF-8', async () => {
    withMemorySession();
    const seen: string[] = [];
    const client = NetworkModule.provideDio({ baseUrl: fake.base });
    // Runs before the token interceptor, since axios calls the request interceptor added last
    // first. It notes the address and returns the config, without which the request could not go
    // on. The query is already part of `url` at this point.
    client.interceptors.request.use((config) => { seen.push(config.url ?? ''); return config; });
    await fake.script({ path: '*', status: 200, body: {} });
    // A client over the tapped instance; the shared `api` has an instance of its own, whose
    // requests would not be noted.
    const spy = NetworkModule.newApiService(client, fake.base);
    await spy.getRoundByLeagueId('2402', 'a b').catch(() => undefined);
    await spy.getContentByHashtag('ဘောလုံး', '1').catch(() => undefined);
    // The space leaves as %20 and not as a plus sign. The hashtag has seven code points of three
    // UTF-8 bytes each, so it takes 21 escapes, beginning with %E1%80%98.
    expect(seen).toEqual(['football/leagues/2402/fixtures?filter=round&search=a%20b', 'content/hashtag/%E1%80%98%E1%80%B1%E1%80%AC%E1%80%9C%E1%80%AF%E1%80%B6%E1%80%B8?page=1']);
  });

  it.each<[string, (api: NewApiService) => Promise<unknown>, string, Record<string, string>]>([
    ['bookmark add', (a) => a.addBookmarkArticle('1002'), 'account/bookmarks/add', { article_id: '1002' }],
    ['bookmark remove', (a) => a.removeBookmarkArticle('1002'), 'account/bookmarks/remove', { article_id: '1002' }],
    ['team add', (a) => a.addFavouriteTeam('7'), 'account/teams/add', { team_id: '7' }],
    ['team remove', (a) => a.removeFavouriteTeam('7'), 'account/teams/remove', { team_id: '7' }],
  ])('the %s post sends a JSON object', async (_label, call, path, body) => {
    await signIn();
    await call(api);
    // The sign-in left a request of its own, so this one is picked by its path.
    const request = (await fake.requests()).find((r) => r.path === path);
    // Open at the end, as a charset may follow the media type.
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    expect(request?.body).toEqual(body);
  });

  it('the face swap leaves as multipart with its two parts, named and typed from the path', async () => {
    await signIn();
    const templateId = (await api.getTemplates(undefined, 1)).data?.[0]?.id ?? 0;
    // The blob has no type of its own, so the image/jpeg expected below can only come from the
    // name. Its capital extension is lowered for the lookup but kept in the file name.
    const reply = await api.swapFace(templateId, { path: '/storage/DCIM/holiday.JPG', bytes: new Blob([pngBytes]) }, new AbortController().signal);
    expect(reply.success).toBe(true);
    // The list of templates was fetched from the same path just before, so the method has to be
    // checked as well.
    const request = (await fake.requests()).find((r) => r.path === 'templates' && r.method === 'POST');
    // The template id is expected as text, as form fields are text, and the size shows that as
    // many bytes arrive as were given.
    expect(request?.body).toMatchObject({ fields: { template_id: String(templateId) }, files: [{ field: 'user_image', name: 'holiday.JPG', type: 'image/jpeg', size: pngBytes.length }] });
  });
});

describe('an id or a query value the service cannot be asked with', () => {
  // Every method that puts its caller's text into the address, given that text.
  const callers: [string, (api: NewApiService, text: string) => Promise<unknown>][] = [
    ['getArticleById', (a, x) => a.getArticleById(x)],
    ['getBannerDetail', (a, x) => a.getBannerDetail(x)],
    ['getContentByHashtag', (a, x) => a.getContentByHashtag(x, '1')],
    ['getContentByHashtag page', (a, x) => a.getContentByHashtag('MNL', x)],
    ['getMenuList', (a, x) => a.getMenuList(x)],
    ['getNewsByMenuId', (a, x) => a.getNewsByMenuId(x, '1')],
    ['getVideosByMenuId', (a, x) => a.getVideosByMenuId(x, '1')],
    ['getNewsPredication', (a, x) => a.getNewsPredication(x, '1')],
    ['getOdds', (a, x) => a.getOdds(x, '1')],
    ['getPredictionDetail', (a, x) => a.getPredictionDetail(x)],
    ['getLiveTicker', (a, x) => a.getLiveTicker(x)],
    ['getLineUp', (a, x) => a.getLineUp(x)],
    ['getMatchMenuList', (a, x) => a.getMatchMenuList(x)],
    ['getMatchOverview', (a, x) => a.getMatchOverview(x)],
    ['getFixturePredication', (a, x) => a.getFixturePredication(x)],
    ['getMatchStats', (a, x) => a.getMatchStats(x)],
    ['getFixtureDate', (a, x) => a.getFixtureDate(x)],
    ['getMatchByDate', (a, x) => a.getMatchByDate(x)],
    ['getPlayerDetail', (a, x) => a.getPlayerDetail(x)],
    ['getRoundByLeagueId', (a, x) => a.getRoundByLeagueId(x, '3')],
    ['getRoundByLeagueId search', (a, x) => a.getRoundByLeagueId('24', x)],
    ['getTopAssists', (a, x) => a.getTopAssists(x)],
    ['getTopScorer', (a, x) => a.getTopScorer(x)],
    ['getLeagueInjuriesList', (a, x) => a.getLeagueInjuriesList(x, '1')],
    ['getKnockout', (a, x) => a.getKnockout(x)],
    ['getKnockout with', (a, x) => a.getKnockout('24', x)],
    ['getLeagueMenuList', (a, x) => a.getLeagueMenuList(x)],
    ['getLeagueArticlesList', (a, x) => a.getLeagueArticlesList(x, '1')],
    ['getLeagueVideosList', (a, x) => a.getLeagueVideosList(x, '1')],
    ['getLeaguesOverviewBySeasonid', (a, x) => a.getLeaguesOverviewBySeasonid(x)],
    ['getLeaguePredicationBySeasionid', (a, x) => a.getLeaguePredicationBySeasionid(x, '1')],
    ['getLeagueTableStanding', (a, x) => a.getLeagueTableStanding(x)],
    ['getLeagueStanding', (a, x) => a.getLeagueStanding(x)],
    ['getLeagueTeamsList', (a, x) => a.getLeagueTeamsList(x)],
    ['getFixtureByTeam', (a, x) => a.getFixtureByTeam(x)],
    ['getTeamInjuiresList', (a, x) => a.getTeamInjuiresList(x, '1')],
    ['getTeamMenuList', (a, x) => a.getTeamMenuList(x)],
    ['getTeamNewsList', (a, x) => a.getTeamNewsList(x, '1')],
    ['getTeamVideosList', (a, x) => a.getTeamVideosList(x, '1')],
    ['getTeamOverview', (a, x) => a.getTeamOverview(x)],
    ['getTeamPredicationList', (a, x) => a.getTeamPredicationList(x, '1')],
    ['getTeamsPlayers', (a, x) => a.getTeamsPlayers(x)],
    ['getTeamStanding', (a, x) => a.getTeamStanding(x)],
    ['getTemplates category', (a, x) => a.getTemplates(x, 1)],
  ];
  // Halves of a surrogate pair without their partner: a high one alone, and a low one after
  // ordinary text. They have no UTF-8 form, so percent-encoding them fails.
  const loneSurrogates = ['\uD800', 'ok\uDFFF'];
  // A query value may be empty or a dot; the dates window takes the empty id (below).
  const refusedTexts = (name: string): string[] =>
    name.includes(' ') ? loneSurrogates : [...(name === 'getFixtureDate' ? [] : ['']), '.', '..', ...loneSurrogates];

  // Rows with a space in the name put the text into the query and get the two surrogate texts. The
  // path rows get five: empty, one dot, two dots and the surrogates; `getFixtureDate` gets four.
  // An empty id would join two slashes, and dot segments are resolved away in an address:
  // football/teams/../menu would become football/menu.
  it.each(callers)('%s rejects, sends nothing and blames no connection', async (name, call) => {
    // Some of these methods look up the customer id while they build their query, before the
    // refusal reaches the caller, so a session is needed though nothing is sent.
    withMemorySession();
    const texts = refusedTexts(name);
    for (const text of texts) {
      // Assigned inside the closure below, so its type still allows undefined when it is awaited;
      // hence the fallback there.
      let pending: Promise<unknown> | undefined;
      // The refusal must come through the promise: a caller that only handles rejections would
      // miss an error thrown at once.
      expect(() => { pending = call(api, text); }).not.toThrow();
      // A success is mapped to undefined, so a call that goes through fails the next check.
      const error: unknown = await (pending ?? Promise.resolve()).then(() => undefined, (e: unknown) => e);
      expect(error).toBeInstanceOf(InvalidRequestError);
      // The message derived from the error must not point at the network, as the request never
      // left.
      expect(loadErrorOf(error).message).not.toMatch(/connection/i);
    }
    // Checked after all texts of the row, so not one of them may have led to a request.
    expect(await fake.requests()).toEqual([]);
  });

  it('asks the dates window around today with the empty id at the end of its path', async () => {
    withMemorySession();
    // The counterpart of the exception made for `getFixtureDate` above: here the empty id is sent,
    // in a single request whose path keeps its closing slash.
    await api.getFixtureDate('');
    expect((await fake.requests()).map((r) => r.path)).toEqual(['football/match-dates/']);
  });
});
