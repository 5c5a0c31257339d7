/*
 * Holds the fixed channel that local notifications are created and shown on, and turns a channel
 * into the details passed with a shown notification, so that both carry the same id, name and
 * description.
 */
import type { NotificationChannel, NotificationDetails } from '../platform/local_notifications';

/** Starts every line these notifications print. */
export const logTag = 'KickvaneNotifications';

export const launcherIcon = '@mipmap/ic_launcher';

export const notificationChannel: NotificationChannel = {
  id: 'kickvane_high_importance_channel',
  name: 'Kickvane High Importance Notifications',
  description: 'kickvane Hight Importance Description',
  importance: 5,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  bypassDnd: false,
  audioAttributesUsage: 5,
};

export function notificationDetails(channel: NotificationChannel): NotificationDetails {
  // The channel's numeric importance is not copied: importance and priority are 'default' here
  // whatever the channel holds.
  return {
    channelId: channel.id,
    channelName: channel.name,
    channelDescription: channel.description,
    icon: launcherIcon,
    importance: 'default',
    priority: 'default',
  };
}
