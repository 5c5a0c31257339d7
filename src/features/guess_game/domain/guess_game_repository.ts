import type { Either } from '../../../core/error/either';
import type { Failure } from '../../../core/error/failure';
import type { GuessAnswerEntry, GuessGame } from './guess_game';

export abstract class GuessGameRepository {
  /** Right with no game when the service has none running. */
  abstract getGuessGameOverview(): Promise<Either<Failure, GuessGame | undefined>>;

  abstract submitGuessGameAnswer(answers: readonly GuessAnswerEntry[], guessGameId: string, name: string, phone: string): Promise<Either<Failure, void>>;
}
