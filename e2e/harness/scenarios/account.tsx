// The session gate, the sign-in body, the profile and the bookmark toggle against the fake, with the app's own
// container and holders, before the screens that hold them exist.
import { useEffect, useState, type ReactNode } from 'react';
import { registerFeatures } from '../../../src/app/feature_registrations';
import { configureDependencies } from '../../../src/app/injection';
import { AppHoldersProvider } from '../../../src/core/bloc';
import { AppRouter, goToNextPage, PageStack, runningRouter } from '../../../src/core/navigation';
import { accountHolders, BookMarkWidget, KVUserAuthenticate, LoginBody, ProfileScreen } from '../../../src/features/account';
import { Localized } from './localized';

// As the app's start-up and its features' chunk do.
const ready = configureDependencies().then((container) => { registerFeatures(container); });

function Start(): ReactNode {
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <button type="button" onClick={() => { goToNextPage(<ProfileScreen />); }}>
        Open profile
      </button>
      <KVUserAuthenticate
        authorizedBuilder={(user) => (
          <div data-testid="articles">
            <p>Signed in: {user.email}</p>
            <BookMarkWidget userToken={user.token ?? ''} dateText="2 hours ago" articleId="1002" bookmark={false} />
          </div>
        )}
        unauthorizedBuilder={() => (
          <div data-testid="articles">
            <BookMarkWidget userToken="" dateText="2 hours ago" articleId="1002" bookmark={false} />
            <LoginBody />
          </div>
        )}
      />
    </div>
  );
}

const router = new AppRouter([{ path: '/', name: 'start', page: () => <Start /> }], { errorPage: (error) => <p>{error.message}</p> });

export default function AccountScenario(): ReactNode {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    // In place of the harness's own: the profile is pushed on this page stack.
    runningRouter.install(router);
    void ready.then(() => { setStarted(true); });
  }, []);
  if (!started) return null;
  return (
    <Localized>
      <AppHoldersProvider table={accountHolders}>
        <div className="app-column" style={{ height: '100vh' }}>
          <PageStack router={router} />
        </div>
      </AppHoldersProvider>
    </Localized>
  );
}
