import { Bloc, LatestRequests, ValueState, type Emitter } from '../../../core/bloc';
import { DioExceptions } from '../../../core/error/dio_exceptions';
import { ServerFailure, type Failure } from '../../../core/error/failure';
import type { NewApiService } from '../../../core/network/new_api_service';
import { TransportError } from '../../../core/network/transport_error';
import type { FixtureOverviewData } from '../../../model/fixture';

export abstract class FixtureOverviewEvent {
  constructor(readonly fixtureId: string) {}
}

/** Sent by the match page on start and on retry. */
export class GetFixtureOverview extends FixtureOverviewEvent {}

/** Sent by the overview tab's pull-down. */
export class RefreshFixtureOverview extends FixtureOverviewEvent {}

// Each state but the first names the match it answers: the holder is shared by every match page.
export class FixtureOverviewInitialState extends ValueState {
  readonly kind = 'FixtureOverviewInitialState';
}

export class FixtureOverviewLoadingState extends ValueState {
  readonly kind = 'FixtureOverviewLoadingState';
  constructor(readonly fixtureId: string) {
    super();
  }
}

export class FixtureOverviewLoadedState extends ValueState {
  readonly kind = 'FixtureOverviewLoadedState';
  constructor(
    readonly fixtureId: string,
    readonly fixtureData: FixtureOverviewData | undefined,
  ) {
    super();
  }
}

export class FixtureOverviewErrorState extends ValueState {
  readonly kind = 'FixtureOverviewErrorState';
  constructor(
    readonly fixtureId: string,
    readonly failure: Failure,
  ) {
    super();
  }
}

export type FixtureOverviewState = FixtureOverviewInitialState | FixtureOverviewLoadingState | FixtureOverviewLoadedState | FixtureOverviewErrorState;

/** A failed overview request as its failure; "AUTH_TOKEN_INVALID" ends the session on the way. */
export function overviewFailureOf(error: unknown): Failure {
  if (error instanceof TransportError) return DioExceptions.fromDioError(error).failure;
  return new ServerFailure('Error', String(error));
}

/** The overview of a match, which also drives the match page around it; the newest request for a match wins. */
export class FixtureOverview extends Bloc<FixtureOverviewEvent, FixtureOverviewState> {
  private readonly latest = new LatestRequests();

  constructor(private readonly api: Pick<NewApiService, 'getMatchOverview'>) {
    super(new FixtureOverviewInitialState());
    this.on(GetFixtureOverview, ({ fixtureId }, emit) => this.getFixture(fixtureId, emit));
    this.on(RefreshFixtureOverview, ({ fixtureId }, emit) => this.getFixture(fixtureId, emit));
  }

  private async getFixture(fixtureId: string, emit: Emitter<FixtureOverviewState>): Promise<void> {
    const ticket = this.latest.begin(fixtureId);
    emit(new FixtureOverviewLoadingState(fixtureId));
    try {
      const reply = await this.api.getMatchOverview(fixtureId);
      if (this.latest.isCurrent(fixtureId, ticket)) emit(new FixtureOverviewLoadedState(fixtureId, reply.data));
    } catch (error) {
      if (this.latest.isCurrent(fixtureId, ticket)) emit(new FixtureOverviewErrorState(fixtureId, overviewFailureOf(error)));
    }
  }
}
