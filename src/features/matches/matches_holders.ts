import { appHolder, type AppHolderRow } from '../../core/bloc';
import { getIt } from '../../core/injection/service_container';
import { NewApiService } from '../../core/network/new_api_service';
import { FixtureOverview } from './state/fixture_overview';
import { LineUpBloc } from './state/line_up_bloc';
import { LiveTickerBloc } from './state/live_ticker_bloc';
import { MatchByDateBloc } from './state/match_by_date_bloc';
import { MatchMenuCubit } from './state/match_menu_cubit';
import { MatchPredictionBloc } from './state/match_prediction_bloc';
import { OddsBloc } from './state/odds_bloc';
import { PredictionDetailBloc } from './state/prediction_detail_bloc';
import { StatisticsBloc } from './state/statistics_bloc';

/** The feature's app-wide holders, in the root table's order. */
export const matchesHolders: readonly AppHolderRow[] = [
  appHolder(FixtureOverview, () => new FixtureOverview(getIt.get(NewApiService))),
  appHolder(MatchByDateBloc, () => new MatchByDateBloc(getIt.get(NewApiService))),
  appHolder(StatisticsBloc, () => new StatisticsBloc(getIt.get(NewApiService))),
  appHolder(LiveTickerBloc, () => new LiveTickerBloc(getIt.get(NewApiService))),
  appHolder(LineUpBloc, () => new LineUpBloc(getIt.get(NewApiService))),
  appHolder(OddsBloc, () => new OddsBloc(getIt.get(NewApiService))),
  appHolder(MatchMenuCubit, () => new MatchMenuCubit(getIt.get(NewApiService))),
  appHolder(MatchPredictionBloc, () => new MatchPredictionBloc(getIt.get(NewApiService))),
  appHolder(PredictionDetailBloc, () => new PredictionDetailBloc(getIt.get(NewApiService))),
];
