import { Bloc, LatestRequests, type Emitter } from '../../../core/bloc';
import type { NewApiService } from '../../../core/network/new_api_service';
import type { LeagueListResponse } from '../../../model/league';
import { loadForSeason } from './season_load';

// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- an event without fields: the bloc dispatches on its class
export class GetLeagueEvent {}

export type LeagueEvent = GetLeagueEvent;

// Plain objects: every state emitted reaches the screen, even one that looks like the last.
export class LeagueInitial {
  readonly kind = 'LeagueInitial';
}

export class LeagueLoadingState {
  readonly kind = 'LeagueLoadingState';
}

export class LeagueLoadedState {
  readonly kind = 'LeagueLoadedState';
  constructor(readonly response: LeagueListResponse) {}
}

export class LeagueErrorState {
  readonly kind = 'LeagueErrorState';
  constructor(
    readonly message: string,
    readonly code: number,
  ) {}
}

export type LeagueState = LeagueInitial | LeagueLoadingState | LeagueLoadedState | LeagueErrorState;

/** The app-wide holder of the league list; the newest request's outcome wins. */
export class LeagueBloc extends Bloc<LeagueEvent, LeagueState> {
  private readonly latest = new LatestRequests();

  constructor(readonly api: Pick<NewApiService, 'getLeagues'>) {
    super(new LeagueInitial());
    this.on(GetLeagueEvent, (_event, emit) => this.getLeagueEvent(emit));
  }

  private getLeagueEvent(emit: Emitter<LeagueState>): Promise<void> {
    // The list has no key: one season key stands for it.
    return loadForSeason(this.latest, '', emit, {
      loading: () => new LeagueLoadingState(),
      loaded: (_id, reply: LeagueListResponse) => new LeagueLoadedState(reply),
      failed: (_id, message, code) => new LeagueErrorState(message, code),
    }, () => this.api.getLeagues());
  }
}
