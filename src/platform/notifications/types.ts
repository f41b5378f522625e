// What the app uses of push messaging and of local notifications.

/** A push message: its data map and, when it has one, its notification part. */
export interface PushMessage {
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string; [key: string]: unknown };
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushMessaging {
  /** Runs in a context of its own for messages that arrive while the app is not in front. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** The device's push token; undefined when there is none. */
  getToken(): Promise<string | undefined>;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): void;
  /** A push notification tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): void;
  /** The push notification whose tap launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /**
   * Whether the system itself shows the notification part of a message that arrives in front
   * (iOS with the alert presentation on); the app then posts no local notification of its own.
   */
  readonly systemShowsForegroundNotifications: boolean;
}

export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  importance: 'high';
  priority: 'high';
  smallIcon: string;
  ticker: string;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Handed back when the notification is tapped. */
  payload: string;
  android: AndroidNotificationDetails;
}

export interface LocalNotificationSettings {
  androidSmallIcon: string;
  /** The permissions iOS asks for at initialisation. */
  ios: { alert: boolean; sound: boolean; badge: boolean };
  onTap: (payload: string | undefined) => void;
}

export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** The payloads of this app's notifications still shown. */
  activeNotifications(): Promise<{ payload?: string }[]>;
  /** The local notification whose tap launched the app, if any. */
  launchDetails(): Promise<{ payload?: string } | undefined>;
}
