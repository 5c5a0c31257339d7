/*
 * Fetches the teams of one league season and reports loading, then the teams or an error, as
 * states. The event's season id travels through loadForSeason into each state it builds, so a
 * listener can match a state to the season it asked for.
 */
import { Bloc, LatestRequests } from '../../../core/bloc';
import type { NewApiService } from '../../../core/network/new_api_service';
import type { LeagueTeamsResponse } from '../../../model/league_teams_response';
import { loadForSeason } from './season_load';

export class GetLeagueTeamEvent {
  constructor(readonly seasonId: string) {}
}

export type LeagueTeamEvent = GetLeagueTeamEvent;

// Plain objects; each but the first names the season it answers.
export class LeagueTeamInitial {
  readonly kind = 'LeagueTeamInitial';
}

export class LeagueTeamLoadingState {
  readonly kind = 'LeagueTeamLoadingState';
  constructor(readonly seasonId: string) {}
}

export class LeagueTeamLoadedState {
  readonly kind = 'LeagueTeamLoadedState';
  constructor(
    readonly seasonId: string,
    readonly response: LeagueTeamsResponse,
  ) {}
}

export class LeagueTeamErrorState {
  readonly kind = 'LeagueTeamErrorState';
  constructor(
    readonly seasonId: string,
    readonly message: string,
    readonly code: number,
  ) {}
}

export type LeagueTeamState = LeagueTeamInitial | LeagueTeamLoadingState | LeagueTeamLoadedState | LeagueTeamErrorState;

/** The app-wide holder of a league's teams; the newest request's outcome wins. */
export class LeagueTeamBloc extends Bloc<LeagueTeamEvent, LeagueTeamState> {
  /**
   * Field initialisers run right after super() returns, so this exists before the handler below is
   * registered. A new instance per event would defeat it, since no request could then see a newer
   * one.
   */
  private readonly latest = new LatestRequests();

  constructor(readonly api: Pick<NewApiService, 'getLeagueTeamsList'>) {
    super(new LeagueTeamInitial());
    this.on(GetLeagueTeamEvent, ({ seasonId }, emit) =>
      loadForSeason(this.latest, seasonId, emit, {
        loading: (id) => new LeagueTeamLoadingState(id),
        // The type on `reply` fixes what the API call must resolve to; the other two factories do
        // not mention it.
        loaded: (id, reply: LeagueTeamsResponse) => new LeagueTeamLoadedState(id, reply),
        failed: (id, message, code) => new LeagueTeamErrorState(id, message, code),
      }, () => this.api.getLeagueTeamsList(seasonId)),
    );
  }
}
