/*
 * Turns the endpoints of the service into typed methods: each builds its path with a query or
 * body, sends it through the shared axios client and reads the reply into a record. The methods
 * are thin layers over two private helpers, `get` for a reply with a record and `post` for one
 * that is not read; the POSTs that return a record call `callForRecord` themselves. Ids reach the
 * path through `apiPath`, which encodes them. No session is held: the customer id is looked up in
 * storage when a call is made, so the storage service must be registered by then.
 */
import type { AxiosInstance } from 'axios';
import { getIt } from '../injection/service_container';
import { StorageUtils } from '../storage/storage_utils';
import { ApiResponse } from './api_response';
import { apiPath, callForNothing, callForRecord, type ApiRequest, type QueryValue } from './api_call';
import { Advertisement } from '../../model/advertisement';
import { GetArticleDetailByIdResponse } from '../../model/article_detail';
import { BannerDetailResponse } from '../../model/banner_detail';
import { FixtureOverviewResponse, FixturePredicationResponse } from '../../model/fixture';
import { GameOverviewResponseModel, GuessGameResponseModel } from '../../model/guess_game';
import { HomeResponse } from '../../model/home';
import { InitialRequest, InitialResponse } from '../../model/initial';
import { KnockoutResponse } from '../../model/knockout';
import { LanguagesModel } from '../../model/language';
import { LeagueListResponse, LeagueRoundResponse, LeagueTopPlayerResponse } from '../../model/league';
import { LeagueArticleResponse } from '../../model/league_article_response';
import { GetLeagueOverviewBySeasonIdResponse } from '../../model/league_detail';
import { LeagueStandingResponse } from '../../model/league_standing_response';
import { LeagueTeamsResponse } from '../../model/league_teams_response';
import { LineUpResponse } from '../../model/line_up_response';
import { LiveTickerResponse } from '../../model/live_ticker_response';
import { CurrentMatchResponse, MatchByDateResponse, MatchByTeamResponse } from '../../model/match_model';
import { MenuListResponse } from '../../model/menu';
import { MenuResponse } from '../../model/menu_response';
import { NewsByMenuIdResponse } from '../../model/news';
import { OddResponse } from '../../model/odd_response';
import { NewsPredictionResponse, PredictionDetailResponse, PredictionResponse } from '../../model/prediction';
import { StatisticsResponse } from '../../model/statistics_response';
import { TableStandingResponse } from '../../model/table_standing_response';
import { PlayerProfileResponse, TeamOverviewResponse, TeamPlayersResponse, TeamStandingResponse } from '../../model/team';
import { GeneratedImagesResponse, SwapFaceResponse, TemplateCategoriesResponse, TemplateListResponse } from '../../model/template_response';
import { TipsResponse } from '../../model/tips';
import { UserResponse } from '../../model/user';

/** The body of a guess-game answer, as its caller builds it. */
export type GuessGameAnswerBody = {
  readonly customer_id: string;
  readonly guess_game_id: string;
  readonly name: string;
  readonly phone: string;
  /**
   * Each `id` is a fixture's id as text, and `answer` is a score such as "1-1".
   */
  readonly answers: readonly { readonly id: string; readonly answer: string }[];
};

/**
 * Keys are lower case and without the dot, the form in which `mediaTypeOf` looks them up.
 */
const mediaTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** The media type a file name's extension names, or the generic binary type. */
export function mediaTypeOf(fileName: string): string {
  // The last dot counts: "a.b.PNG" gives "png" and so image/png. Without a dot, or with one at the
  // very end, the extension is empty, which the table does not hold, and the generic type is
  // returned.
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return mediaTypes[extension] ?? 'application/octet-stream';
}

/** A query without the entries whose value is absent. */
function present(query: Readonly<Record<string, QueryValue>>): Record<string, QueryValue> {
  // Drops only `undefined`; an empty text or a zero stays. The order of the entries is kept, so {
  // filter: "round", search: undefined } becomes { filter: "round" }, and with a search text
  // `filter` still comes first.
  return Object.fromEntries(Object.entries(query).filter(([, value]) => value !== undefined));
}

