import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { PushMessaging } from '../core/platform/push_messaging';
import { AppHoldersProvider, useRootLifetime, type AppHolders } from '../core/bloc';
import { PageStack, type AppRouter } from '../core/navigation';
import { appRouter } from './app_routes';
import { appHolders } from './features';
import { cloudServicesReady } from './start_up';
import { appTheme, appThemeVariables } from './theme';

export const appTitle = 'ကစ်ဗိန်း';

export interface MyAppProps {
  readonly router?: AppRouter;
  readonly holders?: AppHolders;
  readonly messaging?: PushMessaging;
  /** What the notification routing waits for: the cloud, push and advertising set-up of start-up. */
  readonly cloudReady?: () => Promise<void>;
}

// The root's notification part and the platform facilities are a chunk of their own: the first screen does not
// wait for them.
const NotificationBanners = lazy(() => import('./root_notifications').then((m) => ({ default: m.NotificationBanners })));

const report = (error: unknown): void => {
  console.error(error);
};

function useShellSettings(language: string): void {
  useEffect(() => {
    document.title = appTitle;
    let themeColor = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!themeColor) {
      themeColor = document.createElement('meta');
      themeColor.name = 'theme-color';
      document.head.appendChild(themeColor);
    }
    themeColor.content = appTheme.appBarBackground;
  }, []);
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
}

/** The application root: shell settings, the app-wide holders, notification routing and the page stack. */
export function MyApp({ router = appRouter, holders = appHolders, messaging, cloudReady = cloudServicesReady }: MyAppProps): ReactNode {
  const { i18n } = useTranslation();
  useShellSettings(i18n.language);
  useRootLifetime(() => {
    let stop: (() => void) | undefined;
    let stopped = false;
    cloudReady()
      .then(() => import('./root_notifications'))
      .then(({ startRootNotifications }) => {
        if (!stopped) stop = startRootNotifications(router, messaging);
      })
      .catch(report);
    return () => {
      stopped = true;
      stop?.();
    };
  });
  return (
    <AppHoldersProvider holders={holders}>
      <div className="app-column" style={appThemeVariables}>
        <PageStack router={router} />
      </div>
      <Suspense fallback={null}>
        <NotificationBanners appName={appTitle} />
      </Suspense>
    </AppHoldersProvider>
  );
}
