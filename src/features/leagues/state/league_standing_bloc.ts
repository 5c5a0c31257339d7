/*
 * Fetches a league's table for one season and reports the progress as states. The bloc has no
 * request logic of its own: for an event it gives loadForSeason its ticket holder, the factories
 * for the states declared here and the API call. Failures come back through the same path as a
 * message and a code.
 */
import { Bloc, LatestRequests } from '../../../core/bloc';
import type { NewApiService } from '../../../core/network/new_api_service';
import type { LeagueStandingResponse } from '../../../model/league_standing_response';
import { loadForSeason } from './season_load';

export class GetLeagueStandingEvent {
  constructor(readonly seasonId: string) {}
}

export type LeagueStandingEvent = GetLeagueStandingEvent;

// Plain objects; each but the first names the season it answers.
export class LeagueStandingInitial {
  readonly kind = 'LeagueStandingInitial';
}

export class LeagueStandingLoadingState {
  readonly kind = 'LeagueStandingLoadingState';
  constructor(readonly seasonId: string) {}
}

export class LeagueStandingLoadedState {
  readonly kind = 'LeagueStandingLoadedState';
  constructor(
    readonly seasonId: string,
    readonly response: LeagueStandingResponse,
  ) {}
}

export class LeagueStandingErrorState {
  readonly kind = 'LeagueStandingErrorState';
  constructor(
    readonly seasonId: string,
    readonly message: string,
    readonly code: number,
  ) {}
}

export type LeagueStandingState = LeagueStandingInitial | LeagueStandingLoadingState | LeagueStandingLoadedState | LeagueStandingErrorState;

/** The app-wide holder of a league's table; the newest request's outcome wins. */
export class LeagueStandingBloc extends Bloc<LeagueStandingEvent, LeagueStandingState> {
  /**
   * Kept for the bloc as a whole, not per season: asking for 2402 while 2401 is pending makes the
   * outcome for 2401 stale, even though the ids differ.
   */
  private readonly latest = new LatestRequests();

  constructor(readonly api: Pick<NewApiService, 'getLeagueStanding'>) {
    super(new LeagueStandingInitial());
    this.on(GetLeagueStandingEvent, ({ seasonId }, emit) =>
      loadForSeason(this.latest, seasonId, emit, {
        loading: (id) => new LeagueStandingLoadingState(id),
        loaded: (id, reply: LeagueStandingResponse) => new LeagueStandingLoadedState(id, reply),
        // Gets a message and code already worked out by leagueErrorOf, so no error object reaches
        // the state.
        failed: (id, message, code) => new LeagueStandingErrorState(id, message, code),
      }, () => this.api.getLeagueStanding(seasonId)),
    );
  }
}
