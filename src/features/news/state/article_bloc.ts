import { Bloc, PageCounters, type Emitter } from '../../../core/bloc';
import type { Failure } from '../../../core/error/failure';
import { recordToText } from '../../../core/records';
import type { NewApiService } from '../../../core/network/new_api_service';
import type { LeagueArticleResponse } from '../../../model/league_article_response';
import type { NewsByMenuIdResponse } from '../../../model/news';
import { FamilyState } from './family_state';
import { listFailureOf } from './list_failure';

/** The six kinds of list the holder pages: a content menu's news or videos, a league's, a team's. */
export type ArticleListKind = 'news' | 'videos' | 'leagueNews' | 'leagueVideos' | 'teamNews' | 'teamVideos';

// ---- events: each names its list by one id ----

export class GetArticleEvent {
  constructor(readonly id: string) {}
}
export class GetMoreArticleEvent {
  constructor(readonly id: string) {}
}
export class GetVideosEvent {
  constructor(readonly id: string) {}
}
export class GetMoreVideoEvent {
  constructor(readonly id: string) {}
}
export class GetLeagueNewsEvent {
  constructor(readonly seasonId: string) {}
}
export class GetLeagueMoreNewsEvent {
  constructor(readonly seasonId: string) {}
}
export class GetLeagueVideoEvent {
  constructor(readonly seasonId: string) {}
}
export class GetLeagueMoreVideoEvent {
  constructor(readonly seasonId: string) {}
}
export class GetTeamNewsEvent {
  constructor(readonly teamId: string) {}
}
export class GetTeamMoreNewsEvent {
  constructor(readonly teamId: string) {}
}
export class GetTeamVideosEvent {
  constructor(readonly teamId: string) {}
}
export class GetTeamMoreVideosEvent {
  constructor(readonly teamId: string) {}
}

export type ArticleFirstPageEvent = GetArticleEvent | GetVideosEvent | GetLeagueNewsEvent | GetLeagueVideoEvent | GetTeamNewsEvent | GetTeamVideosEvent;
export type ArticleMoreEvent =
  | GetMoreArticleEvent
  | GetMoreVideoEvent
  | GetLeagueMoreNewsEvent
  | GetLeagueMoreVideoEvent
  | GetTeamMoreNewsEvent
  | GetTeamMoreVideosEvent;
export type ArticleEvent = ArticleFirstPageEvent | ArticleMoreEvent;

// ---- states: every state but the first names the list it answers ----

// The variant names of the family's text form.
const textNames = {
  ArticleInitial: 'initial',
  ArticleLoadingState: 'loading',
  ArticleLoadedState: 'loaded',
  GetMoreArticleLoadedState: 'loadedMore',
  GetLeagueVideoListLoaded: 'leagueLoaded',
  GetLeagueMoreNewsListLoaded: 'leagueMoreNewsLoaded',
  GetLeagueMoreVideoListLoaded: 'leagueMoreVideoLoaded',
  GetTeamMoreNewsListLoaded: 'teamMoreNewsLoaded',
  GetTeamMoreVideoListLoaded: 'teamMoreVideoLoaded',
  ArticleErrorState: 'error',
  GetMoreArticleErrorState: 'loadMoreError',
} as const;

abstract class ArticleStateBase extends FamilyState {
  abstract override readonly kind: keyof typeof textNames;

  protected get family(): string {
    return 'ArticleState';
  }

  protected get textName(): string {
    return textNames[this.kind];
  }
}

export class ArticleInitial extends ArticleStateBase {
  readonly kind = 'ArticleInitial';
}

abstract class ListState extends ArticleStateBase {
  constructor(
    readonly list: ArticleListKind,
    readonly id: string,
  ) {
    super();
  }

  /** Whether this state answers the list of `list` and `id`. */
  isFor(list: ArticleListKind, id: string): boolean {
    return this.list === list && this.id === id;
  }

  protected override textFields(): string {
    return `list: ${this.list}, id: ${this.id}`;
  }
}

export class ArticleLoadingState extends ListState {
  readonly kind = 'ArticleLoadingState';
}

