/*
 * Shows a match's statistics as a fixed column of rows, or a spinner or an error in its place. The
 * screen sends the load event for its fixture and reads back the state kept under that fixture's
 * id. A failed refresh takes another way: it becomes a toast and is held back from the page, so
 * the rows already drawn stay.
 */
import type { ReactNode } from 'react';
import { useAppHolder } from '../../../core/bloc';
import { ApiErrorHandler } from '../../../core/widgets/api_error_handler';
import { AppToast } from '../../../core/widgets/app_toast';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import { ZeroPaddingDividerWidget as CustomDivider } from '../../../core/widgets/zero_padding_divider_widget';
import type { StatisticsData } from '../../../model/statistics_response';
import { BallPoritionItem, CardsStrip, StatisticProgressItem, StatisticsProgressItem } from '../components/statistic_items';
import { tabColorVariables } from '../components/tab_colors';
import { fixtureIdOf, useOwnState } from '../components/use_own_state';
import { GetStatisticsEvent, StatisticsBloc } from '../state/statistics_bloc';
import styles from './statistics_screen.module.css';

/** The rows, top to bottom; the two shot rows no other row shows stand in the shots group and before the offsides. */
function StatisticsRows({ stats }: { stats: StatisticsData | undefined }): ReactNode {
  // The key is checked against the statistics type, so a misspelt row name does not compile.
  // Without statistics the row still stands, with an undefined detail.
  const badge = (key: keyof StatisticsData): ReactNode => <StatisticProgressItem detail={stats?.[key]} />;
  return (
    <>
      <BallPoritionItem stats={stats} />
      <CustomDivider />
      <div className={styles.pair}>
        <StatisticsProgressItem detail={stats?.attacks} />
        <StatisticsProgressItem detail={stats?.dangerousAttacks} />
      </div>
      <CustomDivider />
      <CardsStrip stats={stats} />
      <CustomDivider />
      {badge('goal_attempts')}
      {badge('goal_kicks')}
      <CustomDivider />
      {badge('total_shots')}
      {badge('shots_on_target')}
      {badge('shots_inside_box')}
      {badge('shots_outside_box')}
      <CustomDivider />
      {badge('passes')}
      {badge('long_passes')}
      {badge('successful_passes')}
      <CustomDivider />
      {badge('ball_safe')}
      {badge('fouls')}
      {badge('saves')}
      {badge('shots_off_target')}
      {badge('offsides')}
      {badge('freekicks')}
      {badge('throwins')}
      <CustomDivider />
    </>
  );
}

/** The statistics tab of a match. The match page's pull-down refreshes it; a failed refresh keeps the figures. */
export function StatisticsScreen({ fixtureId }: { fixtureId: string }): ReactNode {
  const bloc = useAppHolder(StatisticsBloc);
  // Serves both the first load and the error page's retry, so both ask for the same fixture.
  const load = (): void => { void bloc.add(new GetStatisticsEvent(fixtureId)); };
  const own = useOwnState(bloc, fixtureId, {
    keyOf: fixtureIdOf,
    load,
    // The result says whether the page takes the state over: true for all kinds but the failed
    // refresh, whose message goes to the toast instead.
    onState: (state) => {
      if (state.kind !== 'StatisticsRefreshErrorState') return true;
      AppToast.showError(state.message);
      return false;
    },
  });
  let body: ReactNode;
  // The refresh error is listed with the waiting kinds because the type still allows it here,
  // though `onState` answers false for it; with no figures to keep, the spinner is what fits.
  switch (own?.kind) {
    case undefined:
    case 'StatisticsInitial':
    case 'StatisticsLoadingState':
    case 'StatisticsRefreshErrorState':
      body = <div className={styles.centre}><LoadingIndecator /></div>;
      break;
    case 'StatisticsErrorState':
      body = <ApiErrorHandler errorCode={own.code} message={own.message} onTryAgain={load} />;
      break;
    case 'StatisticsLoadedState':
      // A reply without data gives undefined statistics, and the rows are drawn without figures
      // rather than as an error.
      body = <StatisticsRows stats={own.response.data?.stats} />;
  }
  return (
    <div className={styles.page} style={tabColorVariables} data-screen="StatisticsScreen">
      {body}
    </div>
  );
}
