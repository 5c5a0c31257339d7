/*
 * Draws the current demo notifications as a stack of banners and turns pointer input on them into
 * calls on the shared `DemoLocalNotifications` object. That object owns the list: a tap, a swipe
 * or the close button only reports a notification's id to it, and the banners are drawn again when
 * the subscription signals a change. The banner itself holds nothing but the state of the gesture
 * in progress.
 */
import { useRef, useSyncExternalStore, type PointerEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { DemoLocalNotifications, ShownNotification } from './demo_local_notifications';
import '../widgets/widget_theme';
import './demo_notification_banners.css';

/**
 * In CSS pixels, for sideways movement; upward movement needs half of it. With 60, a drag of 61 to
 * either side or 31 upwards dismisses, while 60 sideways or 30 upwards still counts as a tap.
 */
const swipeDistance = 60;

function Banner({ notification, notifications, appName }: { notification: ShownNotification; notifications: DemoLocalNotifications; appName: string }): ReactNode {
  const { t } = useTranslation();
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  // Kept in a ref because the click handler must see the value at once, without waiting for a
  // render.
  const swiped = useRef(false);

  const onPointerDown = (event: PointerEvent): void => {
    start.current = { x: event.clientX, y: event.clientY };
    swiped.current = false;
  };
  const onPointerUp = (event: PointerEvent): void => {
    const from = start.current;
    start.current = undefined;
    // A release without a press on this banner, such as a drag that began elsewhere, has no start
    // point to measure from.
    if (!from) return;
    // Sideways or upwards, as a phone's heads-up notification is swiped away.
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    // Screen y grows downwards, so upward movement is negative; a downward drag alone does not
    // dismiss.
    if (Math.abs(dx) > swipeDistance || dy < -swipeDistance / 2) {
      swiped.current = true;
      notifications.dismiss(notification.id);
    }
  };

  return (
    <div className="demo-notification" role="status" onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
      <button
        type="button"
        className="demo-notification__open"
        onClick={() => {
          // The browser can send a click after the pointer is released, so a swipe that ends on
          // the button would also open the notification without this check. The next press clears
          // the flag.
          if (!swiped.current) notifications.tap(notification.id);
        }}
      >
        <span className="demo-notification__app">
          <span className="demo-notification__icon" aria-hidden="true" />
          {appName}
        </span>
        {notification.title !== undefined && <strong className="demo-notification__title">{notification.title}</strong>}
        {notification.body !== undefined && <span className="demo-notification__body">{notification.body}</span>}
      </button>
      <button
        type="button"
        className="demo-notification__close"
        aria-label={t('dismiss_notification')}
        onClick={() => { notifications.dismiss(notification.id); }}
      >
        ×
      </button>
    </div>
  );
}

/** The demo build's heads-up notifications, at the top of the app. */
export function DemoNotificationBanners({ notifications, appName }: { notifications: DemoLocalNotifications; appName: string }): ReactNode {
  // React compares snapshots by identity, so `shown` has to stay the same array until the list
  // changes; a new array on each read would render without end. `subscribe` is handed over
  // detached and so must work without its `this`.
  const shown = useSyncExternalStore(notifications.subscribe, () => notifications.shown);
  if (shown.length === 0) return null;
  return (
    <div className="demo-notifications">
      {shown.map((notification) => (
        <Banner key={notification.id} notification={notification} notifications={notifications} appName={appName} />
      ))}
    </div>
  );
}
