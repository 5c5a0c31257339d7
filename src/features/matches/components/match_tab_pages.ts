import { lazyScreen } from '../../../core/navigation';

// The match page's tabs beyond the overview: each its own chunk, loaded when the tab is first shown.
export const StatisticsScreen = lazyScreen(() => import('../screens/statistics_screen').then((m) => m.StatisticsScreen));
export const LiveTickerScreen = lazyScreen(() => import('../screens/live_ticker_screen').then((m) => m.LiveTickerScreen));
export const LineUpScreen = lazyScreen(() => import('../screens/line_up_screen').then((m) => m.LineUpScreen));
export const FixturePredicationScreen = lazyScreen(() => import('../screens/fixture_predication_screen').then((m) => m.FixturePredicationScreen));
