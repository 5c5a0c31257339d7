import { appHolder, type AppHolderRow } from '../../core/bloc';
import { getIt } from '../../core/injection/service_container';
import { NewApiService } from '../../core/network/new_api_service';
import { InitialBloc } from './state/initial_bloc';
import { LanguagesCubit } from './state/languages_cubit';

/** The shell's rows of the root's table of app-wide holders. */
export const shellHolders: readonly AppHolderRow[] = [
  appHolder(InitialBloc, () => new InitialBloc(getIt.get(NewApiService))),
  appHolder(LanguagesCubit, () => new LanguagesCubit(getIt.get(NewApiService))),
];
