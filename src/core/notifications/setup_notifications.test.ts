/*
 * Checks the notification set-up, the showing of foreground pushes and the handling of taps, all
 * through the folder's index. Two recording fakes take the place of the platform services: cases
 * that need the set-up pass them to setupNotifications, then compare what the fakes noted with
 * what the console was given. Each case works on a freshly loaded module, so ids, stream listeners
 * and the kept facility do not carry over from one case to the next.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { LocalNotifications, NotificationChannel, NotificationDetails, NotificationResponse } from '../platform/local_notifications';
import type { AuthorizationStatus, MessageListener, PushMessaging, RemoteMessage } from '../platform/push_messaging';

/**
 * The set-up calls are noted with their options as JSON, so one array comparison checks order and
 * arguments together. The members that merely return a value leave nothing in calls.
 */
class RecordingMessaging implements PushMessaging {
  readonly calls: string[] = [];
  constructor(private readonly status: AuthorizationStatus = 'authorized', private readonly failPermission = false) {}
  onBackgroundMessage(): void { this.calls.push('onBackgroundMessage'); }
  requestPermission(request: object): Promise<{ authorizationStatus: AuthorizationStatus }> {
    this.calls.push(`requestPermission ${JSON.stringify(request)}`);
    // The call is noted before the promise settles, so a refused request still shows up in calls.
    return this.failPermission ? Promise.reject(new Error('no push service')) : Promise.resolve({ authorizationStatus: this.status });
  }
  setForegroundNotificationPresentationOptions(options: object): Promise<void> {
    this.calls.push(`presentation ${JSON.stringify(options)}`);
    return Promise.resolve();
  }
  getToken(): Promise<string | undefined> { return Promise.resolve('token'); }
  subscribeToTopic(): Promise<void> { return Promise.resolve(); }
  getInitialMessage(): Promise<RemoteMessage | undefined> { return Promise.resolve(undefined); }
  onMessage(_listener: MessageListener): () => void { return () => undefined; }
  onMessageOpenedApp(_listener: MessageListener): () => void { return () => undefined; }
}

interface Shown { id: number; title: string | undefined; body: string | undefined; details: NotificationDetails; payload: string | undefined }

/**
 * Set-up steps go to calls and notifications to shown, so showing a notification never disturbs a
 * check of the set-up order.
 */
class RecordingLocal implements LocalNotifications {
  readonly calls: string[] = [];
  readonly shown: Shown[] = [];
  channel: NotificationChannel | undefined;
  onTap: ((response: NotificationResponse) => void) | undefined;
  createNotificationChannel(channel: NotificationChannel): Promise<void> {
    this.calls.push('createNotificationChannel');
    this.channel = channel;
    return Promise.resolve();
  }
  initialize(settings: { defaultIcon: string }, onTap: (response: NotificationResponse) => void): Promise<boolean> {
    this.calls.push(`initialize ${settings.defaultIcon}`);
    // Keeps the callback the set-up hands over, so that a case can play the user's tap by calling
    // it.
    this.onTap = onTap;
    return Promise.resolve(true);
  }
  show(id: number, title: string | undefined, body: string | undefined, details: NotificationDetails, payload?: string): Promise<void> {
    this.shown.push({ id, title, body, details, payload });
    return Promise.resolve();
  }
}

// The set-up keeps its facility for the whole run: each case loads the module afresh.
async function load(): Promise<typeof import('./index')> {
  // Clears the module cache, so the import below evaluates the modules again: no facility is set,
  // the id sequence starts at 0 and the stream has no listeners. Without it, the case that expects
  // 'not initialised' would depend on which cases ran before it.
  vi.resetModules();
  return import('./index');
}

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  // Keeps the console quiet and records each call for lines() to read.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
const lines = (): string[] => log.mock.calls.map(([line]) => String(line));

describe('set-up', () => {
  // The set-up prints the permission status but does not branch on it, so a denied permission must
  // lead to the same calls as a granted one.
  it.each<AuthorizationStatus>(['authorized', 'denied'])('runs every step in order when permission is %s', async (status) => {
    const { setupNotifications, logTag } = await load();
    const messaging = new RecordingMessaging(status);
    const local = new RecordingLocal();
    await setupNotifications(messaging, local);
    // The options are compared as text, so their key order counts too: reordering the literals in
    // initFirebaseFcm would fail this check.
    expect(messaging.calls).toEqual([
      'onBackgroundMessage',
      'requestPermission {"alert":true,"badge":true,"sound":true,"announcement":false,"carPlay":false,"criticalAlert":false,"provisional":false}',
      'presentation {"alert":true,"badge":false,"sound":true}',
    ]);
    // The two fakes keep separate lists, so this proves the order within each one; that the push
    // part runs before the local part is shown by the failing case below.
    expect(local.calls).toEqual(['createNotificationChannel', 'initialize @mipmap/ic_launcher']);
    expect(lines()).toEqual([`${logTag}:: permission status: ${status}`]);
  });

  it('creates the channel with its exact id, name, description and maximum importance', async () => {
    const { setupNotifications } = await load();
    const local = new RecordingLocal();
    await setupNotifications(new RecordingMessaging(), local);
    // toMatchObject ignores fields that are not listed, so bypassDnd and audioAttributesUsage may
    // change without failing this case.
    expect(local.channel).toMatchObject({
      id: 'kickvane_high_importance_channel',
      name: 'Kickvane High Importance Notifications',
      description: 'kickvane Hight Importance Description',
      importance: 5,
      showBadge: true,
      playSound: true,
      enableVibration: true,
      enableLights: false,
    });
  });

  it('creates no channel when the push set-up fails', async () => {
    const { setupNotifications } = await load();
    const local = new RecordingLocal();
    // The fake rejects the permission request. setupNotifications awaits the push part first and
    // does not catch, so the error reaches the caller before the local fake is touched.
    await expect(setupNotifications(new RecordingMessaging('authorized', true), local)).rejects.toThrow('no push service');
    expect(local.calls).toEqual([]);
  });

  it('the background handler only prints', async () => {
    const { firebaseMessagingBackgroundHandler, logTag } = await load();
    // No set-up comes before this call: the handler needs no facility, and the news data it is
    // given leads to no notification.
    await firebaseMessagingBackgroundHandler({ data: { type: 'news', id: '1' } });
    expect(lines()).toEqual([`${logTag} background`]);
  });
});

