/*
 * Loads the group tables of a cup season and draws one card for each group, with a legend line
 * under the last. A group passes through setUpGroupStanding, which adds the title and header, and
 * then row by row through tableStandingRowWidget. Rows keep the order of the reply: nothing is
 * sorted here, and both the position number and the marked bar follow from a row's index.
 */
import { useEffect, type ReactNode } from 'react';
import { useAppHolder, useBlocState } from '../../../core/bloc';
import { ApiErrorHandler } from '../../../core/widgets/api_error_handler';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import { NetworkImage } from '../../../core/widgets/network_image';
import { NoDataWidget } from '../../../core/widgets/no_data_widget';
import type { TableStanding, Teams } from '../../../model/table_standing_response';
import { openTeam } from '../components/open_pages';
import { resultTextStyle, standingHeader } from '../components/standing_header';
import { cellText } from '../components/standing_rules';
import { GetLeagueStandingEvent, TableStandingBloc } from '../state/table_standing_bloc';
import styles from './leagues.module.css';

/**
 * Stands in when a team's image can't be shown; BASE_URL keeps the path right when the app is
 * served from a subfolder.
 */
const fallbackLogo = `${import.meta.env.BASE_URL}assets/images/kickvane_logo.png`;

/**
 * Indexes 0 and 1 get the coloured bar and are shown as positions 1 and 2; index 2 is shown as 3
 * with a plain bar. The six result cells are drawn separately from the header, so a column moved
 * here has to move in standingHeader as well. A missing result leaves the cells empty and does not
 * turn them into zeros.
 */
function tableStandingRowWidget(row: Teams, index: number): ReactNode {
  const team = row.team;
  const result = row.result;
  // A missing team stops at the first test, so `team.teamId` is read just when there is a team.
  // Without an id the row is still listed, but its button is disabled.
  const teamId = team?.teamId === undefined || team.teamId === null ? undefined : cellText(team.teamId);
  return (
    <button type="button" className={styles.groupRow} onClick={() => { openTeam(teamId, team?.name ?? ''); }} disabled={teamId === undefined}>
      <span className={index < 2 ? `${styles.groupBar} ${styles.groupBarOn}` : styles.groupBar} />
      <span className={styles.groupPosition}>{index + 1}</span>
      <NetworkImage src={team?.image ?? ''} width={20} height={20} fit="contain" className={styles.groupLogo} errorWidget={<img src={fallbackLogo} width={20} height={20} alt="" />} />
      <span className={styles.groupName}>{team?.name ?? ''}</span>
      {resultTextStyle(cellText(result?.matches))}
      {resultTextStyle(cellText(result?.won))}
      {resultTextStyle(cellText(result?.draw))}
      {resultTextStyle(cellText(result?.lost))}
      {resultTextStyle(cellText(result?.goal_scored))}
      {resultTextStyle(cellText(result?.points))}
    </button>
  );
}

/**
 * The section is keyed by its place in the list, so groups with equal or missing names don't
 * clash.
 */
function setUpGroupStanding(group: TableStanding, key: number): ReactNode {
  return (
    <section key={key} className={styles.groupCard}>
      <h3 className={styles.groupTitle}>{cellText(group.group)}</h3>
      <div className={styles.groupHeader}>{standingHeader()}</div>
      <ul className={styles.groupRows}>
        {(group.team ?? []).map((row, index) => <li key={index}>{tableStandingRowWidget(row, index)}</li>)}
      </ul>
    </section>
  );
}

/** A cup's group tables; the first two of each group go on. */
export function LeagueDetailsTableStanding({ seasonId }: { seasonId: string }): ReactNode {
  const bloc = useAppHolder(TableStandingBloc);
  const state = useBlocState(bloc);
  // This event class comes from the table standing bloc. The league standing bloc exports one of
  // the same name, and a bloc dispatches on the class, so the import decides which holder can
  // handle it.
  const load = (): void => { void bloc.add(new GetLeagueStandingEvent(seasonId)); };
  useEffect(() => {
    void bloc.add(new GetLeagueStandingEvent(seasonId));
  }, [bloc, seasonId]);

  if (state.kind === 'TableStandingErrorState' && state.seasonId === seasonId) {
    return <ApiErrorHandler errorCode={state.code} message={state.message} onTryAgain={load} />;
  }
  // This covers the initial and loading states as well as tables loaded for another season.
  if (state.kind !== 'TableStandingLoadedState' || state.seasonId !== seasonId) {
    return <div className={styles.centred}><LoadingIndecator /></div>;
  }
  // Missing data, missing standings and an empty list all end in the same no-data view.
  const groups = state.response.data?.standings ?? [];
  if (groups.length === 0) return <NoDataWidget onRetry={load} />;
  return (
    <div className={styles.tabScroll}>
      {groups.map((group, index) => setUpGroupStanding(group, index))}
      <p className={styles.groupLegend}>
        <span className={styles.groupSquare} />
        နောက်တစ်ဆင့်တက်
      </p>
    </div>
  );
}
