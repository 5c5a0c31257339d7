import { lazyScreen } from '../../core/navigation';

// The leagues door: the league list and page, the standings card of the match overview, and the holder rows.
export const LeagueScreen = lazyScreen(() => import('./screens/league_screen').then((m) => m.LeagueScreen));
export { LeagueDetailScreen } from './league_detail_lazy';
export { FixtureStanding } from './components/fixture_standing';
export { leaguesHolders } from './leagues_holders';
