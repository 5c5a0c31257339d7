import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { AppRouter, GoOptions, RouteParams } from './app_router';
import { runningRouter } from './running_router';

export interface Navigator {
  readonly go: (location: string, options?: GoOptions) => void;
  readonly goNamed: (name: string, params?: RouteParams, options?: GoOptions) => void;
  /** Puts a screen on top of the current page; back pops it. */
  readonly push: (screen: ReactNode) => void;
  readonly pop: () => void;
  readonly canPop: boolean;
}

/** The router of the page stack a screen is in; components outside one use the running router. */
export const NavigatorContext = createContext<AppRouter | undefined>(undefined);

export function useNavigator(): Navigator {
  const router = useContext(NavigatorContext) ?? runningRouter.get();
  const canPop = useSyncExternalStore(router.subscribe, () => router.canPop);
  return useMemo(
    () => ({ go: router.go, goNamed: router.goNamed, push: router.push, pop: router.pop, canPop }),
    [router, canPop],
  );
}
