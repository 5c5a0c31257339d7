// The odds list of a news category (?category=<id>), behind the session gate, with the app's own container and
// holders, until the news tab places it.
import { useEffect, useState, type ReactNode } from 'react';
import { registerFeatures } from '../../../src/app/feature_registrations';
import { configureDependencies } from '../../../src/app/injection';
import { AppHoldersProvider } from '../../../src/core/bloc';
import { AppRouter, PageStack, runningRouter } from '../../../src/core/navigation';
import { accountHolders } from '../../../src/features/account';
import { matchesHolders, OddsScreen } from '../../../src/features/matches';
import { Localized } from './localized';

/**
 * Runs once when the module loads, so a remount waits on the same promise. Features are registered
 * only after the container is configured.
 */
const ready = configureDependencies().then((container) => { registerFeatures(container); });
/**
 * Without ?category= the id is 'asian-odds'. An empty "?category=" stays an empty string, because
 * ?? replaces only null and undefined.
 */
const category = new URLSearchParams(location.search).get('category') ?? 'asian-odds';

const router = new AppRouter([{ path: '/', name: 'odds', page: () => <OddsScreen category={category} /> }], { errorPage: (error) => <p>{error.message}</p> });

export default function OddsScenario(): ReactNode {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    // Installed before the promise below can set started, so the router is in place by the time
    // PageStack first renders.
    runningRouter.install(router);
    void ready.then(() => { setStarted(true); });
  }, []);
  // Nothing that needs a registered feature may render before set-up has resolved, so the first
  // render is empty.
  if (!started) return null;
  return (
    <Localized>
      <AppHoldersProvider table={[...accountHolders, ...matchesHolders]}>
        <div className="app-column" style={{ height: '100vh' }}>
          <PageStack router={router} />
        </div>
      </AppHoldersProvider>
    </Localized>
  );
}
