/*
 * Checks WebLocalNotifications against a fake notification class, so no browser permission or real
 * pop-up is involved. The helper builds a class with the chosen permission and records each
 * instance made, and the tests then read its title and options or call its click handler by hand.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationDetails, NotificationResponse } from './local_notifications';
import { WebLocalNotifications } from './web_local_notifications';

const details: NotificationDetails = { channelId: 'c', channelName: 'C', channelDescription: 'D', icon: 'i', importance: 'default', priority: 'default' };

function browserNotifications(permission: NotificationPermission): { api: ConstructorParameters<typeof WebLocalNotifications>[0]; made: FakeNotification[] } {
  const made: FakeNotification[] = [];
  // A fresh subclass for each call keeps the static permission and the list of instances from
  // leaking between tests.
  class Api extends FakeNotification {
    static permission = permission;
    constructor(title: string, options?: NotificationOptions) {
      super(title, options);
      made.push(this);
    }
  }
  return { api: Api, made };
}

class FakeNotification {
  onclick: ((this: Notification, event: Event) => unknown) | null = null;
  closed = false;
  constructor(readonly title: string, readonly options?: NotificationOptions) {}
  close(): void { this.closed = true; }
}

describe('browser notifications', () => {
  it('shows nothing without the permission', async () => {
    const { api, made } = browserNotifications('default');
    // "default" means the user has not decided yet, and show treats that like a refusal.
    await new WebLocalNotifications(api).show(1, 'Goal', 'body', details, 'tip:1');
    expect(made).toEqual([]);
  });

  it('shows one tagged by its id, the app name when it has no title, and a click taps with the payload', async () => {
    const { api, made } = browserNotifications('granted');
    const local = new WebLocalNotifications(api, 'App');
    const taps: NotificationResponse[] = [];
    await local.initialize({ defaultIcon: 'i' }, (response) => { taps.push(response); });
    await local.show(7, undefined, undefined, details, 'fixture:1:2');
    const [shown] = made;
    expect([shown?.title, shown?.options?.tag, shown?.options?.body]).toEqual(['App', '7', '']);
    // The handler was stored as a property, so calling it stands in for the user's click.
    shown?.onclick?.call(shown as unknown as Notification, new Event('click'));
    expect(taps).toEqual([{ id: 7, payload: 'fixture:1:2' }]);
    expect(shown?.closed).toBe(true);
  });
});
