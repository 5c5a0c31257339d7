import { Cubit, LatestRequests, ValueState } from '../../../core/bloc';
import { noInternetText, type LoadError } from '../../../core/error/load_error';
import { leagueErrorOf } from './season_load';
import type { NewApiService } from '../../../core/network/new_api_service';
import { TransportError, TransportErrorKind } from '../../../core/network/transport_error';
import type { MenuListResponse } from '../../../model/menu';

/** The menu's error: code and message, printed as the pair it is. */
export class MenuError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof MenuError && other.code === this.code && other.message === this.message;
  }

  toString(): string {
    return `(${this.code}, ${this.message})`;
  }
}

// The season each state answers is kept beside the fields, out of the text form.
abstract class MenuState extends ValueState {
  abstract readonly seasonId: string | undefined;
  protected abstract payloadText(): string;
  override toString(): string {
    return `${this.kind}(${this.payloadText()})`;
  }
}

export class LeagueMenuListInitial extends MenuState {
  readonly kind = 'LeagueMenuListState.initial';
  readonly seasonId = undefined;
  protected payloadText(): string {
    return '';
  }
}

export class LeagueMenuListLoading extends MenuState {
  readonly kind = 'LeagueMenuListState.loading';
  constructor(readonly seasonId: string) {
    super();
  }
  protected payloadText(): string {
    return '';
  }
}

export class LeagueMenuListLoaded extends MenuState {
  readonly kind = 'LeagueMenuListState.loaded';
  constructor(
    readonly seasonId: string,
    readonly leagueMenuListResponse: MenuListResponse,
  ) {
    super();
  }
  protected payloadText(): string {
    // Records print their own text form.
    return `leagueMenuListResponse: ${(this.leagueMenuListResponse as { toString(): string }).toString()}`;
  }
}

export class LeagueMenuListError extends MenuState {
  readonly kind = 'LeagueMenuListState.error';
  constructor(
    readonly seasonId: string,
    readonly error: MenuError,
  ) {
    super();
  }
  protected payloadText(): string {
    return `error: ${this.error.toString()}`;
  }
}

export type LeagueMenuListState = LeagueMenuListInitial | LeagueMenuListLoading | LeagueMenuListLoaded | LeagueMenuListError;

/**
 * The menu's own error table: an error status gives that status (503 when the reply has none) and the body's
 * "message", every other transport error (2, "No Internet Connection"); anything else, an unreadable reply too,
 * the league holders' table.
 */
export function menuErrorOf(error: unknown): LoadError {
  if (!(error instanceof TransportError)) return leagueErrorOf(error);
  if (error.kind !== TransportErrorKind.badResponse) return { message: noInternetText, code: 2 };
  return { message: leagueErrorOf(error).message, code: error.response?.statusCode ?? 503 };
}

/** The app-wide holder of a league's tab menu; the newest request's outcome wins. */
export class LeagueMenuListCubit extends Cubit<LeagueMenuListState> {
  private readonly latest = new LatestRequests();

  constructor(readonly api: Pick<NewApiService, 'getLeagueMenuList'>) {
    super(new LeagueMenuListInitial());
  }

  async getLeagueMenuList(seasonId: string): Promise<void> {
    const ticket = this.latest.begin('menu');
    this.emit(new LeagueMenuListLoading(seasonId));
    try {
      const reply = await this.api.getLeagueMenuList(seasonId);
      if (this.latest.isCurrent('menu', ticket)) this.emit(new LeagueMenuListLoaded(seasonId, reply));
    } catch (error) {
      if (!this.latest.isCurrent('menu', ticket)) return;
      const { code, message } = menuErrorOf(error);
      this.emit(new LeagueMenuListError(seasonId, new MenuError(code, message)));
    }
  }
}
