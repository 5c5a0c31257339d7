/*
 * Offers the home bloc as an app-wide holder; its service is looked up when the factory runs.
 */
import { appHolder, type AppHolderRow } from '../../core/bloc';
import { getIt } from '../../core/injection/service_container';
import { NewApiService } from '../../core/network/new_api_service';
import { HomeBloc } from './state/home_bloc';

export const homeHolders: readonly AppHolderRow[] = [appHolder(HomeBloc, () => new HomeBloc(getIt.get(NewApiService)))];
