import type { ReactNode } from 'react';
import type { AppRouter } from '../core/navigation';
import { DemoLocalNotifications } from '../core/platform/demo_local_notifications';
import { DemoNotificationBanners } from '../core/platform/demo_notification_banners';
import { platform } from '../core/platform/platform_services';
import type { PushMessaging } from '../core/platform/push_messaging';
import { NotificationRouting } from './notification_routing';

// The root's part in notifications, with the platform facilities: a chunk the root loads once the first screen shows.

/** Starts the root's notification routing; returns the way to stop it. */
export function startRootNotifications(router: AppRouter, messaging: PushMessaging = platform.pushMessaging): () => void {
  return new NotificationRouting({ messaging, router }).start();
}

/** The demo build's in-app banners of local notifications; nothing in the web build. */
export function NotificationBanners({ appName }: { appName: string }): ReactNode {
  const local = platform.localNotifications;
  return local instanceof DemoLocalNotifications ? <DemoNotificationBanners notifications={local} appName={appName} /> : null;
}