/**
 * The REST client: one method per endpoint of the operator's service. Its module is a chunk of its own (with axios
 * and every reply record); everyone else holds it as `NewApiService` (new_api_service.ts).
 */
export class NewApiClient {
  /**
   * `baseUrl` is there for holders to read and takes no part in the requests built here; the
   * address in use is the one `client` was made with.
   */
  constructor(
    private readonly client: AxiosInstance,
    readonly baseUrl: string,
  ) {}

  /**
   * Read anew for each call and not held in a field, so a sign-in or sign-out shows in the next
   * request. For a signed-out user this is the text "null", which is sent like any other id.
   */
  private customerId(): string {
    return getIt.get(StorageUtils).getUserId();
  }

  /**
   * `read` is passed on as a plain function, as with `UserResponse.fromJson` cut off from its
   * object, so a reader given here must not rely on `this`. A path or query that is refused
   * rejects the returned promise and nothing is sent; the methods below do not throw for it.
   */
  private get<T>(path: ApiRequest['path'], read: (json: unknown) => T, query?: ApiRequest['query']): Promise<T> {
    return callForRecord(this.client, { method: 'GET', path, query }, read);
  }

  /**
   * For replies that are not read into a record: the promise carries no value, only the success or
   * failure of the call.
   */
  private post(path: ApiRequest['path'], body: Readonly<Record<string, unknown>>): Promise<void> {
    return callForNothing(this.client, { method: 'POST', path, body });
  }

  // Account

  addBookmarkArticle(articleId: string): Promise<void> {
    // The body names no user; the user's token travels in the Authorization header that the
    // interceptor sets.
    return this.post('account/bookmarks/add', { article_id: articleId });
  }

  removeBookmarkArticle(articleId: string): Promise<void> {
    return this.post('account/bookmarks/remove', { article_id: articleId });
  }

  addFavouriteTeam(teamId: string): Promise<void> {
    return this.post('account/teams/add', { team_id: teamId });
  }

  removeFavouriteTeam(teamId: string): Promise<void> {
    return this.post('account/teams/remove', { team_id: teamId });
  }

  getGeneratedImages(): Promise<GeneratedImagesResponse> {
    return this.get('account/generated-images', GeneratedImagesResponse.fromJson);
  }

  getProfileData(): Promise<UserResponse> {
    return this.get('account/profile', UserResponse.fromJson, { customer_id: this.customerId() });
  }

  // Application

  getAdvertisements(): Promise<ApiResponse<Advertisement>> {
    // The envelope reader needs the data type as a second argument, so it is wrapped here where
    // other methods pass `fromJson` bare.
    return this.get('advertisements', (json) => ApiResponse.fromJson(json, Advertisement));
  }

  getLanguages(): Promise<LanguagesModel> {
    return this.get('locales', LanguagesModel.fromJson);
  }

  getInitialInfo(request: InitialRequest): Promise<InitialResponse> {
    // Not `post`, since the reply is needed as a record. The request record is turned into plain
    // JSON first.
    return callForRecord(this.client, { method: 'POST', path: 'initial', body: InitialRequest.toJson(request) }, InitialResponse.fromJson);
  }

  googleSignIn(body: { readonly id_token: string }): Promise<UserResponse> {
    // The interceptor leaves the Authorization header off paths that begin with "google/login", so
    // a change of this path has to be made there too. Nothing is stored here: the caller saves the
    // user from the reply, and only then do later requests carry that user's token.
    return callForRecord(this.client, { method: 'POST', path: 'google/login', body }, UserResponse.fromJson);
  }

  // Content

  getArticleById(articleId: string): Promise<GetArticleDetailByIdResponse> {
    return this.get(apiPath`content/article-detail/${articleId}`, GetArticleDetailByIdResponse.fromJson, { customer_id: this.customerId() });
  }

  getBannerDetail(bannerId: string): Promise<BannerDetailResponse> {
    return this.get(apiPath`content/banner-detail/${bannerId}`, BannerDetailResponse.fromJson);
  }

