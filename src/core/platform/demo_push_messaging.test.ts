/*
 * Checks the demo push client without a network: a fake event source and a canned reply replace
 * the two things it reaches out to. The first group covers turning loose JSON into a message, the
 * second how the stream is shared between listeners and how the launching message is fetched.
 */
import { describe, expect, it } from 'vitest';
import { DemoPushMessaging, readPushMessage } from './demo_push_messaging';
import type { RemoteMessage } from './push_messaging';

/**
 * Has just the two members the client uses of an event source, plus `send` to play the server and
 * `closed` to show that the client let go of it.
 */
class FakeSource {
  onmessage: ((event: MessageEvent<unknown>) => void) | null = null;
  closed = false;
  close(): void { this.closed = true; }
  /**
   * Delivers synchronously to the handler the client has assigned, so expectations can follow
   * directly; before one is assigned the message is lost.
   */
  send(data: unknown): void { this.onmessage?.(new MessageEvent('message', { data })); }
}

/**
 * `urls` gathers stream and fetch addresses in one list in call order, so a test can also show
 * that the other kind of request was not made.
 */
function demo(initialReply: unknown = { message: null }): { messaging: DemoPushMessaging; sources: FakeSource[]; urls: string[] } {
  const sources: FakeSource[] = [];
  const urls: string[] = [];
  const messaging = new DemoPushMessaging(
    '/__fake/push',
    (url) => { urls.push(url); const source = new FakeSource(); sources.push(source); return source; },
    (url) => { urls.push(url); return Promise.resolve(initialReply); },
  );
  return { messaging, sources, urls };
}

describe('reading the fake service\'s pushes', () => {
  // Each row is a name, the raw input and the expected result. The second row turns 12 into '12'
  // and drops the object and the null; the third has no `kind` and so counts as foreground, and
  // its numeric body is left out while the title stays.
  it.each<[string, unknown, ReturnType<typeof readPushMessage>]>([
    ['a foreground push', { kind: 'foreground', data: { type: 'news', id: '5' }, notification: { title: 'T', body: 'B' } }, { kind: 'foreground', message: { data: { type: 'news', id: '5' }, notification: { title: 'T', body: 'B' } } }],
    ['numbers in the data become texts, other values go', { kind: 'opened', data: { type: 'fixture', fixture_id: 12, match_id: 34, extra: { a: 1 }, none: null }, notification: null }, { kind: 'opened', message: { data: { type: 'fixture', fixture_id: '12', match_id: '34' } } }],
    ['no data, a notification without body', { notification: { title: 'Only a title', body: 3 } }, { kind: 'foreground', message: { data: {}, notification: { title: 'Only a title' } } }],
    ['not an object', ['news'], undefined],
  ])('%s', (_name, json, expected) => {
    expect(readPushMessage(json)).toEqual(expected);
  });
});

describe('the demo push service', () => {
  it('opens one stream for both kinds of listener and hands each message to its kind', () => {
    const { messaging, sources, urls } = demo();
    const foreground: RemoteMessage[] = [];
    const opened: RemoteMessage[] = [];
    const stopForeground = messaging.onMessage((message) => { foreground.push(message); });
    const stopOpened = messaging.onMessageOpenedApp((message) => { opened.push(message); });
    // Two registrations, one address: the second listener joins the stream that the first one
    // opened.
    expect(urls).toEqual(['/__fake/push/stream']);
    const [source] = sources;
    source?.send(JSON.stringify({ kind: 'foreground', data: { type: 'tip', id: '1' }, notification: null }));
    source?.send(JSON.stringify({ kind: 'opened', data: { type: 'news', id: '2' }, notification: null }));
    // Neither of the last two sends may reach a list: this one fails to parse, and the next is a
    // well-formed push of a kind that the stream does not deliver.
    source?.send('not json');
    source?.send(JSON.stringify({ kind: 'initial', data: {}, notification: null }));
    expect(foreground.map((m) => m.data)).toEqual([{ type: 'tip', id: '1' }]);
    expect(opened.map((m) => m.data)).toEqual([{ type: 'news', id: '2' }]);
    stopForeground();
    // The opened listener is still registered, so the stream has to survive the first stop and
    // close only with the second.
    expect(source?.closed).toBe(false);
    stopOpened();
    expect(source?.closed).toBe(true);
  });

  it('reads the launching message once asked, and none when the fake has none', async () => {
    const launching = demo({ message: { kind: 'initial', data: { type: 'tip', id: '3' }, notification: { title: 'Tip', body: '' } } });
    expect(await launching.messaging.getInitialMessage()).toEqual({ data: { type: 'tip', id: '3' }, notification: { title: 'Tip', body: '' } });
    // Asking for the launching message does not open the stream.
    expect(launching.urls).toEqual(['/__fake/push/initial']);
    expect(await demo().messaging.getInitialMessage()).toBeUndefined();
  });
});
