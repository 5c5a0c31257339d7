import type { ReactNode } from 'react';
import type { AppRouter } from './app_router';

let current: AppRouter | undefined;

/** The router the app runs on, installed once at start-up (as the bloc observer is), so core and features need no app import. */
export const runningRouter = {
  get(): AppRouter {
    if (!current) throw new Error('No router is installed: start-up (or the test render helper) installs one');
    return current;
  },
  /** Returns the router it replaces, for tests that install their own. */
  install(router: AppRouter | undefined): AppRouter | undefined {
    const previous = current;
    current = router;
    return previous;
  },
};

/** Pushes `screen` on top of the running router's current page; back pops it. */
export function goToNextPage(screen: ReactNode): void {
  runningRouter.get().push(screen);
}
