// The device position: permissions, the system's location services and
// position fixes. One interface for both phones and the web build's stand-in.

export interface Position {
  latitude: number;
  longitude: number;
}

/** One fix of the device position. */
export interface LocationFix extends Position {
  /** Radius of uncertainty in metres, when the position service gives one. */
  accuracy: number | null;
  /** When the fix was taken, in milliseconds since 1970. */
  timestamp: number;
}

/**
 * The location permissions the app asks for. `foreground`: the precise
 * position while the app is in use (Android's fine location; on iOS "when in
 * use"). `background`: Android's position while the app is in the background.
 * `always`: iOS's permission to use the position always.
 */
export type LocationPermission = 'foreground' | 'background' | 'always';

/** Options of one fix; without them the position service's defaults apply. */
export interface FixOptions {
  /** Whether to ask for the most accurate position the device can give. */
  highAccuracy?: boolean;
  /** Give up after this many milliseconds. */
  timeoutMs?: number;
  /** A position the device already holds may be this many milliseconds old. */
  maximumAgeMs?: number;
}

/** The texts of the question that asks to switch location services on. */
export interface ServicesDialogTexts {
  message: string;
  confirm: string;
  cancel: string;
}

/**
 * What became of the question: the services were on before it (nothing was
 * shown), the user switched them on from it, or the user declined.
 */
export type ServicesAnswer = 'already-on' | 'switched-on' | 'declined';

export interface LocationCapability {
  /** Android's API level (React Native's `Platform.Version`); 0 on iOS. */
  androidApiLevel(): number;
  /** Whether the permission is granted, without asking the user. */
  hasPermission(kind: LocationPermission): Promise<boolean>;
  /** Asks the user for the permission; true when it is granted afterwards. */
  requestPermission(kind: LocationPermission): Promise<boolean>;
  /**
   * Whether location services are on; when they are off, asks the user to switch them on
   * (Android; on iOS nothing can be asked, so off reads as declined). Rejects when the
   * question itself fails.
   */
  ensureServices(texts: ServicesDialogTexts): Promise<ServicesAnswer>;
  /**
   * One fix. Rejects when none can be had (no permission, services off, time-out). On iOS
   * a permission never asked for is asked for by the system first.
   */
  getCurrentPosition(options?: FixOptions): Promise<LocationFix>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
