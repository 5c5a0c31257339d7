/*
 * Pins how a push message's data becomes an open page. getPayload turns the data into a
 * colon-separated string, getRoutingDataFromPayload splits that again, and goToPage passes the
 * pieces to a router running on an in-memory history. The tables cover accepted and refused data,
 * ids that contain the separator, and the pages that going back shows. The last block drives
 * NotificationRouting with a fake messaging object whose call list is also written by the tap
 * stream and the frame scheduler, so a single array shows the order across them.
 */
import { describe, expect, it, vi } from 'vitest';
import { BroadcastStream } from '../core/notifications/broadcast_stream';
import { createMemoryHistory } from '../core/navigation';
import { getPayload } from '../core/notifications/get_payload';
import type { AuthorizationStatus, MessageListener, PushMessaging, RemoteMessage } from '../core/platform/push_messaging';
import { createAppRouter } from './app_routes';
import { getRoutingDataFromPayload, goToPage, NotificationRouting } from './notification_routing';

/**
 * Starts at /splash, a page that no payload here opens, so an unchanged location means that
 * nothing was routed. For "notification:9" goToPage takes its default branch, the location stays
 * /splash, and the result is undefined.
 */
function routeOf(payload: string): string | undefined {
  const router = createAppRouter();
  router.start(createMemoryHistory('/splash'));
  const { type, id, matchId } = getRoutingDataFromPayload(payload);
  goToPage(router, type, id, matchId);
  const location = router.state.location;
  return location === '/splash' ? undefined : location;
}

describe('push data to payload to route', () => {
  // Columns are name, push data, expected payload, expected route. An undefined payload means
  // getPayload refused the data; an undefined route beside a payload, as in the "notification"
  // row, means the data was accepted but has no page. A fixture takes its id from fixture_id
  // alone: the row with only id and match_id yields no payload.
  it.each<[string, Record<string, string>, string | undefined, string | undefined]>([
    ['news', { type: 'news', id: '5' }, 'news:5', '/articles/detail/5'],
    ['video', { type: 'video', id: '6' }, 'video:6', '/articles/detail/6'],
    ['tip', { type: 'tip', id: '8' }, 'tip:8', '/tips'],
    ['predication', { type: 'predication', id: '7' }, 'predication:7', '/predication'],
    ['fixture', { type: 'fixture', fixture_id: '12', match_id: '34' }, 'fixture:12:34', '/matches/12/34'],
    ['fixture on a day', { type: 'fixture', fixture_id: '2024-05-01', match_id: '34' }, 'fixture:2024-05-01:34', '/matches/2024-05-01/34'],
    ['notification', { type: 'notification', id: '9' }, 'notification:9', undefined],
    ['news without id', { type: 'news' }, undefined, undefined],
    ['video with an empty id', { type: 'video', id: '' }, undefined, undefined],
    ['fixture without match_id', { type: 'fixture', fixture_id: '12' }, undefined, undefined],
    ['fixture without fixture_id', { type: 'fixture', match_id: '34', id: '12' }, undefined, undefined],
    ['wrong case', { type: 'News', id: '5' }, undefined, undefined],
    ['unknown type', { type: 'banner', id: '5' }, undefined, undefined],
    ['no type', { id: '5' }, undefined, undefined],
  ])('%s', (_name, data, payload, route) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(getPayload(data)).toBe(payload);
    // Refused data has no payload to route, so those rows end with the check above.
    if (payload !== undefined) expect(routeOf(payload)).toBe(route);
  });
});

describe('ids that hold the payload\'s own marks', () => {
  // The payload is split on ":", so an id with its own colon survives only if getPayload escapes
  // it and payloadIdOf undoes exactly that. The route then encodes the restored id once for the
  // URL: "5%3A%25" must come back unchanged, and each of its "%" signs becomes "%25", giving
  // "5%253A%2525". Decoding once too often would turn it into "5:%".
  it.each<{ name: string; data: Record<string, string>; ids: { id: string; matchId?: string }; route: string }>([
    { name: 'news "1:2"', data: { type: 'news', id: '1:2' }, ids: { id: '1:2' }, route: '/articles/detail/1%3A2' },
    { name: 'a fixture whose ids hold ":"', data: { type: 'fixture', fixture_id: '1:2', match_id: ':3:' }, ids: { id: '1:2', matchId: ':3:' }, route: '/matches/1%3A2/%3A3%3A' },
    { name: 'an id that looks escaped', data: { type: 'video', id: '5%3A%25' }, ids: { id: '5%3A%25' }, route: '/articles/detail/5%253A%2525' },
    { name: 'a tip id with ":"', data: { type: 'tip', id: 'a:b' }, ids: { id: 'a:b' }, route: '/tips' },
  ])('$name: the routed ids are the pushed ids', ({ data, ids, route }) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const payload = getPayload(data) ?? '';
    // The type comes from the pushed data, while the ids are listed apart because a fixture names
    // them fixture_id and match_id in its data but id and matchId after parsing.
    expect(getRoutingDataFromPayload(payload)).toEqual({ type: data.type, ...ids });
    expect(routeOf(payload)).toBe(route);
  });
});

