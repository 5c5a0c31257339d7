import { Bloc, LatestRequests } from '../../../core/bloc';
import type { NewApiService } from '../../../core/network/new_api_service';
import type { CommentoryData, LiveTickerResponse } from '../../../model/live_ticker_response';
import { loadKeyed } from './keyed_load';

export class GetLiveTickerEvent {
  constructor(readonly fixtureId: string) {}
}

export class GetRefreshLiveTickerEvent {
  constructor(readonly fixtureId: string) {}
}

export type LiveTickerEvent = GetLiveTickerEvent | GetRefreshLiveTickerEvent;

// Plain classes: every state emitted reaches the tabs. Each but the first names the match it answers, since every
// commentary tab shares the holder.
export class LiveTickerInitial {
  readonly kind = 'LiveTickerInitial';
}

export class LiveTickerLoadingState {
  readonly kind = 'LiveTickerLoadingState';
  constructor(readonly fixtureId: string) {}
}

/** The lines of the last load or refresh, in the server's order; empty when the reply has none. */
export class LiveTickerLoadedState {
  readonly kind = 'LiveTickerLoadedState';
  constructor(
    readonly fixtureId: string,
    readonly lines: readonly CommentoryData[],
  ) {}
}

export class LiveTickerErrorState {
  readonly kind = 'LiveTickerErrorState';
  constructor(
    readonly fixtureId: string,
    readonly message: string,
    readonly code: number,
  ) {}
}

/** A refresh failed: the tab keeps its lines; `message` is for the notice. */
export class LiveTickerRefreshErrorState {
  readonly kind = 'LiveTickerRefreshErrorState';
  constructor(
    readonly fixtureId: string,
    readonly message: string,
  ) {}
}

export type LiveTickerState = LiveTickerInitial | LiveTickerLoadingState | LiveTickerLoadedState | LiveTickerErrorState | LiveTickerRefreshErrorState;

const linesOf = (response: LiveTickerResponse): readonly CommentoryData[] => Object.freeze([...(response.data?.commentary ?? [])]);

/** The commentary of a match, for every commentary tab; of the loads and refreshes of a match, the newest wins. */
export class LiveTickerBloc extends Bloc<LiveTickerEvent, LiveTickerState> {
  private readonly latest = new LatestRequests();

  constructor(private readonly api: Pick<NewApiService, 'getLiveTicker'>) {
    super(new LiveTickerInitial());
    this.on(GetLiveTickerEvent, ({ fixtureId }, emit) =>
      loadKeyed({
        latest: this.latest,
        key: fixtureId,
        emit,
        request: () => this.api.getLiveTicker(fixtureId),
        loading: new LiveTickerLoadingState(fixtureId),
        loaded: (response) => new LiveTickerLoadedState(fixtureId, linesOf(response)),
        failed: ({ message, code }) => new LiveTickerErrorState(fixtureId, message, code),
      }),
    );
    this.on(GetRefreshLiveTickerEvent, ({ fixtureId }, emit) =>
      loadKeyed({
        latest: this.latest,
        key: fixtureId,
        emit,
        request: () => this.api.getLiveTicker(fixtureId),
        loaded: (response) => new LiveTickerLoadedState(fixtureId, linesOf(response)),
        failed: ({ message }) => new LiveTickerRefreshErrorState(fixtureId, message),
      }),
    );
  }
}

/**
 * The lines a commentary tab of `fixtureId` keeps after `state`: a non-empty list of its own match replaces them,
 * anything else (an empty reply, a failure, another match's lines) leaves them.
 */
export function rememberedLines(lines: readonly CommentoryData[], state: LiveTickerState, fixtureId: string): readonly CommentoryData[] {
  if (state.kind !== 'LiveTickerLoadedState' || state.fixtureId !== fixtureId || state.lines.length === 0) return lines;
  return state.lines;
}
