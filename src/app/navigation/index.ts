export { AppRouter, pageTransitionMs, type AppRoute, type GoOptions, type History, type Page, type PageStackState, type RouteParams } from './app_router';
export { appRouter, appRoutes, createAppRouter, goToNextPage, matchDatePattern } from './app_routes';
export { PageStack } from './page_stack';
export { NavigatorContext, useNavigator, type Navigator } from './use_navigator';

