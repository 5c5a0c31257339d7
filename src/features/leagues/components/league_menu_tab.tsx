/*
 * Turns a league's menu into a tab bar with one page below it. The menu state held by the app-wide
 * cubit is matched to the season, built into tabs, and the tab at the selected index is drawn. The
 * same tab list yields the shortcut indexes given to the home page and the bounds for `animateTo`,
 * which pages reach through the frame context, so an index means the same tab everywhere. The
 * component asks for the menu only on a retry; until one for this season is held, it shows the
 * loading indicator.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppHolder, useBlocState } from '../../../core/bloc';
import { RoutePlaceholder } from '../../../core/navigation';
import { ApiErrorHandler } from '../../../core/widgets/api_error_handler';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import { RadiusTabBar } from '../../../core/widgets/radius_tab_bar';
import type { GetLeagueOverviewBySeasonIdResponse } from '../../../model/league_detail';
import { LeagueDetailHomeScreen } from '../screens/league_detail_home_screen';
import { LeagueDetailsMatch } from '../screens/league_details_match';
import { LeagueDetailsStandingScreen } from '../screens/league_details_standing_screen';
import { LeagueDetailsTableStanding } from '../screens/league_details_table_standing';
import { LeagueDetailsTeams } from '../screens/league_details_teams';
import { LeagueMenuListCubit } from '../state/league_menu_list_cubit';
import { LeagueFrameContext, type LeagueFrame } from './league_frame';
import { leagueShortcuts, leagueTabs, type LeagueShortcuts, type LeagueTab } from './league_tabs';
import pages from '../screens/leagues.module.css';
import styles from './league_menu_tab.module.css';

/**
 * Pages drawn as a placeholder that names their route and screen. The map is partial because the
 * other pages have their own case in `TabPage`.
 */
const laterScreens: Partial<Record<LeagueTab['page'], { route: string; screen: string }>> = {
  news: { route: 'leagueNews', screen: 'LeagueDetailNewsScreen' },
  videos: { route: 'leagueVideos', screen: 'LeagueDetailVideoScreen' },
  'goal-scorers': { route: 'leagueTopGoals', screen: 'LeagueDetailsTopGoalsScreen' },
  'goal-assists': { route: 'leagueTopAssists', screen: 'LeagueDetailsTopAssistsScreen' },
  predictions: { route: 'leaguePredictions', screen: 'LeagueDetailsPredictionScreen' },
  injuries: { route: 'leagueInjuries', screen: 'LeagueDetailsInjure' },
  knockout: { route: 'leagueKnockout', screen: 'LeagueDetailKnockoutScreen' },
};

function TabPage({ tab, seasonId, overview, shortcuts }: { tab: LeagueTab; seasonId: string; overview: GetLeagueOverviewBySeasonIdResponse; shortcuts: LeagueShortcuts }): ReactNode {
  switch (tab.page) {
    case 'home':
      return <LeagueDetailHomeScreen overview={overview} {...shortcuts} />;
    case 'fixtures':
      return <LeagueDetailsMatch seasonId={seasonId} />;
    case 'leagueStanding':
      return <LeagueDetailsStandingScreen seasonId={seasonId} />;
    case 'tableStanding':
      return <LeagueDetailsTableStanding seasonId={seasonId} />;
    case 'teams':
      return <LeagueDetailsTeams seasonId={seasonId} />;
    // A page with neither a case above nor an entry in the map draws nothing.
    default: {
      const later = laterScreens[tab.page];
      return later ? <RoutePlaceholder route={later.route} screen={later.screen} params={{ seasonId }} /> : null;
    }
  }
}

/** The league's tabs as its menu names them; only the shown tab is mounted, and made anew each time it is shown. */
export function LeagueMenuTab({ seasonId, leagueType, overview }: { seasonId: string; leagueType: string; overview: GetLeagueOverviewBySeasonIdResponse }): ReactNode {
  const { t } = useTranslation();
  const menu = useAppHolder(LeagueMenuListCubit);
  const state = useBlocState(menu);
  // A position in the bar, not a tab: it stays the same number when the list of tabs changes,
  // hence the clamp further down.
  const [selected, setSelected] = useState(0);
  // The holder may still carry the menu of another season, so its entries count only when the
  // season ids match. Undefined means either not loaded for this season or loaded without data;
  // the loading check below tells the two apart.
  const entries = state.kind === 'LeagueMenuListState.loaded' && state.seasonId === seasonId ? state.leagueMenuListResponse.data : undefined;
  // The home tab takes the league's name, or the translated word when the overview has none.
  const tabs = useMemo(
    () => leagueTabs(overview.data?.league?.name ?? t('leagues'), entries, leagueType),
    [overview, entries, leagueType, t],
  );
  const shortcuts = useMemo(() => leagueShortcuts(tabs), [tabs]);
  // Positions outside the bar are ignored. With 4 tabs, 0 to 3 move the page, while the -1 of a
  // missing shortcut leaves it where it is. The memo keeps the context value steady, so its
  // readers redraw only when the tabs change.
  const frame = useMemo<LeagueFrame>(() => ({ animateTo: (index) => { if (index >= 0 && index < tabs.length) setSelected(index); } }), [tabs]);

  // An error kept from another season is not shown; it falls through to the loading indicator.
  if (state.kind === 'LeagueMenuListState.error' && state.seasonId === seasonId) {
    // The menu's failure is shown, with a retry that asks for the menu again.
    return <ApiErrorHandler errorCode={state.error.code} message={state.error.message} onTryAgain={() => { void menu.getLeagueMenuList(seasonId); }} />;
  }
  // A menu loaded without data must not load forever: it passes this check and shows the home tab
  // alone.
  if (entries === undefined && !(state.kind === 'LeagueMenuListState.loaded' && state.seasonId === seasonId)) {
    return <div className={pages.centred}><LoadingIndecator /></div>;
  }
  // Keeps the position inside a bar that has become shorter: 5 selected with 3 tabs left gives 2.
  // The home tab is there in every list, so the result is not below 0.
  const index = Math.min(selected, tabs.length - 1);
  const tab = tabs[index];
  // The page is keyed by its position, not its kind, so moving between two tabs of the same page,
  // as a repeated menu id gives, still mounts a new one.
  return (
    <LeagueFrameContext.Provider value={frame}>
      <div className={styles.frame}>
        <RadiusTabBar tabs={tabs.map((t) => t.title)} horizontalPadding={15} selectedIndex={index} onChange={setSelected} />
        <div className={styles.page} role="tabpanel">
          {tab && <TabPage key={index} tab={tab} seasonId={seasonId} overview={overview} shortcuts={shortcuts} />}
        </div>
      </div>
    </LeagueFrameContext.Provider>
  );
}