  /** Asks the page it is given (always asking "1" would repeat the first page for ever). */
  getContentByHashtag(hashtag: string, page: string): Promise<NewsByMenuIdResponse> {
    // The hashtag is encoded as one path segment, so Burmese text leaves as percent-encoded UTF-8.
    return this.get(apiPath`content/hashtag/${hashtag}`, NewsByMenuIdResponse.fromJson, { page });
  }

  getHome(): Promise<HomeResponse> {
    return this.get('content/home', HomeResponse.fromJson, { customer_id: this.customerId() });
  }

  getMenuList(menuType: string): Promise<MenuResponse> {
    return this.get(apiPath`content/menu/${menuType}`, MenuResponse.fromJson);
  }

  getNewsByMenuId(menuId: string, page: string): Promise<NewsByMenuIdResponse> {
    // Shares its path with `getNewsPredication` and `getOdds`, which read other records and send
    // no customer id. Nothing here checks that the menu suits the record, so the caller must match
    // the method to the menu, such as `getOdds` for "asian-odds".
    return this.get(apiPath`content/news/${menuId}`, NewsByMenuIdResponse.fromJson, { page, customer_id: this.customerId() });
  }

  getVideosByMenuId(menuId: string, page: string): Promise<NewsByMenuIdResponse> {
    return this.get(apiPath`content/videos/${menuId}`, NewsByMenuIdResponse.fromJson, { page, customer_id: this.customerId() });
  }

  getNewsPredication(menuId: string, page: string): Promise<NewsPredictionResponse> {
    return this.get(apiPath`content/news/${menuId}`, NewsPredictionResponse.fromJson, { page });
  }

  getOdds(menuId: string, page: string): Promise<OddResponse> {
    return this.get(apiPath`content/news/${menuId}`, OddResponse.fromJson, { page });
  }

  getPredictionDetail(predictionId: string): Promise<PredictionDetailResponse> {
    return this.get(apiPath`content/match-prediction-detail/${predictionId}`, PredictionDetailResponse.fromJson);
  }

  // Fixtures

  getLiveTicker(fixtureId: string): Promise<LiveTickerResponse> {
    return this.get(apiPath`football/fixtures/${fixtureId}/commentary`, LiveTickerResponse.fromJson);
  }

  getLineUp(fixtureId: string): Promise<LineUpResponse> {
    return this.get(apiPath`football/fixtures/${fixtureId}/lineup`, LineUpResponse.fromJson);
  }

  getMatchMenuList(fixtureId: string): Promise<MenuListResponse> {
    return this.get(apiPath`football/fixtures/${fixtureId}/menu`, MenuListResponse.fromJson);
  }

  getMatchOverview(fixtureId: string): Promise<FixtureOverviewResponse> {
    return this.get(apiPath`football/fixtures/${fixtureId}/overview`, FixtureOverviewResponse.fromJson);
  }

  getFixturePredication(fixtureId: string): Promise<FixturePredicationResponse> {
    return this.get(apiPath`football/fixtures/${fixtureId}/prediction`, FixturePredicationResponse.fromJson);
  }

  getMatchStats(fixtureId: string): Promise<StatisticsResponse> {
    return this.get(apiPath`football/fixtures/${fixtureId}/stats`, StatisticsResponse.fromJson);
  }

  // Football

  getLeagues(): Promise<LeagueListResponse> {
    return this.get('football/leagues', LeagueListResponse.fromJson);
  }

  /** The dates window around `dateId`; the empty id asks for the window around today. */
  getFixtureDate(dateId: string): Promise<CurrentMatchResponse> {
    // The one empty id the service takes, and only at the end of the path, where it joins nothing.
    const path = dateId === '' ? 'football/match-dates/' : apiPath`football/match-dates/${dateId}`;
    // `apiPath` refuses an empty id, hence the literal path for that case. The id "2024-05-01"
    // gives football/match-dates/2024-05-01.
    return this.get(path, CurrentMatchResponse.fromJson);
  }

  getMatchByDate(date: string): Promise<MatchByDateResponse> {
    return this.get(apiPath`football/match-day/${date}`, MatchByDateResponse.fromJson);
  }

