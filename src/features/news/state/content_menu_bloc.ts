import { Bloc, LatestRequests, type Emitter } from '../../../core/bloc';
import type { NewApiService } from '../../../core/network/new_api_service';
import type { MenuResponse } from '../../../model/menu_response';
import { newsErrorOf } from './news_errors';

export class GetMenuListEvent {
  /** "image" for the news tab, "video" for the videos screen. */
  constructor(readonly type: string) {}
}

export type ContentMenuEvent = GetMenuListEvent;

// Plain objects: every state emitted reaches the screens, even one that looks like the last.
export class HashTagResponseInitial {
  readonly kind = 'HashTagResponseInitial';
}

export class HashTagLoadingState {
  readonly kind = 'HashTagLoadingState';
  constructor(readonly type: string) {}
}

export class HashTagLoadedState {
  readonly kind = 'HashTagLoadedState';
  constructor(
    readonly type: string,
    readonly response: MenuResponse,
  ) {}
}

export class HashTagErrorState {
  readonly kind = 'HashTagErrorState';
  constructor(
    readonly type: string,
    readonly message: string,
    readonly code: number,
  ) {}
}

export type ContentMenuState = HashTagResponseInitial | HashTagLoadingState | HashTagLoadedState | HashTagErrorState;

/**
 * The app-wide holder of the content menus. Every state names the kind it answers, so the news tab and the videos
 * screen each take only their own; per kind the newest request wins.
 */
export class ContentMenuBloc extends Bloc<ContentMenuEvent, ContentMenuState> {
  private readonly latest = new LatestRequests();

  constructor(readonly api: Pick<NewApiService, 'getMenuList'>) {
    super(new HashTagResponseInitial());
    this.on(GetMenuListEvent, (event, emit) => this.getHashTag(event, emit));
  }

  private async getHashTag(event: GetMenuListEvent, emit: Emitter<ContentMenuState>): Promise<void> {
    const ticket = this.latest.begin(event.type);
    emit(new HashTagLoadingState(event.type));
    try {
      const response = await this.api.getMenuList(event.type);
      if (this.latest.isCurrent(event.type, ticket)) emit(new HashTagLoadedState(event.type, response));
    } catch (error) {
      if (!this.latest.isCurrent(event.type, ticket)) return;
      const { message, code } = newsErrorOf(error, true);
      emit(new HashTagErrorState(event.type, message, code));
    }
  }
}
