import { appHolder, type AppHolderRow } from '../../core/bloc';
import { getIt } from '../../core/injection/service_container';
import { AdsBloc } from './state/ads_bloc';

/** The advertising's row of the root's table of app-wide holders: made once, by the container's factory. */
export const adsHolders: readonly AppHolderRow[] = [appHolder(AdsBloc, () => getIt.get(AdsBloc))];
