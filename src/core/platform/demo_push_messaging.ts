/*
 * Supplies push messages from a fake server over two routes: a fetch for the message that launched
 * the app, and an event stream for those arriving while it runs. Both pass through
 * `readPushMessage`, which turns unchecked JSON into a typed message or rejects it. The stream is
 * shared by both kinds of listener; it opens with the first one registered and closes when the
 * last one stops.
 */
import type { AuthorizationStatus, MessageListener, PushMessaging, RemoteMessage, RemoteNotification } from './push_messaging';

/**
 * The kinds that have listeners. 'initial' is left out because that message is fetched on request
 * rather than delivered.
 */
type PushKind = 'foreground' | 'opened';

/**
 * `typeof` answers 'object' for null and arrays too, so both are excluded by hand; `['news']` is
 * therefore no message.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads own properties only, so a name inherited from `Object.prototype` counts as absent.
 */
const field = (object: Record<string, unknown>, key: string): unknown => (Object.hasOwn(object, key) ? object[key] : undefined);

/**
 * Anything but an object gives an empty record, so a message has `data` even when the push carried
 * none.
 */
function readData(value: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (!isObject(value)) return data;
  // Push data is texts only; numbers and booleans sent by hand become their text, anything else is dropped.
  for (const [key, item] of Object.entries(value)) {
    if (typeof item === 'string') data[key] = item;
    else if (typeof item === 'number' || typeof item === 'boolean') data[key] = String(item);
  }
  return data;
}

/**
 * A field of the wrong type is left out rather than failing the whole notification. An object with
 * neither text still gives `{}`, which `readPushMessage` keeps as a notification; null gives none.
 */
function readNotification(value: unknown): RemoteNotification | undefined {
  if (!isObject(value)) return undefined;
  const title = field(value, 'title');
  const body = field(value, 'body');
  return {
    ...(typeof title === 'string' ? { title } : {}),
    ...(typeof body === 'string' ? { body } : {}),
  };
}

/** A message of the fake service's push control; undefined when it is not one. */
export function readPushMessage(json: unknown): { kind: PushKind | 'initial'; message: RemoteMessage } | undefined {
  if (!isObject(json)) return undefined;
  // A missing or unknown kind is treated as foreground below, so a push written by hand needs no
  // `kind`. 'initial' is kept as it is, which lets the stream handler filter it out.
  const kind = field(json, 'kind');
  const messageId = field(json, 'messageId');
  const notification = readNotification(field(json, 'notification'));
  return {
    kind: kind === 'opened' || kind === 'initial' ? kind : 'foreground',
    message: {
      ...(typeof messageId === 'string' ? { messageId } : {}),
      data: readData(field(json, 'data')),
      ...(notification ? { notification } : {}),
    },
  };
}

export type EventSourceFactory = (url: string) => Pick<EventSource, 'onmessage' | 'close'>;

/**
 * Push messages from the fake REST service: its event stream carries the foreground and opened pushes,
 * and it keeps the launching one for the next start.
 */
export class DemoPushMessaging implements PushMessaging {
  static readonly demoToken = 'demo-device-token';

  /**
   * Only records the subscriptions; nothing here filters incoming messages by topic.
   */
  readonly topics = new Set<string>();
  /**
   * Set exactly while a stream is open; `connect` and `disconnect` rely on that.
   */
  private source: Pick<EventSource, 'onmessage' | 'close'> | undefined;
  private readonly listeners: Record<PushKind, Set<MessageListener>> = { foreground: new Set(), opened: new Set() };

  constructor(
    private readonly base = '/__fake/push',
    private readonly openSource: EventSourceFactory = (url) => new EventSource(url),
    private readonly fetchJson: (url: string) => Promise<unknown> = async (url) => (await fetch(url)).json(),
  ) {}

  onBackgroundMessage(_handler: (message: RemoteMessage) => Promise<void>): void {
    // The demo app is always in front while it runs: the fake sends no background messages.
  }

  requestPermission(): Promise<{ readonly authorizationStatus: AuthorizationStatus }> {
    return Promise.resolve({ authorizationStatus: 'authorized' });
  }

  setForegroundNotificationPresentationOptions(): Promise<void> {
    return Promise.resolve();
  }

  getToken(): Promise<string | undefined> {
    return Promise.resolve(DemoPushMessaging.demoToken);
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
    return Promise.resolve();
  }

  /**
   * A reply that is not an object, or whose `message` is null, means no launching message. The
   * message's `kind` is not checked here, and a failed fetch or unreadable JSON rejects the
   * promise.
   */
  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    const reply = await this.fetchJson(`${this.base}/initial`);
    const message = isObject(reply) ? readPushMessage(field(reply, 'message')) : undefined;
    return message?.message;
  }

  onMessage(listener: MessageListener): () => void {
    return this.listen('foreground', listener);
  }

  onMessageOpenedApp(listener: MessageListener): () => void {
    return this.listen('opened', listener);
  }

  /**
   * The sets hold a function once, so registering the same listener twice for a kind gives one
   * delivery per message, and the first stop ends both registrations. Calling a stop function
   * again while no listener is left does no harm, as `disconnect` then finds no stream.
   */
  private listen(kind: PushKind, listener: MessageListener): () => void {
    this.listeners[kind].add(listener);
    this.connect();
    return () => {
      this.listeners[kind].delete(listener);
      // Both sets must be empty: closing when just one is would cut off the other kind, which uses
      // the same stream.
      if (this.listeners.foreground.size === 0 && this.listeners.opened.size === 0) this.disconnect();
    };
  }

  private connect(): void {
    if (this.source) return;
    const source = this.openSource(`${this.base}/stream`);
    // Assigned in the same turn as the stream is opened. An `EventSource` delivers its events in
    // later tasks, so no message can arrive before the handler is there.
    source.onmessage = (event: MessageEvent<unknown>) => {
      if (typeof event.data !== 'string') return;
      let json: unknown;
      try {
        json = JSON.parse(event.data);
      } catch {
        // An unreadable message is skipped and the stream stays open for the next one.
        return;
      }
      const push = readPushMessage(json);
      if (!push || push.kind === 'initial') return;
      // Goes over a copy, because a listener may stop itself or add another while it runs. One
      // added during delivery waits for the next message; one removed during it still gets this
      // one.
      for (const listener of [...this.listeners[push.kind]]) {
        // One failing listener is reported and does not keep the message from the others.
        try {
          listener(push.message);
        } catch (error) {
          console.error(error);
        }
      }
    };
    this.source = source;
  }

  private disconnect(): void {
    this.source?.close();
    // Clearing the field lets the next listener open a new stream; a closed `EventSource` does not
    // reconnect.
    this.source = undefined;
  }
}
