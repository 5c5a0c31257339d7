/*
 * Fetches the game overview from the API and reduces the reply's list to its first entry.
 */
import { guardDatasource } from '../../../core/error/datasource_guard';
import { ServerFailure } from '../../../core/error/failure';
import type { NewApiService } from '../../../core/network/new_api_service';
import type { GameOverviewDataModel } from '../../../model/guess_game';

export abstract class GameOverviewDatasource {
  /** The first overview of the reply; throws a Failure. */
  abstract getGameOverview(): Promise<GameOverviewDataModel>;
}

export class GameOverviewDatasourceImpl extends GameOverviewDatasource {
  constructor(private readonly api: Pick<NewApiService, 'getGameOverview'>) {
    super();
  }

  getGameOverview(): Promise<GameOverviewDataModel> {
    return guardDatasource(async () => {
      const reply = await this.api.getGameOverview();
      // Missing data and an empty list both give undefined here and end in the same failure, so
      // callers never receive an absent overview. Later entries are ignored.
      const first = reply.data?.[0];
      if (first === undefined) throw new ServerFailure('Not Found', 'Game overview not available');
      return first;
    });
  }
}
