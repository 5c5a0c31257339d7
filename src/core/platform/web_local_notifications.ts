import type { LocalNotifications, NotificationDetails, NotificationResponse } from './local_notifications';

type NotificationApi = Pick<typeof Notification, 'permission'> &
  (new (title: string, options?: NotificationOptions) => Pick<Notification, 'onclick' | 'close'>);

/** The browser's Notification API; shows nothing until the user has granted the permission. */
export class WebLocalNotifications implements LocalNotifications {
  private onTap: ((response: NotificationResponse) => void) | undefined;

  constructor(
    private readonly api: NotificationApi | undefined = typeof Notification === 'undefined' ? undefined : Notification,
    private readonly appName = 'ကစ်ဗိန်း',
  ) {}

  createNotificationChannel(): Promise<void> {
    // Browsers have no channels: each notification carries its own details.
    return Promise.resolve();
  }

  initialize(_settings: unknown, onDidReceiveNotificationResponse: (response: NotificationResponse) => void): Promise<boolean> {
    this.onTap = onDidReceiveNotificationResponse;
    return Promise.resolve(this.api !== undefined);
  }

  show(id: number, title: string | undefined, body: string | undefined, _details: NotificationDetails, payload?: string): Promise<void> {
    const api = this.api;
    if (!api || api.permission !== 'granted') return Promise.resolve();
    // The tag makes a notification with the same id replace the one shown.
    const shown = new api(title ?? this.appName, { body: body ?? '', tag: String(id) });
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.onTap?.(payload === undefined ? { id } : { id, payload });
    };
    return Promise.resolve();
  }
}
