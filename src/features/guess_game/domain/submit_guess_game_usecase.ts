/*
 * Passes the guesses with the guesser's name and phone to the repository unchanged and returns its
 * Either, so a failed submit comes back as a value to fold.
 */
import type { Either } from '../../../core/error/either';
import type { Failure } from '../../../core/error/failure';
import type { GuessAnswerEntry } from './guess_game';
import type { GuessGameRepository } from './guess_game_repository';

export class SubmitGuessGameUsecase {
  constructor(private readonly repository: GuessGameRepository) {}

  call(answers: readonly GuessAnswerEntry[], guessGameId: string, name: string, phone: string): Promise<Either<Failure, void>> {
    return this.repository.submitGuessGameAnswer(answers, guessGameId, name, phone);
  }
}
