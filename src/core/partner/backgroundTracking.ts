// The partner home's part of the background location service: its
// configuration, and the handlers that send the position while the app is in
// the background. On Android the service runs only between a move to the
// background and the return while online; on iOS it runs from the home's
// opening and its handlers send only while online.
import * as BackgroundLocation from '../../platform/background-location';
import type {
  BackgroundAuthorization,
  BackgroundLocationConfig,
  BackgroundPosition,
} from '../../platform/background-location';
import { isConnected } from '../../platform/network';
import { DeliveryApi, failureKind } from '../api';
import { debugLog } from '../debugLog';
import type { Timeouts } from '../lifecycle';
import { D } from '../numbers';

const SHARED = {
  desiredAccuracy: 'high',
  stationaryRadius: 50,
  distanceFilter: 50,
  notificationsEnabled: true,
  notificationTitle: 'Seguimiento en segundo plano',
  notificationText: 'Enviando ubicaciones',
  debug: false,
  interval: 10000,
  fastestInterval: 10000,
  activitiesInterval: 10000,
  stopOnStillActivity: false,
} as const;

export const BACKGROUND_CONFIG: Record<'android' | 'ios', BackgroundLocationConfig> = {
  android: { ...SHARED, startOnBoot: false, stopOnTerminate: true, locationProvider: 'activity' },
  ios: { ...SHARED, startOnBoot: true, stopOnTerminate: false, locationProvider: 'distance-filter' },
};

export const SETTINGS_PROMPT = {
  title: 'Ruvanto Delivery requiere acceso a tu ubicación siempre',
  message: '¿Quieres abrir preferencias?',
  yes: 'Sí',
  no: 'No',
};
/** The wait between the service's report of a missing authorisation and the prompt. */
export const SETTINGS_PROMPT_DELAY_MS = 1000;

export interface BackgroundTrackingHome {
  /** The home's in-memory test: the user's `is_online` is the number 1 itself. */
  isOnline(): boolean;
  /** Shows the settings prompt where the platform has no system alert of its own. */
  showSettingsPrompt(): void;
}

export interface BackgroundTracking {
  /** Android, once the background permission is granted: configure and listen. */
  setupAndroid(): Promise<void>;
  /** iOS, at the opening: configure, listen, ask the status and start. */
  setupIos(): Promise<void>;
  /** The settings prompt's "Sí". */
  openSettings(): void;
  /** The home closes: the listeners go, the service stays as it is. */
  close(): void;
}

const counts = (value: number) => Number.isFinite(value) && value !== 0;

export function createBackgroundTracking(
  timeouts: Timeouts,
  home: BackgroundTrackingHome,
): BackgroundTracking {
  let configured = false;
  let closed = false;
  // iOS: the key of the last task a handler opened, and the tasks whose send is still under way.
  let lastTask: number | null = null;
  const openTasks = new Set<number>();

  /** One send of a position from the service; the answer is not read. */
  async function send(position: BackgroundPosition): Promise<void> {
    const latitude = D(position.latitude);
    const longitude = D(position.longitude);
    if (!home.isOnline() || !counts(latitude) || !counts(longitude)) return;
    try {
      if (!(await isConnected())) return;
      await DeliveryApi.updateLocation(latitude, longitude);
    } catch (error) {
      debugLog.warn(
        failureKind(error) === 'offline' ? 'Background send: no connection' : 'Background send failed',
        error,
      );
    }
  }

  const closeTask = (key: number) => {
    if (!openTasks.delete(key)) return;
    BackgroundLocation.endTask(key);
  };

  /** iOS: one current position sent inside its own task, closed once the send has settled. */
  async function sendFromHere(): Promise<void> {
    if (!home.isOnline()) return;
    try {
      const position = await BackgroundLocation.getCurrentLocation();
      const key = await BackgroundLocation.startTask();
      openTasks.add(key);
      lastTask = key;
      await send(position);
      closeTask(key);
    } catch (error) {
      debugLog.warn('Background position failed', error);
    }
  }

  const prompt = () => {
    if (closed) return;
    const asked = BackgroundLocation.askToOpenSettings(SETTINGS_PROMPT);
    if (asked === null) home.showSettingsPrompt();
    else
      void asked.then((yes) => {
        if (yes) void BackgroundLocation.showAppSettings();
      });
  };

  const listen = (register: () => void) => {
    if (configured || closed) return false;
    configured = true;
    register();
    return true;
  };

  return {
    async setupAndroid() {
      if (configured || closed) return;
      try {
        await BackgroundLocation.configure(BACKGROUND_CONFIG.android);
      } catch (error) {
        debugLog.warn(error);
        return;
      }
      listen(() => {
        BackgroundLocation.on('location', (position) => {
          void (async () => {
            const key = await BackgroundLocation.startTask();
            // Closed as soon as the send has started, without waiting for its answer.
            void send(position);
            BackgroundLocation.endTask(key);
          })().catch(debugLog.warn);
        });
        BackgroundLocation.on('background', () => {
          if (home.isOnline()) BackgroundLocation.start().catch(debugLog.warn);
        });
        BackgroundLocation.on('foreground', () => {
          if (home.isOnline()) BackgroundLocation.stop().catch(debugLog.warn);
        });
      });
    },

    async setupIos() {
      if (configured || closed) return;
      try {
        await BackgroundLocation.configure(BACKGROUND_CONFIG.ios);
      } catch (error) {
        debugLog.warn(error);
        return;
      }
      const registered = listen(() => {
        BackgroundLocation.on('stationary', () => void sendFromHere());
        BackgroundLocation.on('background', () => void sendFromHere());
        BackgroundLocation.on('foreground', () => {
          if (lastTask !== null) closeTask(lastTask);
        });
        BackgroundLocation.on('authorization', (status: BackgroundAuthorization) => {
          if (status !== 'authorized') timeouts.later(prompt, SETTINGS_PROMPT_DELAY_MS);
        });
        BackgroundLocation.on('error', (error) => debugLog.warn('Background location error', error));
        BackgroundLocation.on('start', () => debugLog.info('Background location started'));
        BackgroundLocation.on('stop', () => debugLog.info('Background location stopped'));
      });
      if (!registered) return;
      try {
        debugLog.info('Background location status', await BackgroundLocation.checkStatus());
        await BackgroundLocation.start();
      } catch (error) {
        debugLog.warn(error);
      }
    },

    openSettings() {
      void BackgroundLocation.showAppSettings().catch(debugLog.warn);
    },

    close() {
      closed = true;
      BackgroundLocation.removeAllListeners();
    },
  };
}

/** Logging out ends the tracking: the service stops and nobody listens any more. */
export async function stopBackgroundService(): Promise<void> {
  BackgroundLocation.removeAllListeners();
  await BackgroundLocation.stop();
}
