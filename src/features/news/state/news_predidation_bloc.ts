import { Bloc, PageCounters, type Emitter } from '../../../core/bloc';
import type { Failure } from '../../../core/error/failure';
import type { NewApiService } from '../../../core/network/new_api_service';
import type { NewsPredictionResponse } from '../../../model/prediction';
import { listFailureOf } from './list_failure';

export class GetNewsPredicationEvent {
  constructor(readonly id: string) {}
}

export class GetMoreNewsPredicationEvent {
  constructor(readonly id: string) {}
}

export type NewsPredidationEvent = GetNewsPredicationEvent | GetMoreNewsPredicationEvent;

// Plain objects: every state emitted reaches the screens.
export class NewsPredidationInitial {
  readonly kind = 'NewsPredidationInitial';
}

export class NewsPredicationLoadingState {
  readonly kind = 'NewsPredicationLoadingState';
}

export class NewsPredicationLoadedState {
  readonly kind = 'NewsPredicationLoadedState';
  constructor(readonly response: NewsPredictionResponse) {}
}

export class MoreNewsPredicationLoadedState {
  readonly kind = 'MoreNewsPredicationLoadedState';
  constructor(readonly response: NewsPredictionResponse) {}
}

/** A first page failed; a failed next page is no state (the list keeps its rows), `loadMore` rejects instead. */
export class NewsPredicationErrorState {
  readonly kind = 'NewsPredicationErrorState';
  constructor(readonly failure: Failure) {}
}

export type NewsPredidationState =
  | NewsPredidationInitial
  | NewsPredicationLoadingState
  | NewsPredicationLoadedState
  | MoreNewsPredicationLoadedState
  | NewsPredicationErrorState;

/**
 * The app-wide holder of the news predictions. Per category the page counter rises only when its page arrives, so
 * a failed next page asks for the same page again; a next page begun before a newer first page is dropped.
 */
export class NewsPredidationBloc extends Bloc<NewsPredidationEvent, NewsPredidationState> {
  private readonly counters = new PageCounters();
  private readonly moreFailures = new WeakMap<GetMoreNewsPredicationEvent, Failure>();

  constructor(readonly api: Pick<NewApiService, 'getNewsPredication'>) {
    super(new NewsPredidationInitial());
    this.on(GetNewsPredicationEvent, (event, emit) => this.getPredicationEvent(event, emit));
    this.on(GetMoreNewsPredicationEvent, (event, emit) => this.getMoreNewsPredicationEvent(event, emit));
  }

  /** Adds a next-page event; rejects with its failure when the page failed, so the list's footer can offer a retry. */
  async loadMore(event: GetMoreNewsPredicationEvent): Promise<void> {
    await this.add(event);
    const failure = this.moreFailures.get(event);
    if (failure) throw failure;
  }

  private async getPredicationEvent(event: GetNewsPredicationEvent, emit: Emitter<NewsPredidationState>): Promise<void> {
    const request = this.counters.beginFirst(event.id);
    emit(new NewsPredicationLoadingState());
    try {
      const response = await this.api.getNewsPredication(event.id, '1');
      if (this.counters.arrive(event.id, request)) emit(new NewsPredicationLoadedState(response));
    } catch (error) {
      if (this.counters.isCurrent(event.id, request)) emit(new NewsPredicationErrorState(listFailureOf(error)));
    }
  }

  private async getMoreNewsPredicationEvent(event: GetMoreNewsPredicationEvent, emit: Emitter<NewsPredidationState>): Promise<void> {
    const request = this.counters.beginNext(event.id);
    try {
      const response = await this.api.getNewsPredication(event.id, String(request.page));
      if (this.counters.arrive(event.id, request)) emit(new MoreNewsPredicationLoadedState(response));
    } catch (error) {
      if (this.counters.isCurrent(event.id, request)) this.moreFailures.set(event, listFailureOf(error));
    }
  }
}