  getPlayerDetail(playerId: string): Promise<PlayerProfileResponse> {
    return this.get(apiPath`football/players/${playerId}/overview`, PlayerProfileResponse.fromJson);
  }

  getTips(): Promise<TipsResponse> {
    return this.get('football/tips', TipsResponse.fromJson);
  }

  // Leagues

  getRoundByLeagueId(leagueId: string, search?: string): Promise<LeagueRoundResponse> {
    // `filter` is always sent and `search` only when given: league "24" with "3" asks
    // football/leagues/24/fixtures?filter=round&search=3.
    return this.get(apiPath`football/leagues/${leagueId}/fixtures`, LeagueRoundResponse.fromJson, present({ filter: 'round', search }));
  }

  getTopAssists(leagueId: string): Promise<LeagueTopPlayerResponse> {
    return this.get(apiPath`football/leagues/${leagueId}/goal-assists`, LeagueTopPlayerResponse.fromJson);
  }

  getTopScorer(leagueId: string): Promise<LeagueTopPlayerResponse> {
    return this.get(apiPath`football/leagues/${leagueId}/goal-scorers`, LeagueTopPlayerResponse.fromJson);
  }

  getLeagueInjuriesList(leagueId: string, page: string): Promise<LeagueArticleResponse> {
    return this.get(apiPath`football/leagues/${leagueId}/injuries`, LeagueArticleResponse.fromJson, { page });
  }

  getKnockout(leagueId: string, withValue?: string): Promise<KnockoutResponse> {
    // `with` is a reserved word and cannot name a parameter, so the value comes in as `withValue`
    // and goes out under `with`. When it is left out, no query is sent.
    return this.get(apiPath`football/leagues/${leagueId}/knockout`, KnockoutResponse.fromJson, present({ with: withValue }));
  }

  getLeagueMenuList(leagueId: string): Promise<MenuListResponse> {
    return this.get(apiPath`football/leagues/${leagueId}/menu`, MenuListResponse.fromJson);
  }

  getLeagueArticlesList(leagueId: string, page: string): Promise<LeagueArticleResponse> {
    return this.get(apiPath`football/leagues/${leagueId}/news`, LeagueArticleResponse.fromJson, { page });
  }

  getLeagueVideosList(leagueId: string, page: string): Promise<LeagueArticleResponse> {
    return this.get(apiPath`football/leagues/${leagueId}/videos`, LeagueArticleResponse.fromJson, { page });
  }

  getLeaguesOverviewBySeasonid(seasonId: string): Promise<GetLeagueOverviewBySeasonIdResponse> {
    // The season id takes the place in the path that the neighbouring methods give to the league
    // id.
    return this.get(apiPath`football/leagues/${seasonId}/overview`, GetLeagueOverviewBySeasonIdResponse.fromJson);
  }

  getLeaguePredicationBySeasionid(seasonId: string, page: string): Promise<PredictionResponse> {
    return this.get(apiPath`football/leagues/${seasonId}/predictions`, PredictionResponse.fromJson, { page });
  }

  getLeagueTableStanding(leagueId: string): Promise<TableStandingResponse> {
    // Same address as `getLeagueStanding`, read into another record: the two differ only in the
    // shape they expect of the reply.
    return this.get(apiPath`football/leagues/${leagueId}/standing`, TableStandingResponse.fromJson);
  }

  getLeagueStanding(leagueId: string): Promise<LeagueStandingResponse> {
    return this.get(apiPath`football/leagues/${leagueId}/standing`, LeagueStandingResponse.fromJson);
  }

  getLeagueTeamsList(leagueId: string): Promise<LeagueTeamsResponse> {
    return this.get(apiPath`football/leagues/${leagueId}/teams`, LeagueTeamsResponse.fromJson);
  }

  // Teams

  getFixtureByTeam(teamId: string): Promise<MatchByTeamResponse> {
    return this.get(apiPath`football/teams/${teamId}/fixtures`, MatchByTeamResponse.fromJson);
  }

