import { selectNotificationStream, type BroadcastStream } from '../core/notifications/broadcast_stream';
import { getPayload, payloadIdOf } from '../core/notifications/get_payload';
import { showLocalNotification } from '../core/notifications/setup_notifications';
import type { PushMessaging, RemoteMessage } from '../core/platform/push_messaging';
import type { AppRouter } from '../core/navigation';

export interface RoutingData {
  readonly type: string;
  readonly id?: string;
  readonly matchId?: string;
}

/** "fixture:<id>:<match id>" or "<type>:<id>"; a piece the payload lacks is absent. */
export function getRoutingDataFromPayload(payload: string): RoutingData {
  const [type = '', id, matchId] = payload.split(':');
  const present = (piece: string | undefined, key: 'id' | 'matchId'): Partial<RoutingData> => (piece === undefined ? {} : { [key]: payloadIdOf(piece) });
  if (type === 'fixture') return { type, ...present(id, 'id'), ...present(matchId, 'matchId') };
  return { type, ...present(id, 'id') };
}

// The route replaces the pages above its parents: back from it shows its parent route (the home tab below an article).
const above = { parentsInHistory: true } as const;

/** Opens the route of a notification; types without one ("notification", a fixture without its match) open nothing. */
export function goToPage(router: AppRouter, type: string, id: string | undefined, matchId: string | undefined): void {
  console.log(`Go To Page ${type} ${id ?? 'null'}`);
  switch (type) {
    case 'news':
    case 'video':
      router.goNamed('articleDetail', { id: id ?? '' }, above);
      return;
    case 'tip':
      router.goNamed('tips', {}, above);
      return;
    case 'predication':
      router.goNamed('predication', {}, above);
      return;
    case 'fixture':
      if (matchId !== undefined) router.goNamed('matchDetail', { fixtureId: id ?? '', matchId }, above);
      return;
    default:
      return;
  }
}

function describeMessage(message: RemoteMessage): string {
  return JSON.stringify({ messageId: message.messageId, data: message.data, notification: message.notification });
}

export interface NotificationRoutingDeps {
  readonly messaging: PushMessaging;
  readonly router: AppRouter;
  readonly taps?: BroadcastStream<string | undefined>;
  readonly showLocalNotification?: (message: RemoteMessage) => void;
  /** Runs its callback after the next frame. */
  readonly afterNextFrame?: (run: () => void) => () => void;
}

const afterNextFrame = (run: () => void): (() => void) => {
  const frame = requestAnimationFrame(() => { run(); });
  return () => { cancelAnimationFrame(frame); };
};

const report = (error: unknown): void => {
  console.error(error);
};

/** The root's part in notifications: the launching message, foreground and opened pushes, tapped notifications, token and topics. */
export class NotificationRouting {
  private readonly stops: (() => void)[] = [];
  private stopped = false;

  constructor(private readonly deps: NotificationRoutingDeps) {}

  /** Starts everything without waiting for any of it; returns the way to stop listening. */
  start(): () => void {
    const { messaging } = this.deps;
    this.setupInteractedMessage().catch(report);
    this.configureNotificationStream();
    this.getToken().catch(report);
    messaging.subscribeToTopic('general').catch(report);
    messaging.subscribeToTopic('all').catch(report);
    return () => {
      this.stopped = true;
      for (const stop of this.stops.splice(0)) stop();
    };
  }

  private async setupInteractedMessage(): Promise<void> {
    const { messaging } = this.deps;
    const initial = await messaging.getInitialMessage();
    if (this.stopped) return;
    this.stops.push(
      (this.deps.afterNextFrame ?? afterNextFrame)(() => {
        if (!initial) return;
        console.log('Initial Message');
        this.handleMessage(initial);
      }),
    );
    const show = this.deps.showLocalNotification ?? showLocalNotification;
    this.stops.push(
      messaging.onMessage((message) => {
        console.log('OnMessage');
        show(message);
      }),
    );
    this.stops.push(
      messaging.onMessageOpenedApp((message) => {
        console.log('OnMessageOpenedApp');
        this.handleMessage(message);
      }),
    );
  }

  private configureNotificationStream(): void {
    this.stops.push(
      (this.deps.taps ?? selectNotificationStream).listen((payload) => {
        if (payload !== undefined) this.route(payload);
      }),
    );
  }

  // Whatever a push holds, a route it cannot open (an id the router refuses) opens nothing and stops nothing else.
  private route(payload: string): void {
    try {
      const { type, id, matchId } = getRoutingDataFromPayload(payload);
      goToPage(this.deps.router, type, id, matchId);
    } catch (error) {
      report(error);
    }
  }

  // The token is asked for and dropped: it is never printed, stored or sent.
  private async getToken(): Promise<void> {
    await this.deps.messaging.getToken();
  }

  private handleMessage(message: RemoteMessage): void {
    console.log(`Handle Message ${describeMessage(message)}`);
    const payload = getPayload(message.data);
    if (payload !== undefined) this.route(payload);
  }
}
