import { Bloc, LatestRequests, ValueState, type Emitter } from '../../../core/bloc';
import type { NewApiService } from '../../../core/network/new_api_service';
import type { Fixture } from '../../../model/fixture';
import type { LeagueRoundData } from '../../../model/league';
import { leagueErrorOf } from './season_load';

export type DefaultBlocStatus = 'initial' | 'loading' | 'success' | 'error';

export class GetLeagueRoundEvent {
  constructor(
    readonly seasonId: string,
    /** The chosen round's id; absent for the league's default round. */
    readonly search?: string,
  ) {}
}

export type LeagueRoundEvent = GetLeagueRoundEvent;

interface RoundFields {
  readonly status: DefaultBlocStatus;
  readonly leagueRoundResponse?: LeagueRoundData;
  readonly errorString?: string;
  readonly errorCode?: number;
  /** The league the rounds and fixtures belong to. */
  readonly seasonId?: string;
  /** Counts the requests: a page knows which state answers its own. */
  readonly request: number;
  /** The request whose reply brought `leagueRoundResponse`. */
  readonly dataRequest?: number;
}

export class LeagueRoundState extends ValueState implements RoundFields {
  readonly kind = 'LeagueRoundState';
  readonly status: DefaultBlocStatus;
  readonly leagueRoundResponse?: LeagueRoundData;
  readonly errorString?: string;
  readonly errorCode?: number;
  readonly seasonId?: string;
  readonly request: number;
  readonly dataRequest?: number;

  constructor(fields: RoundFields = { status: 'initial', request: 0 }) {
    super();
    this.status = fields.status;
    this.leagueRoundResponse = fields.leagueRoundResponse;
    this.errorString = fields.errorString;
    this.errorCode = fields.errorCode;
    this.seasonId = fields.seasonId;
    this.request = fields.request;
    this.dataRequest = fields.dataRequest;
  }

  /** A new state with `status`; each other field given as absent keeps its value. */
  copyWith(changes: Partial<RoundFields> & { status: DefaultBlocStatus }): LeagueRoundState {
    return new LeagueRoundState({
      status: changes.status,
      leagueRoundResponse: changes.leagueRoundResponse ?? this.leagueRoundResponse,
      errorString: changes.errorString ?? this.errorString,
      errorCode: changes.errorCode ?? this.errorCode,
      seasonId: changes.seasonId ?? this.seasonId,
      request: changes.request ?? this.request,
      dataRequest: changes.dataRequest ?? this.dataRequest,
    });
  }

  /** The rounds, only when they are the given league's. */
  roundsFor(seasonId: string): LeagueRoundData['rounds'] {
    return this.seasonId === seasonId ? this.leagueRoundResponse?.rounds : undefined;
  }

  /** The fixtures of the last request's own reply: none when that reply had no "data". */
  fixturesFor(seasonId: string): readonly Fixture[] {
    if (this.seasonId !== seasonId || this.dataRequest !== this.request) return [];
    return this.leagueRoundResponse?.fixtures ?? [];
  }
}

/** The app-wide holder of a league's rounds and the fixtures of one round; the newest request wins. */
export class LeagueRoundBloc extends Bloc<LeagueRoundEvent, LeagueRoundState> {
  private readonly latest = new LatestRequests();
  private requests = 0;

  constructor(readonly api: Pick<NewApiService, 'getRoundByLeagueId'>) {
    super(new LeagueRoundState());
    this.on(GetLeagueRoundEvent, (event, emit) => this.getLeagueRound(event, emit));
  }

  /** The number the next request's states will carry. */
  get nextRequest(): number {
    return this.requests + 1;
  }

  private async getLeagueRound({ seasonId, search }: GetLeagueRoundEvent, emit: Emitter<LeagueRoundState>): Promise<void> {
    const ticket = this.latest.begin('round');
    const request = ++this.requests;
    // Another league's rounds and fixtures go: they must never stand under this league.
    const base = this.state.seasonId === seasonId ? this.state : new LeagueRoundState({ status: 'initial', seasonId, request });
    emit(base.copyWith({ status: 'loading', request }));
    try {
      const reply = await this.api.getRoundByLeagueId(seasonId, search);
      if (!this.latest.isCurrent('round', ticket)) return;
      // A reply without "data" keeps the rounds (the picker stays) but brings no fixtures to show.
      emit(this.state.copyWith(reply.data ? { status: 'success', leagueRoundResponse: reply.data, dataRequest: request } : { status: 'success' }));
    } catch (error) {
      if (!this.latest.isCurrent('round', ticket)) return;
      const { message, code } = leagueErrorOf(error);
      emit(this.state.copyWith({ status: 'error', errorString: message, errorCode: code }));
    }
  }
}
