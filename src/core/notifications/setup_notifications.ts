import type { LocalNotifications, NotificationChannel, NotificationResponse } from '../platform/local_notifications';
import { platform } from '../platform/platform_services';
import type { PushMessaging, RemoteMessage } from '../platform/push_messaging';
import { selectNotificationStream } from './broadcast_stream';
import { getPayload } from './get_payload';
import { launcherIcon, logTag, notificationChannel, notificationDetails } from './notification_channel';
import { notificationIdOf } from './notification_id';

// Set once by initLocalNotification, for showLocalNotification; never cleared.
let facility: { readonly local: LocalNotifications; readonly channel: NotificationChannel } | undefined;

/** Runs outside the screens, for messages that arrive while the app is not in front. */
export function firebaseMessagingBackgroundHandler(_message: RemoteMessage): Promise<void> {
  console.log(`${logTag} background`);
  return Promise.resolve();
}

export async function initFirebaseFcm(messaging: PushMessaging = platform.pushMessaging): Promise<void> {
  messaging.onBackgroundMessage(firebaseMessagingBackgroundHandler);
  const settings = await messaging.requestPermission({
    alert: true,
    badge: true,
    sound: true,
    announcement: false,
    carPlay: false,
    criticalAlert: false,
    provisional: false,
  });
  console.log(`${logTag}:: permission status: ${settings.authorizationStatus}`);
  await messaging.setForegroundNotificationPresentationOptions({ alert: true, badge: false, sound: true });
}

export async function initLocalNotification(local: LocalNotifications = platform.localNotifications): Promise<void> {
  facility = { local, channel: notificationChannel };
  await local.createNotificationChannel(notificationChannel);
  void local.initialize({ defaultIcon: launcherIcon }, onDidReceiveNotificationResponse).catch((error: unknown) => {
    console.error(error);
  });
}

/** Push and local notification set-up, once per run from start-up; an error ends it there. */
export async function setupNotifications(
  messaging: PushMessaging = platform.pushMessaging,
  local: LocalNotifications = platform.localNotifications,
): Promise<void> {
  await initFirebaseFcm(messaging);
  await initLocalNotification(local);
}

/** Shows a push that arrived in the foreground, with its routing payload. */
export function showLocalNotification(message: RemoteMessage): void {
  const notification = message.notification;
  console.log(`${logTag}:: show local notification`);
  const payload = getPayload(message.data);
  if (!facility) throw new Error('Local notifications are not initialised');
  const { local, channel } = facility;
  void local
    .show(notificationIdOf(notification), notification?.title, notification?.body, notificationDetails(channel), payload)
    .catch((error: unknown) => {
      console.error(error);
    });
}

/** The tap callback of the local notifications: a tap with a payload goes to the root through the stream. */
export function onDidReceiveNotificationResponse(response: NotificationResponse): void {
  console.log(`${logTag}:: onDidReceiveNotificationResponse`);
  const payload = response.payload;
  if (payload === undefined || payload === '') return;
  console.log(`${logTag}:: ${payload}`);
  selectNotificationStream.add(payload);
}
