/*
 * Loads a season's standings and draws them as one table with a switch between two views.
 * Switching changes local state and sends no request, since both views are drawn from the same
 * reply. The rules in that reply go to the table and to the legend, so the two work from one list.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useAppHolder, useBlocState } from '../../../core/bloc';
import { ApiErrorHandler } from '../../../core/widgets/api_error_handler';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import { NoDataWidget } from '../../../core/widgets/no_data_widget';
import { StandingBodyWidget } from '../components/standing_body_widget';
import { StandingIndicator } from '../components/standing_indicator';
import { GetLeagueStandingEvent, LeagueStandingBloc } from '../state/league_standing_bloc';
import styles from './leagues.module.css';

/**
 * These texts are at once the button labels, the React keys and the values compared below, so a
 * renamed view has to be changed in those comparisons too.
 */
const views = ['Full', 'Form'] as const;

/** A league's table with its full and form views and the legend of its rules. */
export function LeagueDetailsStandingScreen({ seasonId }: { seasonId: string }): ReactNode {
  const bloc = useAppHolder(LeagueStandingBloc);
  const state = useBlocState(bloc);
  // The choice lives above the early returns, so a retry with its spinner does not reset it.
  const [isFull, setIsFull] = useState(true);
  const load = (): void => { void bloc.add(new GetLeagueStandingEvent(seasonId)); };
  useEffect(() => {
    void bloc.add(new GetLeagueStandingEvent(seasonId));
  }, [bloc, seasonId]);

  if (state.kind === 'LeagueStandingErrorState' && state.seasonId === seasonId) {
    return <ApiErrorHandler errorCode={state.code} message={state.message} onTryAgain={load} />;
  }
  // Passing this check also narrows the type, which is what allows `state.response` below. A
  // loaded table of another season shows the spinner until this season's reply arrives.
  if (state.kind !== 'LeagueStandingLoadedState' || state.seasonId !== seasonId) {
    return <div className={styles.centred}><LoadingIndecator /></div>;
  }
  const data = state.response.data;
  // A successful reply can still lack data, which is neither loading nor an error.
  if (data === undefined) return <NoDataWidget onRetry={load} />;
  return (
    <div className={styles.tabScroll}>
      <div className={styles.segments} role="radiogroup" aria-label="Full / Form">
        {views.map((view) => {
          // With isFull true, "Full" gives true === true and is selected, while "Form" gives false
          // === true and is not. With isFull false the two swap, so exactly one button is on.
          const selected = (view === 'Full') === isFull;
          return (
            <button key={view} type="button" role="radio" aria-checked={selected} className={selected ? `${styles.segment} ${styles.segmentOn}` : styles.segment} onClick={() => { setIsFull(view !== 'Form'); }}>
              {view}
            </button>
          );
        })}
      </div>
      <StandingBodyWidget isFull={isFull} standings={data.standings} rules={data.standingRules} />
      <div className={styles.legendBox}>
        <StandingIndicator rules={data.standingRules} />
      </div>
    </div>
  );
}
