import { appHolder, type AppHolderRow } from '../../core/bloc';
import { getIt } from '../../core/injection/service_container';
import { NewApiService } from '../../core/network/new_api_service';
import { LeagueBloc } from './state/league_bloc';
import { LeagueDetailsBloc } from './state/league_details_bloc';
import { LeagueMenuListCubit } from './state/league_menu_list_cubit';
import { LeagueRoundBloc } from './state/league_round_bloc';
import { LeagueStandingBloc } from './state/league_standing_bloc';
import { LeagueTeamBloc } from './state/league_team_bloc';
import { TableStandingBloc } from './state/table_standing_bloc';

// In the root's order. No row for a league bloc that nothing looks up.
export const leaguesHolders: readonly AppHolderRow[] = [
  appHolder(LeagueBloc, () => new LeagueBloc(getIt.get(NewApiService))),
  appHolder(LeagueDetailsBloc, () => new LeagueDetailsBloc(getIt.get(NewApiService))),
  appHolder(LeagueRoundBloc, () => new LeagueRoundBloc(getIt.get(NewApiService))),
  appHolder(LeagueStandingBloc, () => new LeagueStandingBloc(getIt.get(NewApiService))),
  appHolder(LeagueTeamBloc, () => new LeagueTeamBloc(getIt.get(NewApiService))),
  appHolder(TableStandingBloc, () => new TableStandingBloc(getIt.get(NewApiService))),
  appHolder(LeagueMenuListCubit, () => new LeagueMenuListCubit(getIt.get(NewApiService))),
];
