/*
 * Loads the current guess game through the repository; a success may hold undefined, which callers
 * must handle separately from a failure.
 */
import type { Either } from '../../../core/error/either';
import type { Failure } from '../../../core/error/failure';
import type { GuessGame } from './guess_game';
import type { GuessGameRepository } from './guess_game_repository';

export class GetGuessGameUsecase {
  constructor(private readonly repository: GuessGameRepository) {}

  call(): Promise<Either<Failure, GuessGame | undefined>> {
    return this.repository.getGuessGameOverview();
  }
}
