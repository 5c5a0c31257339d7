import { Suspense, useSyncExternalStore, type ReactNode } from 'react';
import type { AppRouter } from './app_router';
import { PageOnTopContext } from './use_page_shown';
import { NavigatorContext } from './use_navigator';
import './page_stack.css';

/**
 * The router's pages, bottom first, each mounted and its own scroll container. Only the top one is live;
 * the ones it covers are hidden and inert but keep their state and scroll position.
 */
export function PageStack({ router }: { router: AppRouter }): ReactNode {
  const { pages } = useSyncExternalStore(router.subscribe, router.getState);
  const top = pages.findLastIndex((page) => page.phase !== 'leaving');
  // While a pushed page slides in, the page it covers still shows beside it.
  const entering = pages[top]?.phase === 'entering';
  return (
    <NavigatorContext.Provider value={router}>
      <div className="page-stack">
        {pages.map((page, index) => {
          const visible = index >= top || (entering && index === top - 1);
          const phaseClass = page.phase === 'shown' ? '' : ` page-stack__page--${page.phase}`;
          return (
            <section key={page.key} className={`page-stack__page${phaseClass}`} hidden={!visible} inert={index !== top}>
              <PageOnTopContext.Provider value={index === top}>
                <Suspense fallback={null}>{page.element}</Suspense>
              </PageOnTopContext.Provider>
            </section>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
