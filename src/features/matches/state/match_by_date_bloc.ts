import { Bloc, LatestRequests } from '../../../core/bloc';
import { loadErrorOf } from '../../../core/error/load_error';
import type { NewApiService } from '../../../core/network/new_api_service';
import type { FixtureData } from '../../../model/match_model';

export class GetCurrentMatchByDateEvent {
  constructor(readonly dateId: string) {}
}

export type MatchByDateEvent = GetCurrentMatchByDateEvent;

// Plain classes: every state emitted is a new one and reaches the pages. Each carries the day it answers, so a
// page shows only its own day's states.
export class MatchByDateInitial {
  readonly kind = 'MatchByDateInitial';
}

export class MatchByDateLoadingState {
  readonly kind = 'MatchByDateLoadingState';
  constructor(readonly dateId: string) {}
}

export class CurrentMatchByDateLoadedState {
  readonly kind = 'CurrentMatchByDateLoadedState';
  constructor(
    readonly dateId: string,
    readonly data: readonly FixtureData[],
  ) {}
}

export class MatchByDateErrorState {
  readonly kind = 'MatchByDateErrorState';
  constructor(
    readonly dateId: string,
    readonly message: string,
    readonly code: number,
  ) {}
}

export type MatchByDateState = MatchByDateInitial | MatchByDateLoadingState | CurrentMatchByDateLoadedState | MatchByDateErrorState;

/** The matches of a day, for every page of the dates strip; the newest request for a day wins. */
export class MatchByDateBloc extends Bloc<MatchByDateEvent, MatchByDateState> {
  private readonly latest = new LatestRequests();

  constructor(private readonly api: Pick<NewApiService, 'getMatchByDate'>) {
    super(new MatchByDateInitial());
    this.on(GetCurrentMatchByDateEvent, async ({ dateId }, emit) => {
      const ticket = this.latest.begin(dateId);
      emit(new MatchByDateLoadingState(dateId));
      try {
        const reply = await this.api.getMatchByDate(dateId);
        if (this.latest.isCurrent(dateId, ticket)) emit(new CurrentMatchByDateLoadedState(dateId, reply.data ?? []));
      } catch (error) {
        if (!this.latest.isCurrent(dateId, ticket)) return;
        const { message, code } = loadErrorOf(error);
        emit(new MatchByDateErrorState(dateId, message, code));
      }
    });
  }
}
