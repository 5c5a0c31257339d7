import { memo, useRef, useState, type ReactNode } from 'react';
import { useAppHolder } from '../../../core/bloc';
import { AppToast } from '../../../core/widgets/app_toast';
import { FailureErrorWidget } from '../../../core/widgets/failure_error_widget';
import { KvPullToRefresh } from '../../../core/widgets/kv_pull_to_refresh';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import { NoDataWidget } from '../../../core/widgets/no_data_widget';
import type { OddResponse, OddsData } from '../../../model/odd_response';
import { GetOddsEvent, OddsBloc, type OddsState } from '../state/odds_bloc';
import styles from './odds_body.module.css';
import { TeamsVsRow } from './teams_vs_row';
import { useOwnState } from './use_own_state';

/** One match's odds; rows already shown are not drawn again when a page is appended. */
const OddsEntry = memo(function OddsEntry({ odds }: { odds: OddsData }): ReactNode {
  return (
    <li className={styles.card}>
      <p className={styles.date}>{odds.date ?? ''}</p>
      <TeamsVsRow home={odds.teams?.home} away={odds.teams?.away} />
      <p className={styles.odd}>{odds.bodyOdd ?? ''}</p>
      <p className={styles.odd}>{odds.goalOdd ?? ''}</p>
    </li>
  );
});

interface Shown {
  readonly rows: readonly OddsData[];
  readonly last: OddResponse | undefined;
}

const categoryOf = (state: OddsState): string | undefined => (state.kind === 'OddsInitial' ? undefined : state.category);

/**
 * The odds of a news category, page by page. A further page keeps the rows (its footer says "Loading...", a failed
 * one offers to ask again); a pull-down keeps them until page 1 arrives, and when it fails.
 */
export function OddsBody({ category }: { category: string }): ReactNode {
  const bloc = useAppHolder(OddsBloc);
  const [shown, setShown] = useState<Shown>({ rows: [], last: undefined });
  // Whether rows are on screen, as of the last state, not the last render: states can come faster than renders.
  const hasRows = useRef(false);
  const onRefresh = (): Promise<void> => bloc.add(new GetOddsEvent(category));
  const load = (): void => { void onRefresh(); };
  const own = useOwnState(bloc, category, {
    keyOf: categoryOf,
    load,
    onState: (state) => {
      switch (state.kind) {
        case 'OddsLoadedState':
          hasRows.current = (state.response.data ?? []).length > 0;
          setShown({ rows: state.response.data ?? [], last: state.response });
          return true;
        case 'MoreOddsLoadedState':
          hasRows.current ||= (state.response.data ?? []).length > 0;
          setShown((before) => ({ rows: [...before.rows, ...(state.response.data ?? [])], last: state.response }));
          return true;
        case 'OddsErrorState':
        case 'OddsLoadingState':
          // Over rows on screen, a first page loads under the pull's own look; its failure is a notice.
          if (!hasRows.current) return true;
          if (state.kind === 'OddsErrorState') AppToast.showError(state.failure.message ?? state.failure.title);
          return false;
        default:
          return true;
      }
    },
  });

  if (shown.rows.length > 0) {
    return (
      <div className={styles.list}>
        <KvPullToRefresh
          items={shown.rows}
          hasMore={shown.last?.paginate === true}
          onRefresh={onRefresh}
          onLoading={() => bloc.loadMore(category)}
          child={<ol className={styles.rows}>{shown.rows.map((odds, index) => <OddsEntry key={index} odds={odds} />)}</ol>}
        />
      </div>
    );
  }
  if (own === undefined || own.kind === 'OddsLoadingState' || own.kind === 'OddsInitial') return <div className={styles.centre}><LoadingIndecator /></div>;
  if (own.kind === 'OddsErrorState') return <FailureErrorWidget failure={own.failure} onRetry={load} />;
  return <NoDataWidget onRetry={load} />;
}
