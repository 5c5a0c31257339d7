import { Cubit, LatestRequests, ValueState } from '../../../core/bloc';
import { checkConnectionText, loadErrorOf, noInternetText } from '../../../core/error/load_error';
import type { NewApiService } from '../../../core/network/new_api_service';
import { TransportError, TransportErrorKind } from '../../../core/network/transport_error';
import type { MenuListResponse } from '../../../model/menu';

// Each state but the first names the match it answers: the holder is shared by every match page.
export class MatchMenuInitialState extends ValueState {
  readonly kind = 'MatchMenuInitialState';
}

export class MatchMenuLoadingState extends ValueState {
  readonly kind = 'MatchMenuLoadingState';
  constructor(readonly fixtureId: string) {
    super();
  }
}

export class MatchMenuLoadedState extends ValueState {
  readonly kind = 'MatchMenuLoadedState';
  constructor(
    readonly fixtureId: string,
    readonly leagueMenuListResponse: MenuListResponse,
  ) {
    super();
  }
}

/** `error` is the pair (code, message). */
export class MatchMenuErrorState extends ValueState {
  readonly kind = 'MatchMenuErrorState';
  constructor(
    readonly fixtureId: string,
    readonly error: readonly [code: number, message: string],
  ) {
    super();
  }
}

export type MatchMenuState = MatchMenuInitialState | MatchMenuLoadingState | MatchMenuLoadedState | MatchMenuErrorState;

/** A failed menu request as its pair (code, message). */
export function menuErrorOf(error: unknown): readonly [code: number, message: string] {
  // A reply that cannot be read is a failure too, not a menu left loading.
  if (!(error instanceof TransportError)) return [0, checkConnectionText];
  if (error.kind !== TransportErrorKind.badResponse) return [2, noInternetText];
  return [error.response?.statusCode ?? 503, loadErrorOf(error).message];
}

/** The tabs the server gives a match; the newest request for a match wins. */
export class MatchMenuCubit extends Cubit<MatchMenuState> {
  private readonly latest = new LatestRequests();

  constructor(private readonly api: Pick<NewApiService, 'getMatchMenuList'>) {
    super(new MatchMenuInitialState());
  }

  async getMatchMenuList(fixtureId: string): Promise<void> {
    const ticket = this.latest.begin(fixtureId);
    this.emit(new MatchMenuLoadingState(fixtureId));
    try {
      const reply = await this.api.getMatchMenuList(fixtureId);
      if (this.latest.isCurrent(fixtureId, ticket)) this.emit(new MatchMenuLoadedState(fixtureId, reply));
    } catch (error) {
      if (this.latest.isCurrent(fixtureId, ticket)) this.emit(new MatchMenuErrorState(fixtureId, menuErrorOf(error)));
    }
  }
}
