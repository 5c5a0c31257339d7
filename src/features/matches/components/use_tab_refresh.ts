import { useAppHolder } from '../../../core/bloc';
import { GetRefreshLiveTickerEvent, LiveTickerBloc } from '../state/live_ticker_bloc';
import { GetStatisticsRefreshEvent, StatisticsBloc } from '../state/statistics_bloc';

/**
 * What the match page's pull-down does on a tab other than the overview: the statistics and the commentary refresh
 * (their tabs keep what they show if it fails); the line-ups and the prediction have no refresh.
 */
export function useTabRefresh(): (tab: string | undefined, fixtureId: string) => Promise<void> {
  const statistics = useAppHolder(StatisticsBloc);
  const commentary = useAppHolder(LiveTickerBloc);
  return (tab, fixtureId) => {
    if (tab === 'stats') return statistics.add(new GetStatisticsRefreshEvent(fixtureId));
    if (tab === 'commentary') return commentary.add(new GetRefreshLiveTickerEvent(fixtureId));
    return Promise.resolve();
  };
}
