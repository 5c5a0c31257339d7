/*
 * Gathers what the app takes from the guess game: the entry page, fetched on demand, and the
 * classes that the container wires together.
 */
import { lazyScreen } from '../../core/navigation';

/**
 * The page's module is reached here through a dynamic import, so a bundler can split it off; a
 * static re-export like those below would tie it to this module.
 */
export const GameOverviewPage = lazyScreen(() => import('./screens/game_overview_page').then((m) => m.GameOverviewPage));

// The container's rows (src/app/injection.ts).
export { GameOverviewDatasource, GameOverviewDatasourceImpl } from './data/game_overview_datasource';
export { GameOverviewRepositoryImpl } from './data/game_overview_repository_impl';
export { GuessGameDatasource, GuessGameDatasourceImpl } from './data/guess_game_datasource';
export { GuessGameRepositoryImpl } from './data/guess_game_repository_impl';
export { GameOverviewRepository } from './domain/game_overview_repository';
export { GuessGameRepository } from './domain/guess_game_repository';
export { GetGameOverviewUsecase } from './domain/get_game_overview_usecase';
export { GetGuessGameUsecase } from './domain/get_guess_game_usecase';
export { SubmitGuessGameUsecase } from './domain/submit_guess_game_usecase';
export { GameOverviewBloc } from './state/game_overview_bloc';
export { GuessGameBloc } from './state/guess_game_bloc';
