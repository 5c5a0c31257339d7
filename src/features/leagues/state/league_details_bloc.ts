/*
 * Loads the overview of one league season and publishes the progress as states. An event brings
 * the season id; the bloc passes it to loadForSeason together with three state factories and the
 * API call. That helper emits loading, awaits the reply and emits one outcome, unless a newer
 * request has begun by then.
 */
import { Bloc, LatestRequests } from '../../../core/bloc';
import type { NewApiService } from '../../../core/network/new_api_service';
import type { GetLeagueOverviewBySeasonIdResponse } from '../../../model/league_detail';
import { loadForSeason } from './season_load';

export class GetLeagueDetailsEvent {
  constructor(readonly seasonId: string) {}
}

export type LeagueDetailsEvent = GetLeagueDetailsEvent;

// Plain objects; each but the first names the season it answers, so a page shows only its own league.
export class LeagueDetailsInitial {
  readonly kind = 'LeagueDetailsInitial';
}

export class LeagueDetailsLoadingState {
  readonly kind = 'LeagueDetailsLoadingState';
  constructor(readonly seasonId: string) {}
}

export class LeagueDetailsLoadedState {
  readonly kind = 'LeagueDetailsLoadedState';
  constructor(
    readonly seasonId: string,
    readonly response: GetLeagueOverviewBySeasonIdResponse,
  ) {}
}

export class LeagueDetailsErrorState {
  readonly kind = 'LeagueDetailsErrorState';
  constructor(
    readonly seasonId: string,
    readonly message: string,
    readonly code: number,
  ) {}
}

/**
 * `kind` is a different literal in each member, so a check on it narrows the union to the fields
 * that member has.
 */
export type LeagueDetailsState = LeagueDetailsInitial | LeagueDetailsLoadingState | LeagueDetailsLoadedState | LeagueDetailsErrorState;

/** The app-wide holder of a league's overview; the newest request's outcome wins. */
export class LeagueDetailsBloc extends Bloc<LeagueDetailsEvent, LeagueDetailsState> {
  private readonly latest = new LatestRequests();

  constructor(readonly api: Pick<NewApiService, 'getLeaguesOverviewBySeasonid'>) {
    super(new LeagueDetailsInitial());
    // The handler returns loadForSeason's promise, which settles only after the outcome has been
    // emitted or dropped.
    this.on(GetLeagueDetailsEvent, ({ seasonId }, emit) =>
      loadForSeason(this.latest, seasonId, emit, {
        loading: (id) => new LeagueDetailsLoadingState(id),
        loaded: (id, reply: GetLeagueOverviewBySeasonIdResponse) => new LeagueDetailsLoadedState(id, reply),
        failed: (id, message, code) => new LeagueDetailsErrorState(id, message, code),
      }, () => this.api.getLeaguesOverviewBySeasonid(seasonId)),
    );
  }
}