// A reply record has no value equality: a state made from a new reply always differs.
abstract class ReplyState<R extends object> extends ListState {
  constructor(
    list: ArticleListKind,
    id: string,
    readonly response: R,
  ) {
    super(list, id);
  }

  protected override textFields(): string {
    return `${super.textFields()}, response: ${recordToText(this.response)}`;
  }
}

/** First page of a content menu's news or videos. */
export class ArticleLoadedState extends ReplyState<NewsByMenuIdResponse> {
  readonly kind = 'ArticleLoadedState';
}

/** Next page of a content menu's news or videos. */
export class GetMoreArticleLoadedState extends ReplyState<NewsByMenuIdResponse> {
  readonly kind = 'GetMoreArticleLoadedState';
}

/** First page of any league or team list, news or videos alike. */
export class GetLeagueVideoListLoaded extends ReplyState<LeagueArticleResponse> {
  readonly kind = 'GetLeagueVideoListLoaded';
}

export class GetLeagueMoreNewsListLoaded extends ReplyState<LeagueArticleResponse> {
  readonly kind = 'GetLeagueMoreNewsListLoaded';
}

export class GetLeagueMoreVideoListLoaded extends ReplyState<LeagueArticleResponse> {
  readonly kind = 'GetLeagueMoreVideoListLoaded';
}

export class GetTeamMoreNewsListLoaded extends ReplyState<LeagueArticleResponse> {
  readonly kind = 'GetTeamMoreNewsListLoaded';
}

export class GetTeamMoreVideoListLoaded extends ReplyState<LeagueArticleResponse> {
  readonly kind = 'GetTeamMoreVideoListLoaded';
}

abstract class FailureState extends ListState {
  constructor(
    list: ArticleListKind,
    id: string,
    readonly failure: Failure,
  ) {
    super(list, id);
  }

  protected override textFields(): string {
    return `${super.textFields()}, failure: ${String(this.failure)}`;
  }
}

/** A first page failed. */
export class ArticleErrorState extends FailureState {
  readonly kind = 'ArticleErrorState';
}

/** A next page failed; an equal failure in a row is not emitted again, so screens learn it from `loadMore`. */
export class GetMoreArticleErrorState extends FailureState {
  readonly kind = 'GetMoreArticleErrorState';
}

export type ArticleState =
  | ArticleInitial
  | ArticleLoadingState
  | ArticleLoadedState
  | GetMoreArticleLoadedState
  | GetLeagueVideoListLoaded
  | GetLeagueMoreNewsListLoaded
  | GetLeagueMoreVideoListLoaded
  | GetTeamMoreNewsListLoaded
  | GetTeamMoreVideoListLoaded
  | ArticleErrorState
  | GetMoreArticleErrorState;

// ---- the holder ----

export type ArticleApi = Pick<
  NewApiService,
  'getNewsByMenuId' | 'getVideosByMenuId' | 'getLeagueArticlesList' | 'getLeagueVideosList' | 'getTeamNewsList' | 'getTeamVideosList'
>;

/** How one kind of list asks for a page and which states its pages become. */
interface ListRoute {
  fetch(id: string, page: string): Promise<object>;
  first(id: string, reply: object): ArticleState;
  more(id: string, reply: object): ArticleState;
}

function route<R extends object>(
  list: ArticleListKind,
  fetch: (id: string, page: string) => Promise<R>,
  first: new (list: ArticleListKind, id: string, reply: R) => ArticleState,
  more: new (list: ArticleListKind, id: string, reply: R) => ArticleState,
): ListRoute {
  return {
    fetch,
    // The reply came from this route's own fetch.
    first: (id, reply) => new first(list, id, reply as R),
    more: (id, reply) => new more(list, id, reply as R),
  };
}

/**
 * The app-wide pager of the news and video lists of content menus, leagues and teams. Each list (kind and id) has
 * its own page counter, raised only when its page arrives; a list's newest first page wins, and a next page begun
 * before it is dropped.
 */
export class ArticleBloc extends Bloc<ArticleEvent, ArticleState> {
  private readonly counters = new PageCounters();
  private readonly routes: Readonly<Record<ArticleListKind, ListRoute>>;
  private readonly moreFailures = new WeakMap<ArticleMoreEvent, Failure>();

