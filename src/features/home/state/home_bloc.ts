import { Bloc, LatestRequests, type Emitter } from '../../../core/bloc';
import { checkConnectionText, type LoadError } from '../../../core/error/load_error';
import type { NewApiService } from '../../../core/network/new_api_service';
import { TransportError, TransportErrorKind } from '../../../core/network/transport_error';
import { isJsonObject } from '../../../core/records';
import type { HomeResponse } from '../../../model/home';

// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- an event without fields: the bloc dispatches on its class
export class GetHomeDataEvent {}

export type HomeEvent = GetHomeDataEvent;

// Plain objects: every state emitted reaches the screen, even one that looks like the last.
export class HomeInitial {
  readonly kind = 'HomeInitial';
}

export class HomeLoadingState {
  readonly kind = 'HomeLoadingState';
}

export class HomeLoadedState {
  readonly kind = 'HomeLoadedState';
  constructor(readonly response: HomeResponse) {}
}

export class HomeErrorState {
  readonly kind = 'HomeErrorState';
  constructor(
    readonly message: string,
    readonly code: number,
  ) {}
}

export type HomeState = HomeInitial | HomeLoadingState | HomeLoadedState | HomeErrorState;

const serverErrorText = 'Internal Server Error';
const noMessageText = 'Something went wrong';

/**
 * The home's error table: 500 and 502 a fixed text, another error status the body's "message" (a fixed text when
 * it has none), any other transport error code 1, and anything else, an unreadable reply too, code 0.
 */
export function homeErrorOf(error: unknown): LoadError {
  if (!(error instanceof TransportError)) return { message: checkConnectionText, code: 0 };
  if (error.kind !== TransportErrorKind.badResponse) return { message: checkConnectionText, code: 1 };
  const status = error.response?.statusCode ?? 0;
  if (status === 500 || status === 502) return { message: serverErrorText, code: status };
  const data = error.response?.data;
  const message = isJsonObject(data) ? data.message : undefined;
  if (typeof message === 'string' && message !== '') return { message, code: status };
  if (typeof message === 'number' || typeof message === 'boolean') return { message: String(message), code: status };
  return { message: noMessageText, code: status };
}

/** The app-wide holder of the home reply; the newest request's outcome wins. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private readonly latest = new LatestRequests<'home'>();

  constructor(readonly api: Pick<NewApiService, 'getHome'>) {
    super(new HomeInitial());
    this.on(GetHomeDataEvent, (_event, emit) => this.getHomeInfoEvent(emit));
  }

  private async getHomeInfoEvent(emit: Emitter<HomeState>): Promise<void> {
    const ticket = this.latest.begin('home');
    // The screen adds the event while it is being made: the loading state follows once the event loop has turned.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    emit(new HomeLoadingState());
    try {
      const response = await this.api.getHome();
      if (this.latest.isCurrent('home', ticket)) emit(new HomeLoadedState(response));
    } catch (error) {
      if (this.latest.isCurrent('home', ticket)) {
        const { message, code } = homeErrorOf(error);
        emit(new HomeErrorState(message, code));
      }
    }
  }
}
