import { useEffect, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { localNotifications } from '../core/platform/local_notifications';
import { DemoLocalNotifications } from '../core/platform/demo_local_notifications';
import { DemoNotificationBanners } from '../core/platform/demo_notification_banners';
import { pushMessaging, type PushMessaging } from '../core/platform/push_messaging';
import { NavigationActionsContext, type NavigationActions } from '../core/widgets/navigation_context';
import { AppHoldersProvider, appHolderTable, type AppHolderRow } from './app_holders';
import { appRouter, PageStack, type AppRouter } from './navigation';
import { NotificationRouting } from './notification_routing';
import { appTheme, appThemeVariables } from './theme';
import { useRootLifetime } from './use_root_lifetime';

export const appTitle = 'ကစ်ဗိန်း';

export interface MyAppProps {
  readonly router?: AppRouter;
  readonly holders?: readonly AppHolderRow[];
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
export function MyApp({ router = appRouter, holders = appHolderTable, messaging }: MyAppProps): ReactNode {
  const { i18n } = useTranslation();
  useShellSettings(i18n.language);
  useRootLifetime(() => new NotificationRouting({ messaging: messaging ?? pushMessaging(), router }).start());
  const actions = useMemo<NavigationActions>(() => ({ pop: router.pop }), [router]);
  const local = localNotifications();
  return (
    <AppHoldersProvider table={holders}>
      <NavigationActionsContext.Provider value={actions}>
        <div className="app-column" style={appThemeVariables}>
          <PageStack router={router} />
        </div>
        {local instanceof DemoLocalNotifications && <DemoNotificationBanners notifications={local} appName={appTitle} />}
      </NavigationActionsContext.Provider>
    </AppHoldersProvider>
  );
}
