export { AppRouter, InvalidRouteParamError, pageTransitionMs, type AppRoute, type AppRouterOptions, type GoOptions, type Page, type PageStackState, type RouteParams } from './app_router';
export { createBrowserHistory, createMemoryHistory, type History, type HistoryLocation, type HistoryUpdate } from './history';
export { lazyScreen, lazyScreens, type LazyScreen } from './lazy_screen';
export { PageStack } from './page_stack';
export { RoutePlaceholder, type RoutePlaceholderProps } from './route_placeholder';
export { goToNextPage, runningRouter } from './running_router';
export { NavigatorContext, useNavigator, type Navigator } from './use_navigator';
export { usePageShown } from './use_page_shown';
