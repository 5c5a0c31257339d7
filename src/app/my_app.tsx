import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { DemoLocalNotifications } from '../core/platform/demo_local_notifications';
import { DemoNotificationBanners } from '../core/platform/demo_notification_banners';
import { platform } from '../core/platform/platform_services';
import type { PushMessaging } from '../core/platform/push_messaging';
import { AppHoldersProvider, useRootLifetime, type AppHolders } from '../core/bloc';
import { PageStack, type AppRouter } from '../core/navigation';
import { appRouter } from './app_routes';
import { appHolders } from './features';
import { NotificationRouting } from './notification_routing';
import { appTheme, appThemeVariables } from './theme';

export const appTitle = 'ကစ်ဗိန်း';

export interface MyAppProps {
  readonly router?: AppRouter;
  readonly holders?: AppHolders;
  readonly messaging?: PushMessaging;
}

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
export function MyApp({ router = appRouter, holders = appHolders, messaging }: MyAppProps): ReactNode {
  const { i18n } = useTranslation();
  useShellSettings(i18n.language);
  useRootLifetime(() => new NotificationRouting({ messaging: messaging ?? platform.pushMessaging, router }).start());
  const local = platform.localNotifications;
  return (
    <AppHoldersProvider holders={holders}>
      <div className="app-column" style={appThemeVariables}>
        <PageStack router={router} />
      </div>
      {local instanceof DemoLocalNotifications && <DemoNotificationBanners notifications={local} appName={appTitle} />}
    </AppHoldersProvider>
  );
}
