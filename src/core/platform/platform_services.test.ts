/*
 * Checks that the shared `platform` object makes its facilities once and keeps them, and that the
 * test switch replaces some and resets the rest.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DemoLocalNotifications } from './demo_local_notifications';
import { DemoPushMessaging } from './demo_push_messaging';
import { platform, setPlatformForTests } from './platform_services';

afterEach(() => {
  // `platform` is shared by the whole module, so a replacement left in place would leak into the
  // next test.
  setPlatformForTests(undefined);
});

describe('the platform facilities', () => {
  it('are the demo\'s by default, each made once for the run', () => {
    const messaging = platform.pushMessaging;
    expect(messaging).toBeInstanceOf(DemoPushMessaging);
    expect(platform.pushMessaging).toBe(messaging);
    expect(platform.localNotifications).toBeInstanceOf(DemoLocalNotifications);
  });

  it('the test switch stands in for the facilities it names, makes the others anew, and undoes itself', () => {
    const analytics = platform.analytics;
    const banners = new DemoLocalNotifications();
    setPlatformForTests({ localNotifications: banners });
    expect(platform.localNotifications).toBe(banners);
    // Analytics was not named in the switch, but the switch also empties the store of made
    // facilities, so the next read builds a new one.
    expect(platform.analytics).not.toBe(analytics);
    setPlatformForTests(undefined);
    expect(platform.localNotifications).not.toBe(banners);
    expect(platform.localNotifications).toBeInstanceOf(DemoLocalNotifications);
  });
});
