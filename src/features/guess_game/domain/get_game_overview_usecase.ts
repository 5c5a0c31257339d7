/*
 * Gives callers a single entry point for loading the overview; it delegates to the repository and
 * returns its Either unchanged.
 */
import type { Either } from '../../../core/error/either';
import type { Failure } from '../../../core/error/failure';
import type { GameOverview } from './game_overview';
import type { GameOverviewRepository } from './game_overview_repository';

export class GetGameOverviewUsecase {
  constructor(private readonly repository: GameOverviewRepository) {}

  call(): Promise<Either<Failure, GameOverview>> {
    return this.repository.getGameOverview();
  }
}
