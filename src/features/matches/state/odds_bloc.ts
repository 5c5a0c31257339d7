import { Bloc, PageCounters, type PageRequest } from '../../../core/bloc';
import { DioExceptions } from '../../../core/error/dio_exceptions';
import { ServerFailure, type Failure } from '../../../core/error/failure';
import { checkConnectionText, refusedRequestText } from '../../../core/error/load_error';
import type { NewApiService } from '../../../core/network/new_api_service';
import { InvalidRequestError, TransportError } from '../../../core/network/transport_error';
import type { OddResponse } from '../../../model/odd_response';

export class GetOddsEvent {
  constructor(readonly category: string) {}
}

export class MoreGetOddsEvent {
  constructor(readonly category: string) {}
}

export type OddsEvent = GetOddsEvent | MoreGetOddsEvent;

// Plain classes: every state emitted reaches the lists. Each but the first names the category it answers.
export class OddsInitial {
  readonly kind = 'OddsInitial';
}

/** A first page is on its way; a further page has no loading state of its own (the list's footer shows it). */
export class OddsLoadingState {
  readonly kind = 'OddsLoadingState';
  constructor(readonly category: string) {}
}

export class OddsLoadedState {
  readonly kind = 'OddsLoadedState';
  constructor(
    readonly category: string,
    readonly response: OddResponse,
  ) {}
}

export class MoreOddsLoadedState {
  readonly kind = 'MoreOddsLoadedState';
  constructor(
    readonly category: string,
    readonly response: OddResponse,
  ) {}
}

/** A first page failed; a failed further page rejects `loadMore` instead, and the list keeps its rows. */
export class OddsErrorState {
  readonly kind = 'OddsErrorState';
  constructor(
    readonly category: string,
    readonly failure: Failure,
  ) {}
}

export type OddsState = OddsInitial | OddsLoadingState | OddsLoadedState | MoreOddsLoadedState | OddsErrorState;

/**
 * The failure of an odds request: the transport's own through `DioExceptions` (a 401 "AUTH_TOKEN_INVALID" ends the
 * session there); anything else, a reply that does not read included, under the connection text with the error's
 * own text (ours name a kind, a status or a JSON path, never a token).
 */
export function oddsFailureOf(error: unknown): Failure {
  if (error instanceof TransportError) return DioExceptions.fromDioError(error).failure;
  if (error instanceof InvalidRequestError) return new ServerFailure(refusedRequestText, String(error));
  return new ServerFailure(checkConnectionText, String(error));
}

/**
 * The pages of the odds lists, one counter per category, raised only when its page arrives. A first page drops
 * what was asked before it; a further page asked while a page of its category is on its way is ignored.
 */
export class OddsBloc extends Bloc<OddsEvent, OddsState> {
  private readonly counters = new PageCounters();
  private readonly firstPages = new Map<string, number>();
  // The further page of a category on its way; a first page drops it (its reply can no longer be shown).
  private readonly moreOnTheWay = new Map<string, PageRequest>();
  private readonly moreFailures = new WeakMap<MoreGetOddsEvent, Failure>();

  constructor(private readonly api: Pick<NewApiService, 'getOdds'>) {
    super(new OddsInitial());
    this.on(GetOddsEvent, async ({ category }, emit) => {
      const request = this.counters.beginFirst(category);
      this.firstPages.set(category, (this.firstPages.get(category) ?? 0) + 1);
      this.moreOnTheWay.delete(category);
      emit(new OddsLoadingState(category));
      try {
        const response = await this.api.getOdds(category, '1');
        if (this.counters.arrive(category, request)) emit(new OddsLoadedState(category, response));
      } catch (error) {
        if (this.counters.isCurrent(category, request)) emit(new OddsErrorState(category, oddsFailureOf(error)));
      } finally {
        this.firstPages.set(category, (this.firstPages.get(category) ?? 1) - 1);
      }
    });
    this.on(MoreGetOddsEvent, async (event, emit) => {
      const { category } = event;
      if ((this.firstPages.get(category) ?? 0) > 0 || this.moreOnTheWay.has(category)) return;
      const request = this.counters.beginNext(category);
      this.moreOnTheWay.set(category, request);
      try {
        const response = await this.api.getOdds(category, String(request.page));
        if (this.counters.arrive(category, request)) emit(new MoreOddsLoadedState(category, response));
      } catch (error) {
        if (this.counters.isCurrent(category, request)) this.moreFailures.set(event, oddsFailureOf(error));
      } finally {
        if (this.moreOnTheWay.get(category) === request) this.moreOnTheWay.delete(category);
      }
    });
  }

  /**
   * Asks for the next page of `category` and settles when that request ends: it rejects with the `Failure` when the
   * page failed, and resolves when it arrived, was overtaken by a first page, or was not asked (a page was on its way).
   */
  async loadMore(category: string): Promise<void> {
    const event = new MoreGetOddsEvent(category);
    await this.add(event);
    const failure = this.moreFailures.get(event);
    if (failure) throw failure;
  }
}
