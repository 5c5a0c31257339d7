/*
 * Fetches the group tables of one season and reports loading, then the tables or an error, as
 * states. It follows the league table's bloc step by step but has its own API call, reply type and
 * states, so the two can load the same season without overtaking each other.
 */
import { Bloc, LatestRequests } from '../../../core/bloc';
import type { NewApiService } from '../../../core/network/new_api_service';
import type { TableStandingResponse } from '../../../model/table_standing_response';
import { loadForSeason } from './season_load';

/** A namesake of the league table's event: the group tables' own. */
export class GetLeagueStandingEvent {
  constructor(readonly seasonId: string) {}
}

export type TableStandingEvent = GetLeagueStandingEvent;

// Plain objects; each but the first names the season it answers.
export class TableStandingInitial {
  readonly kind = 'TableStandingInitial';
}

export class TableStandingLoadingState {
  readonly kind = 'TableStandingLoadingState';
  constructor(readonly seasonId: string) {}
}

export class TableStandingLoadedState {
  readonly kind = 'TableStandingLoadedState';
  constructor(
    readonly seasonId: string,
    readonly response: TableStandingResponse,
  ) {}
}

export class TableStandingErrorState {
  readonly kind = 'TableStandingErrorState';
  constructor(
    readonly seasonId: string,
    readonly message: string,
    readonly code: number,
  ) {}
}

export type TableStandingState = TableStandingInitial | TableStandingLoadingState | TableStandingLoadedState | TableStandingErrorState;

/** The app-wide holder of a cup's group tables; the newest request's outcome wins. */
export class TableStandingBloc extends Bloc<TableStandingEvent, TableStandingState> {
  private readonly latest = new LatestRequests();

  constructor(readonly api: Pick<NewApiService, 'getLeagueTableStanding'>) {
    super(new TableStandingInitial());
    // Registered under this file's own event class. The league table's event of the same name has
    // the same shape, so the type checker accepts either one; code that uses both has to import
    // one under an alias.
    this.on(GetLeagueStandingEvent, ({ seasonId }, emit) =>
      loadForSeason(this.latest, seasonId, emit, {
        loading: (id) => new TableStandingLoadingState(id),
        loaded: (id, reply: TableStandingResponse) => new TableStandingLoadedState(id, reply),
        failed: (id, message, code) => new TableStandingErrorState(id, message, code),
      }, () => this.api.getLeagueTableStanding(seasonId)),
    );
  }
}
