import type { RemoteNotification } from '../platform/push_messaging';

/** The id shared by every push without a notification part: each such one replaces the one before. */
export const noNotificationId = 0;

const ids = new WeakMap<RemoteNotification, number>();
let sequence = 0;

/**
 * A 32-bit id per notification part, as an identity hash: a part keeps its id,
 * and two pushes get two ids for the whole run, even with the same texts.
 */
export function notificationIdOf(notification: RemoteNotification | undefined): number {
  if (!notification) return noNotificationId;
  let id = ids.get(notification);
  if (id === undefined) {
    sequence = sequence >= 0x7fffffff ? 1 : sequence + 1;
    id = sequence;
    ids.set(notification, id);
  }
  return id;
}
