import type { AuthorizationStatus, PushMessaging, RemoteMessage } from './push_messaging';

const statusOf: Record<NotificationPermission, AuthorizationStatus> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'notDetermined',
};

/**
 * The web build has no push source: it delivers no message and has no token.
 * It still asks the browser's notification permission, which the local notifications need.
 */
export class WebPushMessaging implements PushMessaging {
  onBackgroundMessage(_handler: (message: RemoteMessage) => Promise<void>): void {
    // Nothing arrives in the background without a push source.
  }

  async requestPermission(): Promise<{ readonly authorizationStatus: AuthorizationStatus }> {
    if (typeof Notification === 'undefined') return { authorizationStatus: 'denied' };
    return { authorizationStatus: statusOf[await Notification.requestPermission()] };
  }

  setForegroundNotificationPresentationOptions(): Promise<void> {
    return Promise.resolve();
  }

  getToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  subscribeToTopic(): Promise<void> {
    return Promise.resolve();
  }

  getInitialMessage(): Promise<RemoteMessage | undefined> {
    return Promise.resolve(undefined);
  }

  onMessage(): () => void {
    return () => undefined;
  }

  onMessageOpenedApp(): () => void {
    return () => undefined;
  }
}