describe('routing data of a payload', () => {
  // Only a fixture reads a third piece, so "news:5:6" loses its 6. A piece the payload lacks must
  // not turn into an empty id; toEqual treats an absent key and an undefined one alike.
  it.each([
    ['fixture:12:34', { type: 'fixture', id: '12', matchId: '34' }],
    ['fixture:12', { type: 'fixture', id: '12' }],
    ['news:5', { type: 'news', id: '5' }],
    ['news:5:6', { type: 'news', id: '5' }],
    ['tip', { type: 'tip' }],
  ])('%s', (payload, data) => {
    expect(getRoutingDataFromPayload(payload)).toEqual(data);
  });

  // goToPage prints before it looks at the type, so "fixture:12" leaves a line although it opens
  // nothing. A missing id is printed as the word null.
  it('prints the type and id, and a fixture without its match opens nothing', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(routeOf('fixture:12')).toBeUndefined();
    expect(routeOf('tip')).toBe('/tips');
    expect(log.mock.calls.map(([line]) => String(line))).toEqual(['Go To Page fixture 12', 'Go To Page tip null']);
  });
});

describe('back from a route a notification opened', () => {
  // Columns are start page, payload, opened page, and the location after each step back. The
  // opened route's parents come first, then the start page: from /tips a match gives /matches, /,
  // /tips. When the start page is itself a parent, as /matches is for a match, it appears just
  // once.
  it.each<[string, string, string, string[]]>([
    ['/splash', 'news:5', '/articles/detail/5', ['/', '/splash']],
    ['/splash', 'tip:3', '/tips', ['/', '/splash']],
    ['/tips', 'fixture:12:34', '/matches/12/34', ['/matches', '/', '/tips']],
    ['/tips', 'fixture:2024-05-01:34', '/matches/2024-05-01/34', ['/matches', '/', '/tips']],
    ['/matches', 'fixture:12:34', '/matches/12/34', ['/matches', '/']],
    ['/news', 'predication:7', '/predication', ['/', '/news']],
  ])('at %s, %s opens %s and back goes to its parents', (start, payload, opened, backs) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Kept in a variable because the test itself moves this history back, and the router has to
    // follow it.
    const history = createMemoryHistory(start);
    const router = createAppRouter();
    router.start(history);
    const { type, id, matchId } = getRoutingDataFromPayload(payload);
    goToPage(router, type, id, matchId);
    expect(router.state.location).toBe(opened);
    const seen: string[] = [];
    // Takes one step back per expected entry, so whatever lies below the last listed page is not
    // checked.
    for (const _ of backs) {
      history.go(-1);
      // Read without awaiting anything, so the router must have followed the history by the time
      // go returns.
      seen.push(router.state.location);
    }
    expect(seen).toEqual(backs);
  });
});

/**
 * Stands in for the push service: it records most calls by name, keeps the listeners so that a
 * test can deliver messages by hand, and holds back the launching message until the test answers.
 * Asking for permission and setting the presentation options leave no entry.
 */
class OrderedMessaging implements PushMessaging {
  readonly calls: string[] = [];
  readonly foreground = new Set<MessageListener>();
  readonly opened = new Set<MessageListener>();
  /**
   * Does nothing until getInitialMessage replaces it with the resolver of its pending promise, so
   * a test must start the routing before it calls this.
   */
  answer: (message: RemoteMessage | undefined) => void = () => undefined;
  onBackgroundMessage(): void { this.calls.push('onBackgroundMessage'); }
  requestPermission(): Promise<{ authorizationStatus: AuthorizationStatus }> { return Promise.resolve({ authorizationStatus: 'authorized' }); }
  setForegroundNotificationPresentationOptions(): Promise<void> { return Promise.resolve(); }
  getToken(): Promise<string | undefined> { this.calls.push('getToken'); return Promise.resolve('token'); }
  subscribeToTopic(topic: string): Promise<void> { this.calls.push(`subscribeToTopic ${topic}`); return Promise.resolve(); }
  getInitialMessage(): Promise<RemoteMessage | undefined> {
    this.calls.push('getInitialMessage');
    // Left pending so that a test can see what start-up does before the launching message is
    // known.
    return new Promise((resolve) => { this.answer = resolve; });
  }
  onMessage(listener: MessageListener): () => void { this.calls.push('onMessage'); this.foreground.add(listener); return () => this.foreground.delete(listener); }
  onMessageOpenedApp(listener: MessageListener): () => void { this.calls.push('onMessageOpenedApp'); this.opened.add(listener); return () => this.opened.delete(listener); }
}

