/*
 * Shows the list of leagues and opens the page of the one that is tapped. Mounting sends a request
 * to the shared bloc, and each state it emits picks the body under a fixed title bar. Unlike the
 * season pages there is no season to compare, because the list is the same for every visitor of
 * the screen.
 */
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppHolder, useBlocState } from '../../../core/bloc';
import { goToNextPage } from '../../../core/navigation';
import { ApiErrorHandler } from '../../../core/widgets/api_error_handler';
import { ImageErrorWidget } from '../../../core/widgets/image_error_widget';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import { NetworkImage } from '../../../core/widgets/network_image';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import type { League } from '../../../model/league';
import { LeagueDetailScreen } from '../league_detail_lazy';
import { GetLeagueEvent, LeagueBloc } from '../state/league_bloc';
import styles from './leagues.module.css';

/**
 * A league without a season id has nothing to open, so `open` stays undefined, and that same value
 * disables the button. The id is turned into text because the detail page takes a string and
 * compares it strictly with the season in its holders' states.
 */
function LeagueRow({ league }: { league: League }): ReactNode {
  const seasonId = league.seasonId;
  const open = seasonId === undefined ? undefined : () => { goToNextPage(<LeagueDetailScreen seasonId={String(seasonId)} />); };
  return (
    <li className={styles.leagueCard}>
      <button type="button" className={styles.leagueRow} onClick={open} disabled={open === undefined}>
        <NetworkImage src={league.image} width={60} height={60} alt="" errorWidget={<ImageErrorWidget />} />
        <span className={styles.leagueName}>{league.name ?? ''}</span>
      </button>
    </li>
  );
}

/** Every league and cup the service offers; a tap opens its page. */
export function LeagueScreen(): ReactNode {
  const { t } = useTranslation();
  const bloc = useAppHolder(LeagueBloc);
  const state = useBlocState(bloc);
  // Each mount asks again, even when the bloc still holds a list from an earlier visit.
  useEffect(() => {
    void bloc.add(new GetLeagueEvent());
  }, [bloc]);

  let body: ReactNode;
  // The four kinds are the whole LeagueState union, so `body` is set on each path. A new state
  // needs its own case here, or the compiler reports `body` as used before it is assigned.
  switch (state.kind) {
    // This is the state before the first request, so the text can show briefly until the effect
    // has sent it.
    case 'LeagueInitial':
      body = <p className={styles.centred}>Something Wrong!</p>;
      break;
    case 'LeagueLoadingState':
      body = <div className={styles.centred}><LoadingIndecator /></div>;
      break;
    // A reply without data gives an empty list, not an error.
    case 'LeagueLoadedState':
      body = (
        <ul className={styles.leagueList}>
          {(state.response.data ?? []).map((league, index) => <LeagueRow key={`${String(league.seasonId)}#${index}`} league={league} />)}
        </ul>
      );
      break;
    case 'LeagueErrorState':
      body = <ApiErrorHandler errorCode={state.code} message={state.message} onTryAgain={() => { void bloc.add(new GetLeagueEvent()); }} />;
  }
  return (
    <div className="kv-page">
      <PageAppBar title={t('leagues')} />
      <main className={styles.body}>{body}</main>
    </div>
  );
}