describe('foreground pushes as local notifications', () => {
  async function ready(): Promise<{ module: typeof import('./index'); local: RecordingLocal }> {
    const module = await load();
    const local = new RecordingLocal();
    await module.setupNotifications(new RecordingMessaging(), local);
    // Drops the permission line printed by the set-up, so lines() starts with what the case itself
    // does.
    log.mockClear();
    return { module, local };
  }

  it('is not shown before the local notifications are set up', async () => {
    const { showLocalNotification } = await load();
    // The error is thrown synchronously, not through a promise, hence the wrapping function
    // instead of rejects.
    expect(() => { showLocalNotification({ data: {}, notification: { title: 'Goal' } }); }).toThrow('not initialised');
  });

  it('shows the title, body and payload on the channel, with the launcher icon', async () => {
    const { module, local } = await ready();
    module.showLocalNotification({ data: { type: 'fixture', fixture_id: '12', match_id: '34' }, notification: { title: 'Goal!', body: '1-0' } });
    // Only the id is left open. The payload joins fixture_id 12 and match_id 34 into
    // 'fixture:12:34', and the details keep importance 'default' although the channel has 5.
    expect(local.shown).toEqual([
      {
        id: expect.any(Number) as number,
        title: 'Goal!',
        body: '1-0',
        payload: 'fixture:12:34',
        details: {
          channelId: 'kickvane_high_importance_channel',
          channelName: 'Kickvane High Importance Notifications',
          channelDescription: 'kickvane Hight Importance Description',
          icon: '@mipmap/ic_launcher',
          importance: 'default',
          priority: 'default',
        },
      },
    ]);
    expect(lines()).toEqual([`${module.logTag}:: show local notification`]);
  });

  it('gives two pushes two ids, even with the same texts, and every data-only push one shared id', async () => {
    const { module, local } = await ready();
    const data = { type: 'tip', id: '3' };
    module.showLocalNotification({ data, notification: { title: 'Tip', body: 'Today' } });
    module.showLocalNotification({ data, notification: { title: 'Tip', body: 'Today' } });
    module.showLocalNotification({ data });
    module.showLocalNotification({ data: { type: 'somethingElse' } });
    // In a fresh module the four ids are 1, 2, 0 and 0. The first two notification parts are
    // separate objects, and ids are kept per object, so equal texts do not make equal ids; the
    // last two pushes have no notification part and share noNotificationId.
    const [first, second, dataOnly, unknown] = local.shown;
    expect(first?.id).not.toBe(second?.id);
    // The id must fit a signed 32-bit integer. The fallbacks only satisfy the type checker, since
    // a missing id already fails Number.isInteger.
    for (const id of [first?.id, second?.id]) expect(Number.isInteger(id) && (id ?? -1) >= -(2 ** 31) && (id ?? 0) < 2 ** 31).toBe(true);
    expect(dataOnly).toMatchObject({ id: module.noNotificationId, title: undefined, body: undefined, payload: 'tip:3' });
    // A type that getPayload does not know still shows a notification, but one without a payload,
    // so tapping it routes nowhere.
    expect(unknown).toMatchObject({ id: module.noNotificationId, payload: undefined });
  });
});

describe('tapped local notifications', () => {
  it('puts a tap with a payload on the stream, for the listeners attached at that moment', async () => {
    const module = await load();
    const local = new RecordingLocal();
    await module.setupNotifications(new RecordingMessaging(), local);
    // The set-up does not await initialize, so this gives its pending promise a turn before the
    // log is cleared.
    await Promise.resolve();
    log.mockClear();
    const early: (string | undefined)[] = [];
    const late: (string | undefined)[] = [];
    module.selectNotificationStream.listen((payload) => { early.push(payload); });

    // Only early is attached at this point. The stream keeps no past events, so late never
    // receives 'news:5'.
    local.onTap?.({ id: 1, payload: 'news:5' });
    module.selectNotificationStream.listen((payload) => { late.push(payload); });
    // An empty payload and a missing one are treated alike: the handler prints its own line and
    // returns before it reaches the stream.
    local.onTap?.({ id: 2, payload: '' });
    local.onTap?.({ id: 3 });
    local.onTap?.({ id: 4, payload: 'tip:1' });

    expect(early).toEqual(['news:5', 'tip:1']);
    expect(late).toEqual(['tip:1']);
    const tag = module.logTag;
    // Four taps give six lines: the handler's name for each tap, then the payload for the two taps
    // that carry one.
    expect(lines()).toEqual([
      `${tag}:: onDidReceiveNotificationResponse`, `${tag}:: news:5`,
      `${tag}:: onDidReceiveNotificationResponse`,
      `${tag}:: onDidReceiveNotificationResponse`,
      `${tag}:: onDidReceiveNotificationResponse`, `${tag}:: tip:1`,
    ]);
  });
});
