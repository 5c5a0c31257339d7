/*
 * Turns a request event into a sequence of states for the start-up data. Adding a GetInitialEvent
 * emits loading, then either the loaded response or an error with a displayable message. Listeners
 * tell the states apart by their kind field.
 */
import { Bloc } from '../../../core/bloc';
import { loadErrorOf } from '../../../core/error/load_error';
import type { NewApiService } from '../../../core/network/new_api_service';
import type { InitialRequest, InitialResponse } from '../../../model/initial';

export class GetInitialEvent {
  constructor(readonly request: InitialRequest) {}
}
export type InitialEvent = GetInitialEvent;

// Plain classes without value equality: every emitted state reaches the listeners.
export class InitialInitial {
  readonly kind = 'InitialInitial';
}
export class InitialLoadingState {
  readonly kind = 'InitialLoadingState';
}
export class InitialLoadedState {
  readonly kind = 'InitialLoadedState';
  constructor(readonly response: InitialResponse) {}
}
export class InitialErrorState {
  readonly kind = 'InitialErrorState';
  constructor(readonly message: string) {}
}
export type InitialState = InitialInitial | InitialLoadingState | InitialLoadedState | InitialErrorState;

/** The start-up data (onboarding pages, next splash image, in-app popup), asked for once per run. */
export class InitialBloc extends Bloc<InitialEvent, InitialState> {
  /**
   * Asking only for getInitialInfo lets any object with that one method stand in as the client.
   */
  constructor(client: Pick<NewApiService, 'getInitialInfo'>) {
    super(new InitialInitial());
    this.on(GetInitialEvent, async (event, emit) => {
      emit(new InitialLoadingState());
      // The request and the reading of its reply can both fail here; either ends in an error
      // state, so loading is not left as the last word.
      try {
        emit(new InitialLoadedState(await client.getInitialInfo(event.request)));
      } catch (error) {
        emit(new InitialErrorState(loadErrorOf(error).message));
      }
    });
  }
}
