/*
 * Keeps the banners now on screen as a list, each with its own hide timer. Showing and dismissing
 * build a new list and pass it to publish, which stores it and then calls the subscribers; these
 * get no argument and read shown for the new state.
 */
import type { LocalNotifications, NotificationChannel, NotificationDetails, NotificationResponse } from './local_notifications';

export interface ShownNotification {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly payload?: string;
}

/** Local notifications as in-app banners at the top of the app (`DemoNotificationBanners` draws them). */
export class DemoLocalNotifications implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannel>();
  private onTap: ((response: NotificationResponse) => void) | undefined;
  private shownNow: readonly ShownNotification[] = [];
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly hideAfterMs = 6000) {}

  createNotificationChannel(channel: NotificationChannel): Promise<void> {
    // The first channel created under an id stays; a later one with the same id is ignored.
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
    return Promise.resolve();
  }

  initialize(_settings: unknown, onDidReceiveNotificationResponse: (response: NotificationResponse) => void): Promise<boolean> {
    this.onTap = onDidReceiveNotificationResponse;
    return Promise.resolve(true);
  }

  show(id: number, title: string | undefined, body: string | undefined, _details: NotificationDetails, payload?: string): Promise<void> {
    const notification: ShownNotification = {
      id,
      ...(title === undefined ? {} : { title }),
      ...(body === undefined ? {} : { body }),
      ...(payload === undefined ? {} : { payload }),
    };
    // Newest first; one with the same id is replaced.
    this.publish([notification, ...this.shownNow.filter((shown) => shown.id !== id)]);
    // The replaced banner's timer would hide the new one too early: with 6000 ms, a banner shown
    // at 0 and again at 4000 must go at 10000, not at 6000.
    clearTimeout(this.timers.get(id));
    this.timers.set(id, setTimeout(() => { this.dismiss(id); }, this.hideAfterMs));
    return Promise.resolve();
  }

  get shown(): readonly ShownNotification[] {
    return this.shownNow;
  }

  /**
   * An arrow function field, so it keeps its this when passed on by itself.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The user tapped the banner: it goes away and its payload goes to the tap callback. */
  tap(id: number): void {
    const notification = this.shownNow.find((shown) => shown.id === id);
    if (!notification) return;
    // Dismissed before the callback runs, so the banner is already gone when the callback reads
    // shown.
    this.dismiss(id);
    this.onTap?.(notification.payload === undefined ? { id } : { id, payload: notification.payload });
  }

  dismiss(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    // An id that is not on screen changes nothing, so subscribers are not called.
    if (!this.shownNow.some((shown) => shown.id === id)) return;
    this.publish(this.shownNow.filter((shown) => shown.id !== id));
  }

  private publish(next: readonly ShownNotification[]): void {
    this.shownNow = next;
    for (const listener of [...this.listeners]) listener();
  }
}
