import { Bloc, PageCounters, type Emitter } from '../../../core/bloc';
import { ServerFailure, type Failure } from '../../../core/error/failure';
import { checkConnectionText, type LoadError } from '../../../core/error/load_error';
import type { NewApiService } from '../../../core/network/new_api_service';
import { TransportError, TransportErrorKind } from '../../../core/network/transport_error';
import type { NewsByMenuIdResponse } from '../../../model/news';
import { newsErrorOf } from './news_errors';

export class GetHashTagEvent {
  constructor(readonly id: string) {}
}

export class GetMoreHashTagEvent {
  constructor(readonly id: string) {}
}

export type HashTagEvent = GetHashTagEvent | GetMoreHashTagEvent;

// Plain objects: every state emitted reaches the screens. Each names its hashtag, so a page under another
// hashtag's page keeps its own list.
export class HashTagInitial {
  readonly kind = 'HashTagInitial';
}

export class HashTagLoadingState {
  readonly kind = 'HashTagLoadingState';
  constructor(readonly id: string) {}
}

export class HashTagLoadedState {
  readonly kind = 'HashTagLoadedState';
  constructor(
    readonly id: string,
    readonly response: NewsByMenuIdResponse,
  ) {}
}

/** A next page of the hashtag: the screen appends it. */
export class HashTagMoreLoadedState {
  readonly kind = 'HashTagMoreLoadedState';
  constructor(
    readonly id: string,
    readonly response: NewsByMenuIdResponse,
  ) {}
}

export class HashTagErrorState {
  readonly kind = 'HashTagErrorState';
  constructor(
    readonly id: string,
    readonly message: string,
    readonly code: number,
  ) {}
}

export type HashTagState = HashTagInitial | HashTagLoadingState | HashTagLoadedState | HashTagMoreLoadedState | HashTagErrorState;

/** The hashtag list's error table: as the menu's, but every transport error but an error status has code 1. */
export function hashTagErrorOf(error: unknown): LoadError {
  if (error instanceof TransportError && error.kind !== TransportErrorKind.badResponse) return { message: checkConnectionText, code: 1 };
  return newsErrorOf(error, true);
}

/**
 * The app-wide holder of the hashtag lists. Each hashtag has its own page counter, raised only when its page
 * arrives; its newest first page wins, and a next page begun before it is dropped.
 */
export class HashTagBloc extends Bloc<HashTagEvent, HashTagState> {
  private readonly counters = new PageCounters();
  private readonly moreFailures = new WeakMap<GetMoreHashTagEvent, Failure>();

  constructor(readonly api: Pick<NewApiService, 'getContentByHashtag'>) {
    super(new HashTagInitial());
    this.on(GetHashTagEvent, (event, emit) => this.getContentByHashtag(event, emit));
    this.on(GetMoreHashTagEvent, (event, emit) => this.getMoreContentByHashtag(event, emit));
  }

  /** Adds a next-page event; rejects with its failure when the page failed, so the list's footer can offer a retry. */
  async loadMore(event: GetMoreHashTagEvent): Promise<void> {
    await this.add(event);
    const failure = this.moreFailures.get(event);
    if (failure) throw failure;
  }

  private async getContentByHashtag(event: GetHashTagEvent, emit: Emitter<HashTagState>): Promise<void> {
    const request = this.counters.beginFirst(event.id);
    emit(new HashTagLoadingState(event.id));
    try {
      const response = await this.api.getContentByHashtag(event.id, '1');
      if (this.counters.arrive(event.id, request)) emit(new HashTagLoadedState(event.id, response));
    } catch (error) {
      if (!this.counters.isCurrent(event.id, request)) return;
      const { message, code } = hashTagErrorOf(error);
      emit(new HashTagErrorState(event.id, message, code));
    }
  }

  // A failed next page keeps the list: the failure goes to the caller of `loadMore`, not into a state.
  private async getMoreContentByHashtag(event: GetMoreHashTagEvent, emit: Emitter<HashTagState>): Promise<void> {
    const request = this.counters.beginNext(event.id);
    try {
      const response = await this.api.getContentByHashtag(event.id, String(request.page));
      if (this.counters.arrive(event.id, request)) emit(new HashTagMoreLoadedState(event.id, response));
    } catch (error) {
      if (!this.counters.isCurrent(event.id, request)) return;
      const { message, code } = hashTagErrorOf(error);
      this.moreFailures.set(event, new ServerFailure(String(code), message));
    }
  }
}
