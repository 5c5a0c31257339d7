import { appHolder, type AppHolderRow } from '../../core/bloc';
import { getIt } from '../../core/injection/service_container';
import { NewApiService } from '../../core/network/new_api_service';
import { FixtureOverview } from './state/fixture_overview';
import { MatchByDateBloc } from './state/match_by_date_bloc';
import { MatchMenuCubit } from './state/match_menu_cubit';

/** The feature's app-wide holders, in the root table's order. */
export const matchesHolders: readonly AppHolderRow[] = [
  appHolder(FixtureOverview, () => new FixtureOverview(getIt.get(NewApiService))),
  appHolder(MatchByDateBloc, () => new MatchByDateBloc(getIt.get(NewApiService))),
  appHolder(MatchMenuCubit, () => new MatchMenuCubit(getIt.get(NewApiService))),
];