  constructor(readonly api: ArticleApi) {
    super(new ArticleInitial());
    this.routes = {
      news: route('news', (id, page) => api.getNewsByMenuId(id, page), ArticleLoadedState, GetMoreArticleLoadedState),
      videos: route('videos', (id, page) => api.getVideosByMenuId(id, page), ArticleLoadedState, GetMoreArticleLoadedState),
      leagueNews: route('leagueNews', (id, page) => api.getLeagueArticlesList(id, page), GetLeagueVideoListLoaded, GetLeagueMoreNewsListLoaded),
      leagueVideos: route('leagueVideos', (id, page) => api.getLeagueVideosList(id, page), GetLeagueVideoListLoaded, GetLeagueMoreVideoListLoaded),
      teamNews: route('teamNews', (id, page) => api.getTeamNewsList(id, page), GetLeagueVideoListLoaded, GetTeamMoreNewsListLoaded),
      teamVideos: route('teamVideos', (id, page) => api.getTeamVideosList(id, page), GetLeagueVideoListLoaded, GetTeamMoreVideoListLoaded),
    };
    this.on(GetArticleEvent, (e, emit) => this.firstPage('news', e.id, emit));
    this.on(GetMoreArticleEvent, (e, emit) => this.nextPage('news', e.id, e, emit));
    this.on(GetVideosEvent, (e, emit) => this.firstPage('videos', e.id, emit));
    this.on(GetMoreVideoEvent, (e, emit) => this.nextPage('videos', e.id, e, emit));
    this.on(GetLeagueNewsEvent, (e, emit) => this.firstPage('leagueNews', e.seasonId, emit));
    this.on(GetLeagueMoreNewsEvent, (e, emit) => this.nextPage('leagueNews', e.seasonId, e, emit));
    this.on(GetLeagueVideoEvent, (e, emit) => this.firstPage('leagueVideos', e.seasonId, emit));
    this.on(GetLeagueMoreVideoEvent, (e, emit) => this.nextPage('leagueVideos', e.seasonId, e, emit));
    this.on(GetTeamNewsEvent, (e, emit) => this.firstPage('teamNews', e.teamId, emit));
    this.on(GetTeamMoreNewsEvent, (e, emit) => this.nextPage('teamNews', e.teamId, e, emit));
    this.on(GetTeamVideosEvent, (e, emit) => this.firstPage('teamVideos', e.teamId, emit));
    this.on(GetTeamMoreVideosEvent, (e, emit) => this.nextPage('teamVideos', e.teamId, e, emit));
  }

  /**
   * Adds a next-page event and settles when its request ends: it rejects with the `Failure` when the page failed
   * (also when an equal failure state was not emitted again) and resolves when the page arrived or was overtaken.
   */
  async loadMore(event: ArticleMoreEvent): Promise<void> {
    await this.add(event);
    const failure = this.moreFailures.get(event);
    if (failure) throw failure;
  }

  private async firstPage(list: ArticleListKind, id: string, emit: Emitter<ArticleState>): Promise<void> {
    const key = `${list}/${id}`;
    const request = this.counters.beginFirst(key);
    emit(new ArticleLoadingState(list, id));
    const listRoute = this.routes[list];
    try {
      const reply = await listRoute.fetch(id, '1');
      if (this.counters.arrive(key, request)) emit(listRoute.first(id, reply));
    } catch (error) {
      if (this.counters.isCurrent(key, request)) emit(new ArticleErrorState(list, id, listFailureOf(error)));
    }
  }

  private async nextPage(list: ArticleListKind, id: string, event: ArticleMoreEvent, emit: Emitter<ArticleState>): Promise<void> {
    const key = `${list}/${id}`;
    const request = this.counters.beginNext(key);
    const listRoute = this.routes[list];
    try {
      const reply = await listRoute.fetch(id, String(request.page));
      if (this.counters.arrive(key, request)) emit(listRoute.more(id, reply));
    } catch (error) {
      if (!this.counters.isCurrent(key, request)) return;
      const failure = listFailureOf(error);
      this.moreFailures.set(event, failure);
      emit(new GetMoreArticleErrorState(list, id, failure));
    }
  }
}
