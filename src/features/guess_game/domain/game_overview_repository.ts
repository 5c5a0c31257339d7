/*
 * Declares how the domain obtains the overview: as an Either of failure or entity.
 */
import type { Either } from '../../../core/error/either';
import type { Failure } from '../../../core/error/failure';
import type { GameOverview } from './game_overview';

export abstract class GameOverviewRepository {
  abstract getGameOverview(): Promise<Either<Failure, GameOverview>>;
}