describe('the root\'s notification set-up', () => {
  // Builds the routing with its outside effects replaced by arrays and starts it at /splash. By
  // the time it returns, the launching message has been asked for but not answered.
  function started(): { messaging: OrderedMessaging; frames: (() => void)[]; shown: RemoteMessage[]; taps: BroadcastStream<string | undefined>; router: ReturnType<typeof createAppRouter> } {
    const messaging = new OrderedMessaging();
    const frames: (() => void)[] = [];
    const shown: RemoteMessage[] = [];
    const taps = new BroadcastStream<string | undefined>();
    // Bound before the spy goes in: the replacement below calls it, and looking up taps.listen at
    // that point would find the spy and recurse without end.
    const listen = taps.listen.bind(taps);
    vi.spyOn(taps, 'listen').mockImplementation((listener) => { messaging.calls.push('selectNotificationStream'); return listen(listener); });
    const router = createAppRouter();
    router.start(createMemoryHistory('/splash'));
    new NotificationRouting({
      messaging,
      router,
      taps,
      showLocalNotification: (message) => { shown.push(message); },
      // Collects the callback instead of running it, so the test decides when the frame has
      // passed. The returned cancel function does nothing.
      afterNextFrame: (run) => { messaging.calls.push('afterNextFrame'); frames.push(run); return () => undefined; },
    }).start();
    return { messaging, frames, shown, taps, router };
  }

  it('asks for the launching message, listens to taps, asks for the token, then the topics "general" and "all"; the push listeners wait for the answer', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { messaging } = started();
    // start() waits for nothing: setupInteractedMessage runs as far as its first await and pauses
    // there, so the tap listener, the token and the topics follow while the launching message is
    // still unanswered.
    expect(messaging.calls).toEqual(['getInitialMessage', 'selectNotificationStream', 'getToken', 'subscribeToTopic general', 'subscribeToTopic all']);
    messaging.answer(undefined);
    // The answer resumes setupInteractedMessage in a microtask, so the test has to yield before it
    // looks at the calls again.
    await Promise.resolve();
    await Promise.resolve();
    // Skips the five calls checked above. The frame callback is scheduled even when there is no
    // launching message; it then returns without routing.
    expect(messaging.calls.slice(5)).toEqual(['afterNextFrame', 'onMessage', 'onMessageOpenedApp']);
  });

  it('handles the launching message once, after the frame, and prints each step', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { messaging, frames, shown, taps, router } = started();
    messaging.answer({ messageId: 'm1', data: { type: 'news', id: '5' } });
    await vi.waitFor(() => { expect(frames).toHaveLength(1); });
    // The launching message has arrived, but its page must not open until the frame callback runs.
    expect(router.state.location).toBe('/splash');
    frames[0]?.();
    expect(router.state.location).toBe('/articles/detail/5');
    // A foreground push is only shown, not routed, which is why the printed lines below hold no
    // "Handle Message" between "OnMessage" and "OnMessageOpenedApp".
    for (const listener of messaging.foreground) listener({ data: { type: 'tip', id: '1' } });
    expect(shown).toEqual([{ data: { type: 'tip', id: '1' } }]);
    for (const listener of messaging.opened) listener({ data: { type: 'tip', id: '1' } });
    expect(router.state.location).toBe('/tips');
    // A tap already carries a payload, so it skips handleMessage and its printed line.
    taps.add('fixture:12:34');
    expect(router.state.location).toBe('/matches/12/34');
    // A tap without a payload is ignored and leaves the current page open.
    taps.add(undefined);
    expect(router.state.location).toBe('/matches/12/34');
    // JSON.stringify drops undefined values, so the second message prints without a messageId and
    // neither prints a notification key.
    expect(log.mock.calls.map(([line]) => String(line))).toEqual([
      'Initial Message',
      'Handle Message {"messageId":"m1","data":{"type":"news","id":"5"}}',
      'Go To Page news 5',
      'OnMessage',
      'OnMessageOpenedApp',
      'Handle Message {"data":{"type":"tip","id":"1"}}',
      'Go To Page tip 1',
      'Go To Page fixture 12',
      'fixtureId: 12',
    ]);
  });
  // None of these ids can be a path segment: URL resolution reads "." and ".." as steps within the
  // path, and a lone surrogate cannot be percent-encoded.
  it.each<{ name: string; data: Record<string, string> }>([
    { name: 'the id "."', data: { type: 'news', id: '.' } },
    { name: 'the id ".."', data: { type: 'video', id: '..' } },
    { name: 'the match id ".."', data: { type: 'fixture', fixture_id: '12', match_id: '..' } },
    { name: 'a lone surrogate in its id', data: { type: 'news', id: 'x\uD800' } },
    { name: 'a lone surrogate in a match id', data: { type: 'fixture', fixture_id: '12', match_id: '\uDC00' } },
  ])('a launching, opened or tapped push with $name is caught and routes nothing', async ({ data }) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { messaging, frames, taps, router } = started();
    messaging.answer({ data });
    await vi.waitFor(() => { expect(frames).toHaveLength(1); });
    expect(() => frames[0]?.()).not.toThrow();
    for (const listener of messaging.opened) expect(() => { listener({ data }); }).not.toThrow();
    taps.add(getPayload(data));
    expect(router.state.location).toBe('/splash');
    // One report for each way in: the launching message, the single opened-push listener and the
    // tap. Every one ends in route(), whose catch prints the error and keeps it from the caller.
    expect(errors).toHaveBeenCalledTimes(3);
  });
});
