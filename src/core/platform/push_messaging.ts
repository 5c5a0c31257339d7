/** The notification part of a push: what the push service shows when the app is not in front. */
export interface RemoteNotification {
  readonly title?: string;
  readonly body?: string;
}

export interface RemoteMessage {
  readonly messageId?: string;
  /** The push's data; every value is a text. */
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: RemoteNotification;
}

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
}

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type MessageListener = (message: RemoteMessage) => void;

/** The cloud push service, as the app uses it. */
export interface PushMessaging {
  /** For messages that arrive while the app is not in front; it runs outside the screens. */
  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void;
  requestPermission(request: PermissionRequest): Promise<{ readonly authorizationStatus: AuthorizationStatus }>;
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  /** The device's token: never printed, stored or sent. */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The message whose notification launched the app, if one did. */
  getInitialMessage(): Promise<RemoteMessage | undefined>;
  /** Messages that arrive while the app is in front; returns the way to stop listening. */
  onMessage(listener: MessageListener): () => void;
  /** Messages whose notification the user opened while the app ran in the background. */
  onMessageOpenedApp(listener: MessageListener): () => void;
}
