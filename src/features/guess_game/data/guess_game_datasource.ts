import { guardDatasource } from '../../../core/error/datasource_guard';
import type { NewApiService } from '../../../core/network/new_api_service';
import type { GuessGameDataModel } from '../../../model/guess_game';
import type { GuessAnswerEntry } from '../domain/guess_game';

export abstract class GuessGameDatasource {
  /** The current game, or none; throws a Failure. */
  abstract getGuessGameOverview(): Promise<GuessGameDataModel | undefined>;

  /** Throws a Failure; the reply is not read. */
  abstract submitGuessGameAnswer(answers: readonly GuessAnswerEntry[], guessGameId: string, name: string, phone: string): Promise<void>;
}

export class GuessGameDatasourceImpl extends GuessGameDatasource {
  constructor(
    private readonly api: Pick<NewApiService, 'getGuessGameOverview' | 'submitGuessGameAnswer'>,
    /** The stored user's id as text ("null" when signed out), read at each call. */
    private readonly customerId: () => string,
  ) {
    super();
  }

  getGuessGameOverview(): Promise<GuessGameDataModel | undefined> {
    return guardDatasource(async () => (await this.api.getGuessGameOverview()).data);
  }

  submitGuessGameAnswer(answers: readonly GuessAnswerEntry[], guessGameId: string, name: string, phone: string): Promise<void> {
    return guardDatasource(() =>
      this.api.submitGuessGameAnswer({
        customer_id: this.customerId(),
        guess_game_id: guessGameId,
        name,
        phone,
        answers: answers.map(({ id, answer }) => ({ id, answer })),
      }),
    );
  }
}
