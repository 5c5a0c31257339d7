// One match page pushed on another, as a team page will do once it exists: ?first=<fixture id>&second=<fixture id>.
import { useEffect, useState, type ReactNode } from 'react';
import { registerFeatures } from '../../../src/app/feature_registrations';
import { configureDependencies } from '../../../src/app/injection';
import { AppHoldersProvider } from '../../../src/core/bloc';
import { AppRouter, goToNextPage, PageStack, runningRouter } from '../../../src/core/navigation';
import { accountHolders, KVUserAuthenticate, LoginBody } from '../../../src/features/account';
import { adsHolders } from '../../../src/features/ads';
import { MatchDetailHashTagScreen, matchesHolders } from '../../../src/features/matches';
import { Localized } from './localized';

/**
 * Runs once, when the module is loaded; the component below waits for it before mounting anything
 * that needs the container.
 */
const ready = configureDependencies().then((container) => { registerFeatures(container); });
const query = new URLSearchParams(location.search);
/**
 * A missing id becomes an empty string and is passed to the screen as it is.
 */
const first = query.get('first') ?? '';
const second = query.get('second') ?? '';

function Start(): ReactNode {
  return (
    <div style={{ padding: 16 }}>
      <KVUserAuthenticate authorizedBuilder={() => <p>Signed in</p>} unauthorizedBuilder={() => <LoginBody />} />
      <button type="button" onClick={() => { goToNextPage(<MatchDetailHashTagScreen fixtureId={first} />); }}>Open the first match</button>
    </div>
  );
}

const router = new AppRouter([{ path: '/', name: 'start', page: () => <Start /> }], { errorPage: (error) => <p>{error.message}</p> });

export default function MatchPagesScenario(): ReactNode {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    // Done in an effect because the harness installs its own router after loading this module; an
    // install at import time would be replaced by that one. goToNextPage is given no router, so
    // both buttons depend on this step to push onto the stack shown here.
    runningRouter.install(router);
    void ready.then(() => { setStarted(true); });
  }, []);
  if (!started) return null;
  // The three holder tables are joined above the page stack, so both match pages, the sign-in body
  // and the button outside the stack are under the same provider. That button stays in place
  // whichever page is on top, so the second match can be opened over the first.
  return (
    <Localized>
      <AppHoldersProvider table={[...accountHolders, ...adsHolders, ...matchesHolders]}>
        <div className="app-column" style={{ height: '100vh' }}>
          <PageStack router={router} />
        </div>
        {/* Outside the pages, where a team page's match list will be. */}
        <button type="button" style={{ position: 'fixed', right: 8, bottom: 8, zIndex: 10 }} onClick={() => { goToNextPage(<MatchDetailHashTagScreen fixtureId={second} />); }}>
          Open the second match
        </button>
      </AppHoldersProvider>
    </Localized>
  );
}
