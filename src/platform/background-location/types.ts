// The background location service: it reports positions and the app's moves
// between background and foreground; the caller decides what to send. It is
// given no server address.
//
// On the phones it runs on expo-location's background updates in an
// expo-task-manager task. Settings of the configuration that have no
// counterpart there, and so change nothing:
// - `stationaryRadius`: expo-location has no stationary detection, so the
//   phones never report `stationary`;
// - `debug`: no debug sounds or notifications exist;
// - `startOnBoot`: updates do not start with the device;
// - `stopOnTerminate` on iOS (on Android it ends the foreground service with the app);
// - `locationProvider`: the system's fused provider is always used;
// - `fastestInterval` and `activitiesInterval`: only the one interval exists,
//   and it is Android's alone;
// - `stopOnStillActivity`: updates never stop on a still device.
// The notification settings are Android's foreground-service notification;
// iOS shows its own indicator instead. Short background tasks have no
// counterpart either: the task already runs in the background, so opening
// one only hands out a key and closing it forgets the key.

export interface BackgroundPosition {
  latitude: number;
  longitude: number;
}

export interface BackgroundLocationConfig {
  desiredAccuracy: 'high' | 'medium' | 'low';
  /** Metres the device may move and still count as still. */
  stationaryRadius: number;
  /** Metres between two reported positions. */
  distanceFilter: number;
  notificationsEnabled: boolean;
  notificationTitle: string;
  notificationText: string;
  debug: boolean;
  startOnBoot: boolean;
  stopOnTerminate: boolean;
  locationProvider: 'activity' | 'distance-filter';
  /** Milliseconds between positions. */
  interval: number;
  fastestInterval: number;
  activitiesInterval: number;
  stopOnStillActivity: boolean;
}

/** Whether the app may use the position always (authorised) or not. */
export type BackgroundAuthorization = 'authorized' | 'denied' | 'undetermined';

export interface BackgroundStatus {
  isRunning: boolean;
  authorization: BackgroundAuthorization;
}

export interface BackgroundEvents {
  location: BackgroundPosition;
  stationary: BackgroundPosition;
  /** The app went to the background. */
  background: undefined;
  /** The app came back to the foreground. */
  foreground: undefined;
  authorization: BackgroundAuthorization;
  error: unknown;
  start: undefined;
  stop: undefined;
}

export type BackgroundEventName = keyof BackgroundEvents;

/** The texts of the question that offers the app's page in the system settings. */
export interface SettingsPromptTexts {
  title: string;
  message: string;
  yes: string;
  no: string;
}

export interface BackgroundLocationCapability {
  configure(config: BackgroundLocationConfig): Promise<void>;
  /** Listens to one event; returns the function that stops listening. */
  on<E extends BackgroundEventName>(event: E, listener: (payload: BackgroundEvents[E]) => void): () => void;
  /** Starts reporting positions; rejects when the service cannot start. */
  start(): Promise<void>;
  stop(): Promise<void>;
  /** Opens a short background task; gives its key. */
  startTask(): Promise<number>;
  endTask(key: number): void;
  /** One current position. */
  getCurrentLocation(): Promise<BackgroundPosition>;
  checkStatus(): Promise<BackgroundStatus>;
  /** Opens the app's page in the system settings. */
  showAppSettings(): Promise<void>;
  /** Removes every listener that `on` added. */
  removeAllListeners(): void;
  /**
   * The system's alert offering the settings page; answers whether "yes" was
   * chosen. None where the platform has no such alert (the web): the caller
   * shows its own.
   */
  askToOpenSettings(texts: SettingsPromptTexts): Promise<boolean> | null;
}
