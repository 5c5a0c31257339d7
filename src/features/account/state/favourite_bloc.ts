import { Bloc, type Emitter } from '../../../core/bloc';
import type { NewApiService } from '../../../core/network/new_api_service';

/** What a change is about: a favourite team or a bookmarked article. */
export type FavouriteKind = 'team' | 'article';

export abstract class FavouriteEvent {
  constructor(
    readonly kind: FavouriteKind,
    readonly id: string,
    /** Marked (add) or not (remove). */
    readonly marked: boolean,
  ) {}
}

export class AddFavouriteTeamEvent extends FavouriteEvent {
  constructor(readonly teamId: string) {
    super('team', teamId, true);
  }
}

export class RemoveFavouriteTeamEvent extends FavouriteEvent {
  constructor(readonly teamId: string) {
    super('team', teamId, false);
  }
}

export class AddBookmarkArticleEvent extends FavouriteEvent {
  constructor(readonly articleId: string) {
    super('article', articleId, true);
  }
}

export class RemoveBookmarkArticleEvent extends FavouriteEvent {
  constructor(readonly articleId: string) {
    super('article', articleId, false);
  }
}

// No value equality: every state is new and reaches every listener.
export class FavouriteInitial {
  readonly type = 'FavouriteInitial';
}

/** A change of one team or article is on its way to the service. */
export class FavouriteLoadingState {
  readonly type = 'FavouriteLoadingState';
  constructor(
    readonly kind: FavouriteKind,
    readonly id: string,
    readonly marked: boolean,
  ) {}
}

/** The service confirmed that the team or article is now `marked`. */
export class FavouriteArticleLoadedState {
  readonly type = 'FavouriteArticleLoadedState';
  constructor(
    readonly kind: FavouriteKind,
    readonly id: string,
    readonly marked: boolean,
  ) {}
}

/** The change to `marked` failed: the service keeps what it last confirmed. */
export class FavouriteErrorState {
  readonly type = 'FavouriteErrorState';
  constructor(
    readonly kind: FavouriteKind,
    readonly id: string,
    readonly marked: boolean,
  ) {}
}

export type FavouriteState = FavouriteInitial | FavouriteLoadingState | FavouriteArticleLoadedState | FavouriteErrorState;

type FavouriteApi = Pick<NewApiService, 'addFavouriteTeam' | 'removeFavouriteTeam' | 'addBookmarkArticle' | 'removeBookmarkArticle'>;

interface Lane {
  /** The newest wish that waits for the request on its way. */
  wish?: boolean;
  confirmed?: boolean;
}

/**
 * Sends favourite-team and bookmark changes. Per team and per article one request at a time; taps made
 * meanwhile leave only their latest wish, sent afterwards unless the service already holds it, so quick
 * taps never leave the service opposite to the toggle.
 */
export class FavouriteBloc extends Bloc<FavouriteEvent, FavouriteState> {
  private readonly lanes = new Map<string, Lane>();

  constructor(private readonly api: FavouriteApi) {
    super(new FavouriteInitial());
    this.on(FavouriteEvent, (event, emit) => this.change(event.kind, event.id, event.marked, emit));
  }

  private async change(kind: FavouriteKind, id: string, marked: boolean, emit: Emitter<FavouriteState>): Promise<void> {
    const key = `${kind}:${id}`;
    const running = this.lanes.get(key);
    if (running) {
      running.wish = marked;
      return;
    }
    const lane: Lane = {};
    this.lanes.set(key, lane);
    let next: boolean | undefined = marked;
    try {
      while (next !== undefined) {
        const sending: boolean = next;
        emit(new FavouriteLoadingState(kind, id, sending));
        try {
          await this.send(kind, id, sending);
        } catch {
          // The toggle goes back to what the service holds; later wishes of this burst go with it.
          emit(new FavouriteErrorState(kind, id, sending));
          return;
        }
        lane.confirmed = sending;
        emit(new FavouriteArticleLoadedState(kind, id, sending));
        next = lane.wish === undefined || lane.wish === lane.confirmed ? undefined : lane.wish;
        delete lane.wish;
      }
    } finally {
      this.lanes.delete(key);
    }
  }

  private send(kind: FavouriteKind, id: string, marked: boolean): Promise<void> {
    if (kind === 'team') return marked ? this.api.addFavouriteTeam(id) : this.api.removeFavouriteTeam(id);
    return marked ? this.api.addBookmarkArticle(id) : this.api.removeBookmarkArticle(id);
  }
}
