/*
 * Loads and shows the page of one season. It asks two shared holders, one for the league's details
 * and one for its menu, then draws a spinner, an error or the loaded page from the details state.
 * The menu state is read here just to see whose season it holds; the tabs get the season, the
 * league type and the overview. Because the holders outlive the page, a state counts as its own
 * when the season ids match.
 */
import { useCallback, useEffect, type ReactNode } from 'react';
import { useAppHolder, useBlocState } from '../../../core/bloc';
import { usePageShown } from '../../../core/navigation';
import { ApiErrorHandler } from '../../../core/widgets/api_error_handler';
import { BackNavigationButton } from '../../../core/widgets/back_navigation_button';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import type { Fixture } from '../../../model/fixture';
import { OverviewFixtureItemWidget } from '../../matches';
import { LeagueMenuTab } from '../components/league_menu_tab';
import { openMatch } from '../components/open_match';
import { GetLeagueDetailsEvent, LeagueDetailsBloc } from '../state/league_details_bloc';
import { LeagueMenuListCubit } from '../state/league_menu_list_cubit';
import styles from './leagues.module.css';

/**
 * A missing or empty list draws nothing, so no empty strip is left above the tabs. A fixture
 * without an id is shown with its button disabled.
 */
function MatchStrip({ fixtures }: { fixtures: readonly Fixture[] | undefined }): ReactNode {
  if (fixtures === undefined || fixtures.length === 0) return null;
  return (
    <ul className={styles.matchStrip}>
      {fixtures.map((fixture, index) => (
        <li key={`${String(fixture.fixtureId)}#${index}`}>
          <button type="button" className={styles.matchCard} onClick={() => { openMatch(fixture.fixtureId); }} disabled={fixture.fixtureId === undefined}>
            <OverviewFixtureItemWidget fixture={fixture} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** One league or cup: its current fixtures over the tabs its menu names. */
export function LeagueDetailScreen({ seasonId }: { seasonId: string }): ReactNode {
  const details = useAppHolder(LeagueDetailsBloc);
  const menu = useAppHolder(LeagueMenuListCubit);
  const state = useBlocState(details);

  // The callback must keep its identity between renders. The effect below depends on it, so a new
  // function on each render would send both requests again each time a state arrives.
  const load = useCallback(() => {
    void menu.getLeagueMenuList(seasonId);
    void details.add(new GetLeagueDetailsEvent(seasonId));
  }, [menu, details, seasonId]);
  useEffect(load, [load]);
  // Another league's page may have used the holders while this one was covered.
  usePageShown(() => {
    // A state without a seasonId field counts as foreign too. If this page is for season "12" and
    // the details holder now has "34", both requests are sent again, even when the menu still
    // matches.
    const mine = (s: object): boolean => 'seasonId' in s && s.seasonId === seasonId;
    if (!mine(details.state) || !mine(menu.state)) load();
  });

  let body: ReactNode;
  if (state.kind === 'LeagueDetailsErrorState' && state.seasonId === seasonId) {
    // The retry repeats the details request alone; the menu is not asked again.
    body = <ApiErrorHandler errorCode={state.code} message={state.message} onTryAgain={() => { void details.add(new GetLeagueDetailsEvent(seasonId)); }} />;
  } else if (state.kind === 'LeagueDetailsLoadedState' && state.seasonId === seasonId) {
    const data = state.response.data;
    // A reply that names no type is treated as a league.
    const leagueType = data?.league?.type ?? 'league';
    body = (
      <>
        <MatchStrip fixtures={data?.fixtures} />
        <LeagueMenuTab seasonId={seasonId} leagueType={leagueType} overview={state.response} />
      </>
    );
  } else {
    // Before its own reply the page shows no other league's overview.
    body = <div className={styles.centred}><LoadingIndecator /></div>;
  }
  return (
    <div className={`kv-page ${styles.detailPage}`}>
      <header className="kv-page-app-bar">
        <BackNavigationButton />
        <img className={styles.logo} src={`${import.meta.env.BASE_URL}assets/logo/logo.png`} alt="Kickvane" />
      </header>
      <main className={styles.detailBody}>{body}</main>
    </div>
  );
}
