import { lazyScreen } from '../../core/navigation';

// Apart from the door so the league list can push the league page without a cycle through index.ts.
export const LeagueDetailScreen = lazyScreen(() => import('./screens/league_detail_screen').then((m) => m.LeagueDetailScreen));
