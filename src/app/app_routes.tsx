import { lazy, type ReactNode } from 'react';
import { AppRouter, lazyScreen, RoutePlaceholder, type AppRoute, type RouteParams } from '../core/navigation';
// The first screen's door is the one the entry imports as it is; it lends little else.
import { OnBoardingScreen, OtherScreen, RootLayout, SplashScreen, UserGuideScreen } from '../features/shell';

// The 404 page is its own chunk (it needs none of the features' tables).
const ErrorPage = lazy(() => import('../core/navigation/error_page').then((m) => ({ default: m.ErrorPage })));

// Any other feature's door is imported when its screen is first shown: a static import would bring the door's rows,
// holders and lent components into the entry.
const HomeScreen = lazyScreen(() => import('../features/home').then((door) => door.HomeScreen.preload()));
const MatchScreen = lazyScreen(() => import('../features/matches').then((door) => door.MatchScreen.preload()));
const MatchDetailHashTagScreen = lazyScreen(() => import('../features/matches').then((door) => door.MatchDetailHashTagScreen.preload()));
const PredictionDetailScreen = lazyScreen(() => import('../features/matches').then((door) => door.PredictionDetailScreen.preload()));
const NewsScreen = lazyScreen(() => import('../features/news').then((door) => door.NewsScreen.preload()));
const NewsDetailScreen = lazyScreen(() => import('../features/news').then((door) => door.NewsDetailScreen.preload()));
const TipsScreen = lazyScreen(() => import('../features/news').then((door) => door.TipsScreen.preload()));

/** Four digits, two, two: the fixture id of a match route that is a day. */
export const matchDatePattern = /^\d{4}-\d{2}-\d{2}$/;

function screen(route: string, name: string, params: RouteParams = {}): ReactNode {
  return <RoutePlaceholder route={route} screen={name} params={params} />;
}

function matchesOfDay(date: string | undefined): ReactNode {
  return <RootLayout child={<MatchScreen date={date} />} />;
}

function matchDetail(params: RouteParams, withTab: boolean): ReactNode {
  const fixtureId = params.fixtureId ?? '';
  console.log(`fixtureId: ${fixtureId}`);
  // A day in the fixture's place shows that day's matches; the match and tab ids are ignored.
  if (matchDatePattern.test(fixtureId)) return matchesOfDay(fixtureId);
  return <MatchDetailHashTagScreen fixtureId={fixtureId} matchId={params.matchId} tabId={withTab ? params.tabId : undefined} />;
}

/** The route table, in its order: the five top-level routes, the children of "main", then theirs. */
export const appRoutes: readonly AppRoute[] = [
  { path: '/splash', name: 'splash', page: () => <SplashScreen /> },
  { path: '/user-guide', name: 'userGuide', page: () => <UserGuideScreen /> },
  { path: '/on-boarding', name: 'onBoarding', page: () => <OnBoardingScreen /> },
  { path: '/home', name: 'home', redirect: '/' },
  {
    path: '/',
    name: 'main',
    page: () => <RootLayout child={<HomeScreen />} />,
    children: [
      { path: 'news', name: 'news', page: () => <RootLayout child={<NewsScreen />} /> },
      { path: 'tips', name: 'tips', page: () => <RootLayout child={<TipsScreen />} /> },
      {
        path: 'matches',
        name: 'matches',
        page: () => matchesOfDay(undefined),
        children: [
          {
            path: ':date',
            name: 'matchByDate',
            page: (params) => {
              const date = params.date ?? '';
              console.log(`date: ${date}`);
              return matchesOfDay(date);
            },
          },
          { path: ':fixtureId/:matchId', name: 'matchDetail', page: (params) => matchDetail(params, false) },
          { path: ':fixtureId/:matchId/:tabId', name: 'matchDetailWithTab', page: (params) => matchDetail(params, true) },
        ],
      },
      { path: 'others', name: 'others', page: () => <RootLayout child={<OtherScreen />} /> },
      { path: 'articles/detail/:id', name: 'articleDetail', page: (params) => <NewsDetailScreen id={params.id ?? ''} /> },
      {
        path: 'predication',
        name: 'predication',
        page: () => screen('predication', 'NewsPredicationScreen', { menuId: 'predictions' }),
        children: [
          {
            path: ':predicationId',
            name: 'predicationDetail',
            page: (params) => <PredictionDetailScreen predicationId={params.predicationId ?? ''} />,
          },
        ],
      },
    ],
  },
];

/** A router over the application's route table, starting at the splash; tests start theirs on a memory history. */
export function createAppRouter(): AppRouter {
  return new AppRouter(appRoutes, {
    initialLocation: '/splash',
    errorPage: (error) => <ErrorPage error={error} />,
  });
}

/** The application's router, on the browser's history from its first use; start-up installs it as the running router. */
export const appRouter = createAppRouter();
