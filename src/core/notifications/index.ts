export { BroadcastStream, selectNotificationStream } from './broadcast_stream';
export { getPayload, payloadIdOf } from './get_payload';
export { logTag, notificationChannel } from './notification_channel';
export { noNotificationId, notificationIdOf } from './notification_id';
export {
  firebaseMessagingBackgroundHandler,
  initFirebaseFcm,
  initLocalNotification,
  onDidReceiveNotificationResponse,
  setupNotifications,
  showLocalNotification,
} from './setup_notifications';
