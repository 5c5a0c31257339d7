import { Bloc, LatestRequests, ValueState } from '../../../core/bloc';
import type { Failure } from '../../../core/error/failure';
import type { GameOverview } from '../domain/game_overview';
import type { GetGameOverviewUsecase } from '../domain/get_game_overview_usecase';

export class LoadGameOverview {
  readonly kind = 'LoadGameOverview';
}

export type GameOverviewEvent = LoadGameOverview;

// Each kind is the name its text form starts with ("GameOverviewState.loaded(overview: ...)").
export class GameOverviewInitial extends ValueState {
  readonly kind = 'GameOverviewState.initial';
}

export class GameOverviewLoading extends ValueState {
  readonly kind = 'GameOverviewState.loading';
}

/** The overview compares by identity: every load shows its own reply. */
export class GameOverviewLoaded extends ValueState {
  readonly kind = 'GameOverviewState.loaded';
  constructor(readonly overview: GameOverview) {
    super();
  }
}

export class GameOverviewError extends ValueState {
  readonly kind = 'GameOverviewState.error';
  constructor(readonly failure: Failure) {
    super();
  }
}

export type GameOverviewState = GameOverviewInitial | GameOverviewLoading | GameOverviewLoaded | GameOverviewError;

/** The overview page's own holder: made and closed with the page's body. */
export class GameOverviewBloc extends Bloc<GameOverviewEvent, GameOverviewState> {
  private readonly latest = new LatestRequests<'overview'>();

  constructor(private readonly getGameOverview: GetGameOverviewUsecase) {
    super(new GameOverviewInitial());
    this.on(LoadGameOverview, async (_event, emit) => {
      const ticket = this.latest.begin('overview');
      emit(new GameOverviewLoading());
      const result = await this.getGameOverview.call();
      // A retry's reply is the one shown, whichever arrives last.
      if (!this.latest.isCurrent('overview', ticket)) return;
      emit(result.fold<GameOverviewState>((failure) => new GameOverviewError(failure), (overview) => new GameOverviewLoaded(overview)));
    });
  }
}
