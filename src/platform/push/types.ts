export type Unsubscribe = () => void;

/** A push message as the push service hands it over. */
export interface RemoteMessage {
  /** The part the system shows: title and body. */
  notification: { title?: string | null; body?: string | null } | null;
  /** The data fields the sender attached. */
  data: Record<string, unknown>;
}

/** A notification shown by the app itself, at once. */
export interface LocalNotification {
  id: number | string;
  autoCancel: boolean;
  largeIcon: string;
  smallIcon: string;
  bigText: string;
  subText: string;
  vibrate: boolean;
  vibration: number;
  priority: string;
  importance: string;
  data: Record<string, unknown>;
  alertAction: string;
  category: string;
  userInfo: { id: number | string; item: Record<string, unknown> };
  title: string;
  message: string;
  playSound: boolean;
  soundName: string;
  userInteraction: boolean;
}

/** A local notification reported back, e.g. when the user opens it. */
export interface ReportedLocalNotification {
  /** What the notification carries: `userInfo` on iOS, `data` elsewhere; null when it carries nothing. */
  data: Record<string, unknown> | null;
  userInteraction: boolean;
  /** Tells the system that the report has been handled. */
  finish(): void;
}

export interface PushCapability {
  /** Lets push messaging start by itself with the app (iOS). */
  enableAutoInit(): Promise<void>;
  hasPermission(): Promise<boolean>;
  /** Asks the user; resolves with whether notifications are now allowed. */
  requestPermission(): Promise<boolean>;
  /** The phone's push token, or null when the push service gives none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** A message that arrives while the app is in front. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** A push notification opened while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The push notification whose opening started the app; given once, later null. */
  getInitialNotification(): Promise<RemoteMessage | null>;

  /** Starts local notifications: what they may show and who hears the ones the user opens. */
  configureLocalNotifications(onNotification: (notification: ReportedLocalNotification) => void): Unsubscribe;
  presentLocalNotification(notification: LocalNotification): Promise<void>;

  /** The app's own Android module: hands the push token to the callback as text. */
  getNativeToken(callback: (token: string) => void): void;

  /** A plain system alert with one text. */
  showSystemAlert(text: string): void;
}
