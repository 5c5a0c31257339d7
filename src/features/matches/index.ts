/*
 * Entry point of the matches feature for the rest of the app: it re-exports shared widgets and
 * holders, and wraps the screens in lazyScreen. Each screen is named only inside a dynamic import,
 * so its module can load on demand; a static import of one here would undo that.
 */
import { lazyScreen } from '../../core/navigation';

export { CheckMatchStatusWidget } from './components/check_match_status_widget';
export { OverviewFixtureItemWidget } from './components/overview_fixture_item_widget';
export { matchesHolders } from './matches_holders';
export { PredictionItem } from './components/prediction_item';
// The matches screen's own holder: a container row, made anew for each screen.
export { CurrentMatchBloc } from './state/current_match_bloc';

export const MatchScreen = lazyScreen(() => import('./screens/match_screen').then((m) => m.MatchScreen));
export const MatchDetailHashTagScreen = lazyScreen(() =>
  import('./screens/match_detail_hash_tag_screen').then((m) => m.MatchDetailHashTagScreen),
);
export const PredictionDetailScreen = lazyScreen(() => import('./screens/prediction_detail_screen').then((m) => m.PredictionDetailScreen));
export const OddsScreen = lazyScreen(() => import('./screens/odds_screen').then((m) => m.OddsScreen));
