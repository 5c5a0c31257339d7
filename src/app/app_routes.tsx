import type { ReactNode } from 'react';
import { AppRouter, ErrorPage, RoutePlaceholder, type AppRoute, type RouteParams } from '../core/navigation';
import { HomeScreen } from '../features/home';
import { NewsDetailScreen, NewsScreen, TipsScreen } from '../features/news';
import { OnBoardingScreen, OtherScreen, RootLayout, SplashScreen, UserGuideScreen } from '../features/shell';

/** Four digits, two, two: the fixture id of a match route that is a day. */
export const matchDatePattern = /^\d{4}-\d{2}-\d{2}$/;

function screen(route: string, name: string, params: RouteParams = {}): ReactNode {
  return <RoutePlaceholder route={route} screen={name} params={params} />;
}

function inRootLayout(route: string, name: string, params: RouteParams = {}): ReactNode {
  return <RootLayout child={<RoutePlaceholder route={route} screen={name} params={params} />} />;
}

function matchesOfDay(route: string, date: string): ReactNode {
  return inRootLayout(route, 'MatchScreen', { date });
}

function matchDetail(route: string, params: RouteParams, withTab: boolean): ReactNode {
  const fixtureId = params.fixtureId ?? '';
  console.log(`fixtureId: ${fixtureId}`);
  // A day in the fixture's place shows that day's matches; the match and tab ids are ignored.
  if (matchDatePattern.test(fixtureId)) return matchesOfDay(route, fixtureId);
  return screen(route, 'MatchDetailHashTagScreen', {
    fixtureId,
    matchId: params.matchId,
    ...(withTab ? { tabId: params.tabId } : {}),
  });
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
        page: () => inRootLayout('matches', 'MatchScreen'),
        children: [
          {
            path: ':date',
            name: 'matchByDate',
            page: (params) => {
              const date = params.date ?? '';
              console.log(`date: ${date}`);
              return matchesOfDay('matchByDate', date);
            },
          },
          { path: ':fixtureId/:matchId', name: 'matchDetail', page: (params) => matchDetail('matchDetail', params, false) },
          { path: ':fixtureId/:matchId/:tabId', name: 'matchDetailWithTab', page: (params) => matchDetail('matchDetailWithTab', params, true) },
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
            page: (params) => screen('predicationDetail', 'PredictionDetailScreen', { predicationId: params.predicationId }),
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