  getTeamInjuiresList(teamId: string, page: string): Promise<LeagueArticleResponse> {
    return this.get(apiPath`football/teams/${teamId}/injuries`, LeagueArticleResponse.fromJson, { page });
  }

  getTeamMenuList(teamId: string): Promise<MenuListResponse> {
    return this.get(apiPath`football/teams/${teamId}/menu`, MenuListResponse.fromJson);
  }

  getTeamNewsList(teamId: string, page: string): Promise<LeagueArticleResponse> {
    return this.get(apiPath`football/teams/${teamId}/news`, LeagueArticleResponse.fromJson, { page });
  }

  getTeamVideosList(teamId: string, page: string): Promise<LeagueArticleResponse> {
    return this.get(apiPath`football/teams/${teamId}/videos`, LeagueArticleResponse.fromJson, { page });
  }

  getTeamOverview(teamId: string): Promise<TeamOverviewResponse> {
    // Unlike the other calls of this group, this one sends the customer id.
    return this.get(apiPath`football/teams/${teamId}/overview`, TeamOverviewResponse.fromJson, { customer_id: this.customerId() });
  }

  getTeamPredicationList(teamId: string, page: string): Promise<PredictionResponse> {
    return this.get(apiPath`football/teams/${teamId}/predictions`, PredictionResponse.fromJson, { page });
  }

  getTeamsPlayers(teamId: string): Promise<TeamPlayersResponse> {
    return this.get(apiPath`football/teams/${teamId}/squad`, TeamPlayersResponse.fromJson);
  }

  getTeamStanding(teamId: string): Promise<TeamStandingResponse> {
    return this.get(apiPath`football/teams/${teamId}/standings`, TeamStandingResponse.fromJson);
  }

  // Games

  submitGuessGameAnswer(body: GuessGameAnswerBody): Promise<void> {
    // The customer id comes from the caller's body, not from storage. `GuessGameAnswerBody` is a
    // type alias, which TypeScript lets pass as `Record<string, unknown>`; an interface with the
    // same fields would not be accepted by `post`.
    return this.post('games/guess-games/answer', body);
  }

  getGuessGameOverview(): Promise<GuessGameResponseModel> {
    return this.get('games/guess-games/overview', GuessGameResponseModel.fromJson, { customer_id: this.customerId() });
  }

  getGameOverview(): Promise<GameOverviewResponseModel> {
    return this.get('games/overview', GameOverviewResponseModel.fromJson);
  }

  // Face swap

  getTemplates(category: string | undefined, page: number): Promise<TemplateListResponse> {
    // Asks for twenty templates a page. `page` is a number here, where the other lists take text.
    // Without a category, page 2 asks templates?page=2&per_page=20.
    return this.get('templates', TemplateListResponse.fromJson, present({ category, page, per_page: 20 }));
  }

  getTemplateCategories(): Promise<TemplateCategoriesResponse> {
    return this.get('templates/categories', TemplateCategoriesResponse.fromJson);
  }

  /** Uploads the photo as a multipart form; `signal` cancels the upload. */
  swapFace(templateId: number, file: { readonly path: string; readonly bytes: Blob }, signal: AbortSignal): Promise<SwapFaceResponse> {
    // The part after the last slash. Without a slash `lastIndexOf` gives -1, so the slice starts
    // at 0 and "me.webp" stays whole; "/storage/DCIM/holiday.JPG" gives "holiday.JPG".
    const name = file.path.slice(file.path.lastIndexOf('/') + 1);
    const form = new FormData();
    // A form field holds text or a file, so the number 12 goes as "12".
    form.append('template_id', String(templateId));
    // The type is taken from the name and replaces whatever type the bytes carried: a `File` does
    // not inherit the type of the blob it is made from.
    form.append('user_image', new File([file.bytes], name, { type: mediaTypeOf(name) }));
    // A GET of this same path lists the templates; the method tells the two apart. The body being
    // a `FormData` is what makes the interceptor announce multipart instead of JSON.
    return callForRecord(this.client, { method: 'POST', path: 'templates', body: form, signal }, SwapFaceResponse.fromJson);
  }
}
