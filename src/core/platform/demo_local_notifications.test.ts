/*
 * Follows three notifications through replacement, tap and timeout, on fake timers so that no real
 * time passes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DemoLocalNotifications } from './demo_local_notifications';
import type { NotificationDetails, NotificationResponse } from './local_notifications';

const details: NotificationDetails = { channelId: 'c', channelName: 'C', channelDescription: 'D', icon: 'i', importance: 'default', priority: 'default' };

afterEach(() => {
  vi.useRealTimers();
});

describe('demo local notifications', () => {
  it('replaces a shown notification of the same id, hides each after a while, and hands a tap its payload', async () => {
    // Must come before the first show, or the hide timers would be real ones that
    // advanceTimersByTime cannot move.
    vi.useFakeTimers();
    const local = new DemoLocalNotifications(5000);
    const taps: NotificationResponse[] = [];
    await local.initialize({ defaultIcon: 'i' }, (response) => { taps.push(response); });
    await local.show(1, 'First', undefined, details, 'news:1');
    await local.show(2, 'Second', 'body', details);
    await local.show(1, 'First again', undefined, details, 'news:2');
    // The second show with id 1 removes 'First' and puts its own banner in front.
    expect(local.shown.map((n) => n.title)).toEqual(['First again', 'Second']);

    local.tap(1);
    expect(taps).toEqual([{ id: 1, payload: 'news:2' }]);
    expect(local.shown.map((n) => n.id)).toEqual([2]);

    vi.advanceTimersByTime(5000);
    expect(local.shown).toEqual([]);
    // Banner 2 has timed out, so this tap finds nothing and the count stays at one.
    local.tap(2);
    expect(taps).toHaveLength(1);
  });
});
