/*
 * Turns the datasource's overview model into the domain entity, filling gaps in the reply, and
 * hands the outcome on as an Either.
 */
import { BaseRepository } from '../../../core/error/base_repository';
import type { Either } from '../../../core/error/either';
import type { Failure } from '../../../core/error/failure';
import type { GameOverviewDataModel, GamePrizeModel } from '../../../model/guess_game';
import { GameOverview, GamePrize } from '../domain/game_overview';
import { GameOverviewRepository } from '../domain/game_overview_repository';
import type { GameOverviewDatasource } from './game_overview_datasource';

/**
 * A prize without a quantity counts as one; a quantity of 0 is kept.
 */
const prizeToEntity = (model: GamePrizeModel): GamePrize => new GamePrize(model.title ?? '', model.prizeItem ?? '', model.quantity ?? 1);

/**
 * Absent terms stay undefined, unlike the image, which becomes an empty string; absent prizes
 * become an empty list.
 */
const overviewToEntity = (model: GameOverviewDataModel): GameOverview =>
  new GameOverview(model.image ?? '', model.tnc?.htmlContent, (model.prizes ?? []).map(prizeToEntity));

export class GameOverviewRepositoryImpl extends GameOverviewRepository {
  constructor(private readonly datasource: GameOverviewDatasource) {
    super();
  }

  getGameOverview(): Promise<Either<Failure, GameOverview>> {
    return BaseRepository.safeApiCall(async () => overviewToEntity(await this.datasource.getGameOverview()));
  }
}
