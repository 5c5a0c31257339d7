/** A channel of notifications; created once, left unchanged when it already exists. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 0 (none) to 5 (maximum). */
  readonly importance: number;
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly bypassDnd: boolean;
  readonly groupId?: string;
  /** The audio usage of its sound; 5 is "notification". */
  readonly audioAttributesUsage: number;
}

export interface NotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly icon: string;
  readonly importance: 'default';
  readonly priority: 'default';
}

export interface NotificationResponse {
  readonly id: number;
  readonly payload?: string;
}

export interface LocalNotificationSettings {
  readonly defaultIcon: string;
}

/** Notifications the app shows itself, on its own channel, with a payload handed back on a tap. */
export interface LocalNotifications {
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  initialize(settings: LocalNotificationSettings, onDidReceiveNotificationResponse: (response: NotificationResponse) => void): Promise<boolean>;
  /** A notification with the id of one still shown replaces it. */
  show(id: number, title: string | undefined, body: string | undefined, details: NotificationDetails, payload?: string): Promise<void>;
}
