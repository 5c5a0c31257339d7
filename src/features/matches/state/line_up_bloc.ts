import { Bloc, LatestRequests } from '../../../core/bloc';
import type { NewApiService } from '../../../core/network/new_api_service';
import type { LineUpResponse } from '../../../model/line_up_response';
import { loadKeyed } from './keyed_load';

export class GetLineUpEvent {
  constructor(readonly fixtureId: string) {}
}

export type LineUpEvent = GetLineUpEvent;

// Plain classes: every state emitted reaches the tabs. Each but the first names the match it answers, since every
// line-ups tab shares the holder.
export class LineUpInitial {
  readonly kind = 'LineUpInitial';
}

export class LineUpLoadingState {
  readonly kind = 'LineUpLoadingState';
  constructor(readonly fixtureId: string) {}
}

export class LineUpLoadedState {
  readonly kind = 'LineUpLoadedState';
  constructor(
    readonly fixtureId: string,
    readonly response: LineUpResponse,
  ) {}
}

export class LineUpErrorState {
  readonly kind = 'LineUpErrorState';
  constructor(
    readonly fixtureId: string,
    readonly message: string,
    readonly code: number,
  ) {}
}

export type LineUpState = LineUpInitial | LineUpLoadingState | LineUpLoadedState | LineUpErrorState;

/** Both line-ups of a match, for every line-ups tab; the newest request for a match wins. */
export class LineUpBloc extends Bloc<LineUpEvent, LineUpState> {
  private readonly latest = new LatestRequests();

  constructor(private readonly api: Pick<NewApiService, 'getLineUp'>) {
    super(new LineUpInitial());
    this.on(GetLineUpEvent, ({ fixtureId }, emit) =>
      loadKeyed({
        latest: this.latest,
        key: fixtureId,
        emit,
        request: () => this.api.getLineUp(fixtureId),
        loading: new LineUpLoadingState(fixtureId),
        loaded: (response) => new LineUpLoadedState(fixtureId, response),
        failed: ({ message, code }) => new LineUpErrorState(fixtureId, message, code),
      }),
    );
  }
}
