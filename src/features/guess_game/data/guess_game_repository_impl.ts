/*
 * Maps the guess game's reply models to domain entities and passes submissions through to the
 * datasource. Both calls run inside safeApiCall and return an Either. Missing texts get defaults,
 * while absences the screens act on stay undefined.
 */
import { BaseRepository } from '../../../core/error/base_repository';
import type { Either } from '../../../core/error/either';
import type { Failure } from '../../../core/error/failure';
import type { GameTimeModel, GuessFixtureModel, GuessGameDataModel, GuessTeamOptionModel } from '../../../model/guess_game';
import {
  GameTimeEntity,
  GuessFixtureEntity,
  GuessGame,
  GuessScoreAnswerEntity,
  GuessTeamOptionEntity,
  type GuessAnswerEntry,
} from '../domain/guess_game';
import { GuessGameRepository } from '../domain/guess_game_repository';
import type { GuessGameDatasource } from './guess_game_datasource';

/**
 * Time comes before date in the constructor; both are strings, so the compiler would not notice a
 * swap.
 */
const timeToEntity = (model: GameTimeModel | undefined): GameTimeEntity => new GameTimeEntity(model?.time ?? '', model?.date ?? '');

const teamToEntity = (model: GuessTeamOptionModel | undefined): GuessTeamOptionEntity | undefined =>
  model && new GuessTeamOptionEntity(model.name ?? '', model.image ?? '');

/**
 * The id is passed on without a default, because its absence decides that a card shows the answer
 * and that the fixture is left out of a submission. An answer object without text still becomes an
 * entity, so it differs from no answer.
 */
const fixtureToEntity = (model: GuessFixtureModel): GuessFixtureEntity =>
  new GuessFixtureEntity(
    model.id,
    teamToEntity(model.home),
    teamToEntity(model.away),
    model.answer && new GuessScoreAnswerEntity(model.answer.answer ?? ''),
  );

const gameToEntity = (model: GuessGameDataModel): GuessGame =>
  new GuessGame(model.id ?? '', model.name ?? '', model.alreadyChoose ?? false, timeToEntity(model.start), (model.fixtures ?? []).map(fixtureToEntity));

export class GuessGameRepositoryImpl extends GuessGameRepository {
  constructor(private readonly datasource: GuessGameDatasource) {
    super();
  }

  getGuessGameOverview(): Promise<Either<Failure, GuessGame | undefined>> {
    return BaseRepository.safeApiCall(async () => {
      const model = await this.datasource.getGuessGameOverview();
      // No current game is a successful result holding undefined, not a failure.
      return model && gameToEntity(model);
    });
  }

  submitGuessGameAnswer(answers: readonly GuessAnswerEntry[], guessGameId: string, name: string, phone: string): Promise<Either<Failure, void>> {
    return BaseRepository.safeApiCall(() => this.datasource.submitGuessGameAnswer(answers, guessGameId, name, phone));
  }
}
