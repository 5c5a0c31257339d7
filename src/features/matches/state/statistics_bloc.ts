import { Bloc, LatestRequests } from '../../../core/bloc';
import type { NewApiService } from '../../../core/network/new_api_service';
import type { StatisticsResponse } from '../../../model/statistics_response';
import { loadKeyed } from './keyed_load';

export class GetStatisticsEvent {
  constructor(readonly fixtureId: string) {}
}

export class GetStatisticsRefreshEvent {
  constructor(readonly fixtureId: string) {}
}

export type StatisticsEvent = GetStatisticsEvent | GetStatisticsRefreshEvent;

// Plain classes: every state emitted reaches the tabs. Each but the first names the match it answers, since every
// statistics tab shares the holder.
export class StatisticsInitial {
  readonly kind = 'StatisticsInitial';
}

export class StatisticsLoadingState {
  readonly kind = 'StatisticsLoadingState';
  constructor(readonly fixtureId: string) {}
}

export class StatisticsLoadedState {
  readonly kind = 'StatisticsLoadedState';
  constructor(
    readonly fixtureId: string,
    readonly response: StatisticsResponse,
  ) {}
}

export class StatisticsErrorState {
  readonly kind = 'StatisticsErrorState';
  constructor(
    readonly fixtureId: string,
    readonly message: string,
    readonly code: number,
  ) {}
}

/** A refresh failed: the tab keeps the figures it shows; `message` is for the notice. */
export class StatisticsRefreshErrorState {
  readonly kind = 'StatisticsRefreshErrorState';
  constructor(
    readonly fixtureId: string,
    readonly message: string,
  ) {}
}

export type StatisticsState = StatisticsInitial | StatisticsLoadingState | StatisticsLoadedState | StatisticsErrorState | StatisticsRefreshErrorState;

/** The statistics of a match, for every statistics tab; of the loads and refreshes of a match, the newest wins. */
export class StatisticsBloc extends Bloc<StatisticsEvent, StatisticsState> {
  private readonly latest = new LatestRequests();

  constructor(private readonly api: Pick<NewApiService, 'getMatchStats'>) {
    super(new StatisticsInitial());
    this.on(GetStatisticsEvent, ({ fixtureId }, emit) =>
      loadKeyed({
        latest: this.latest,
        key: fixtureId,
        emit,
        request: () => this.api.getMatchStats(fixtureId),
        loading: new StatisticsLoadingState(fixtureId),
        loaded: (response) => new StatisticsLoadedState(fixtureId, response),
        failed: ({ message, code }) => new StatisticsErrorState(fixtureId, message, code),
      }),
    );
    this.on(GetStatisticsRefreshEvent, ({ fixtureId }, emit) =>
      loadKeyed({
        latest: this.latest,
        key: fixtureId,
        emit,
        request: () => this.api.getMatchStats(fixtureId),
        loaded: (response) => new StatisticsLoadedState(fixtureId, response),
        failed: ({ message }) => new StatisticsRefreshErrorState(fixtureId, message),
      }),
    );
  }
}
