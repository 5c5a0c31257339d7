import { Bloc, LatestRequests } from '../../../core/bloc';
import type { NewApiService } from '../../../core/network/new_api_service';
import type { FixturePredicationResponse } from '../../../model/fixture';
import { loadKeyed } from './keyed_load';

export class GetMatchPredictionEvent {
  constructor(readonly fixtureId: string) {}
}

export type MatchPredictionEvent = GetMatchPredictionEvent;

// Plain classes: every state emitted reaches the tabs. Each but the first names the match it answers, since every
// prediction tab shares the holder.
export class MatchPredictionInitial {
  readonly kind = 'MatchPredictionInitial';
}

export class MatchPredictionLoadingState {
  readonly kind = 'MatchPredictionLoadingState';
  constructor(readonly fixtureId: string) {}
}

export class MatchPredictionLoadedState {
  readonly kind = 'MatchPredictionLoadedState';
  constructor(
    readonly fixtureId: string,
    readonly response: FixturePredicationResponse,
  ) {}
}

export class MatchPredictionErrorState {
  readonly kind = 'MatchPredictionErrorState';
  constructor(
    readonly fixtureId: string,
    readonly message: string,
    readonly code: number,
  ) {}
}

export type MatchPredictionState = MatchPredictionInitial | MatchPredictionLoadingState | MatchPredictionLoadedState | MatchPredictionErrorState;

/** The written prediction of a match, for every prediction tab; the newest request for a match wins. */
export class MatchPredictionBloc extends Bloc<MatchPredictionEvent, MatchPredictionState> {
  private readonly latest = new LatestRequests();

  constructor(private readonly api: Pick<NewApiService, 'getFixturePredication'>) {
    super(new MatchPredictionInitial());
    this.on(GetMatchPredictionEvent, ({ fixtureId }, emit) =>
      loadKeyed({
        latest: this.latest,
        key: fixtureId,
        emit,
        request: () => this.api.getFixturePredication(fixtureId),
        loading: new MatchPredictionLoadingState(fixtureId),
        loaded: (response) => new MatchPredictionLoadedState(fixtureId, response),
        failed: ({ message, code }) => new MatchPredictionErrorState(fixtureId, message, code),
      }),
    );
  }
}
