/*
 * Turns load and submit events into the states a guess screen can show. A load passes through
 * loading and ends as empty, loaded or error; a submission passes through submitting and ends as
 * success or submit error. The two handlers meet in the bloc's current state: the submit handler
 * takes its game from there, so a submission goes nowhere until a load has delivered a game.
 */
import { Bloc, LatestRequests, ValueState } from '../../../core/bloc';
import type { Failure } from '../../../core/error/failure';
import type { GetGuessGameUsecase } from '../domain/get_guess_game_usecase';
import type { GuessAnswerEntry, GuessGame } from '../domain/guess_game';
import type { SubmitGuessGameUsecase } from '../domain/submit_guess_game_usecase';

export class LoadGuessGame {
  readonly kind = 'LoadGuessGame';
}

/**
 * The id sent to the use case is the one in this event; the game held in the state decides whether
 * anything is sent and is carried into the next states.
 */
export class SubmitGuessGame {
  constructor(
    readonly guessGameId: string,
    readonly name: string,
    readonly phone: string,
    readonly answers: readonly GuessAnswerEntry[],
  ) {}
}

export type GuessGameEvent = LoadGuessGame | SubmitGuessGame;

// Each kind is the name its text form starts with ("GuessGameState.loaded(guessGame: ...)"); games compare by identity.
export class GuessGameInitial extends ValueState {
  readonly kind = 'GuessGameState.initial';
}

export class GuessGameLoading extends ValueState {
  readonly kind = 'GuessGameState.loading';
}

export class GuessGameEmpty extends ValueState {
  readonly kind = 'GuessGameState.empty';
}

export class GuessGameLoaded extends ValueState {
  readonly kind = 'GuessGameState.loaded';
  constructor(readonly guessGame: GuessGame) {
    super();
  }
}

export class GuessGameError extends ValueState {
  readonly kind = 'GuessGameState.error';
  constructor(readonly failure: Failure) {
    super();
  }
}

export class GuessGameSubmitting extends ValueState {
  readonly kind = 'GuessGameState.submitting';
  constructor(readonly guessGame: GuessGame) {
    super();
  }
}

/**
 * Holds no game, so a further submission is ignored until another load brings one.
 */
export class GuessGameSubmitSuccess extends ValueState {
  readonly kind = 'GuessGameState.submitSuccess';
}

/**
 * Keeps the game beside the failure, so submittableGame still finds one and a second try needs no
 * reload.
 */
export class GuessGameSubmitError extends ValueState {
  readonly kind = 'GuessGameState.submitError';
  constructor(
    readonly guessGame: GuessGame,
    readonly failure: Failure,
  ) {
    super();
  }
}

export type GuessGameState =
  | GuessGameInitial
  | GuessGameLoading
  | GuessGameEmpty
  | GuessGameLoaded
  | GuessGameError
  | GuessGameSubmitting
  | GuessGameSubmitSuccess
  | GuessGameSubmitError;

/** The game a submission can go out for: only once one is shown (loaded, submitting or failed to submit). */
export function submittableGame(state: GuessGameState): GuessGame | undefined {
  switch (state.kind) {
    case 'GuessGameState.loaded':
    case 'GuessGameState.submitting':
    case 'GuessGameState.submitError':
      return state.guessGame;
    default:
      return undefined;
  }
}

/** The guess screen's own holder: loads the current game and sends the guesses. */
export class GuessGameBloc extends Bloc<GuessGameEvent, GuessGameState> {
  private readonly latest = new LatestRequests<'game'>();

  constructor(
    private readonly getGuessGame: GetGuessGameUsecase,
    private readonly submitGuessGame: SubmitGuessGameUsecase,
  ) {
    super(new GuessGameInitial());
    this.on(LoadGuessGame, async (_event, emit) => {
      // Taken before the wait, so that after it the handler can tell whether a later load has
      // begun.
      const ticket = this.latest.begin('game');
      emit(new GuessGameLoading());
      const result = await this.getGuessGame.call();
      // An overtaken load ends without a state; the newer load emits its own result.
      if (!this.latest.isCurrent('game', ticket)) return;
      emit(
        result.fold<GuessGameState>(
          (failure) => new GuessGameError(failure),
          (game) => (game === undefined ? new GuessGameEmpty() : new GuessGameLoaded(game)),
        ),
      );
    });
    this.on(SubmitGuessGame, async (event, emit) => {
      // Read before the wait, so both outcomes concern the game that was on show when the
      // submission began.
      const game = submittableGame(this.state);
      if (game === undefined) return;
      emit(new GuessGameSubmitting(game));
      // The answers go first here, unlike in the event; the three texts after them share one type,
      // so the compiler would not notice a swap.
      const result = await this.submitGuessGame.call(event.answers, event.guessGameId, event.name, event.phone);
      emit(result.fold<GuessGameState>((failure) => new GuessGameSubmitError(game, failure), () => new GuessGameSubmitSuccess()));
    });
  }
}
