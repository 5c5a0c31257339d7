import { useEffect, useState, type ReactNode } from 'react';
import type { FixtureData } from '../../../model/match_model';
import { useAppHolder, useBlocListener } from '../../../core/bloc';
import { ApiErrorHandler } from '../../../core/widgets/api_error_handler';
import { AppToast } from '../../../core/widgets/app_toast';
import { KvPullToRefresh } from '../../../core/widgets/kv_pull_to_refresh';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import { NoDataWidget } from '../../../core/widgets/no_data_widget';
import { MatchByDateItems } from '../components/match_by_date_items';
import { GetCurrentMatchByDateEvent, MatchByDateBloc, MatchByDateInitial, type MatchByDateState } from '../state/match_by_date_bloc';
import styles from './match_by_date_screen.module.css';

type DayState = Exclude<MatchByDateState, MatchByDateInitial>;

/** About two screens of rows: what a day shows at once; the rest follows in steps of the same size. */
const rowsPerStep = 12;

/** How many leagues, from `from` on, make the next step. */
function nextStep(groups: readonly FixtureData[], from: number): number {
  let rows = 0;
  let end = from;
  while (end < groups.length && rows < rowsPerStep) {
    rows += groups[end]?.fixtures?.length ?? 0;
    end += 1;
  }
  return end;
}

const afterPaint = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 100 });
    return () => { cancelIdleCallback(id); };
  }
  const id = setTimeout(run, 16);
  return () => { clearTimeout(id); };
};

/**
 * A day's leagues: the first screens at once, the rest a step at a time once the browser is idle, so a day of
 * hundreds of matches paints its first rows as soon as it arrives and no step holds the page up.
 */
function DayGroups({ groups }: { groups: readonly FixtureData[] }): ReactNode {
  const [shown, setShown] = useState(() => ({ groups, count: nextStep(groups, 0) }));
  // A new day starts again from its first step.
  const current = shown.groups === groups ? shown : { groups, count: nextStep(groups, 0) };
  if (current !== shown) setShown(current);
  useEffect(() => {
    if (current.count >= groups.length) return;
    return afterPaint(() => { setShown({ groups, count: nextStep(groups, current.count) }); });
  }, [groups, current.count]);
  return groups.slice(0, current.count).map((group, index) => <MatchByDateItems key={index} fixtureData={group} />);
}

const isOfDay = (state: MatchByDateState, dateId: string): state is DayState => !(state instanceof MatchByDateInitial) && state.dateId === dateId;

/** One page of the dates strip: the matches of one day, by league. It shows only its own day's states. */
export function MatchByDateScreen({ dateId }: { dateId: string }): ReactNode {
  const bloc = useAppHolder(MatchByDateBloc);
  const [own, setOwn] = useState<DayState | undefined>(() => (isOfDay(bloc.state, dateId) ? bloc.state : undefined));

  useBlocListener(bloc, (state) => {
    if (!isOfDay(state, dateId)) return;
    setOwn(state);
    if (state.kind === 'MatchByDateErrorState') AppToast.showError(state.message);
  });

  const load = (): Promise<void> => bloc.add(new GetCurrentMatchByDateEvent(dateId));
  useEffect(() => {
    void bloc.add(new GetCurrentMatchByDateEvent(dateId));
  }, [bloc, dateId]);

  if (own === undefined || own.kind === 'MatchByDateLoadingState') {
    return <div className={styles.centre}><LoadingIndecator /></div>;
  }
  if (own.kind === 'MatchByDateErrorState') {
    return <ApiErrorHandler errorCode={own.code} message={own.message} onTryAgain={() => { void load(); }} />;
  }
  if (own.data.length === 0) return <NoDataWidget onRetry={() => { void load(); }} />;
  return (
    <div className={styles.page}>
      <KvPullToRefresh
        items={own.data}
        hasMore={false}
        onRefresh={load}
        onLoading={() => undefined}
        child={<div className={styles.groups}><DayGroups groups={own.data} /></div>}
      />
    </div>
  );
}
