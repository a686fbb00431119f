// The phones' background location service: expo-location's background
// updates delivered to an expo-task-manager task, and React Native's AppState
// for the moves between background and foreground. See types.ts for the
// settings that have no counterpart here.
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { Alert, AppState, Linking, type AppStateStatus } from 'react-native';

import type {
  BackgroundAuthorization,
  BackgroundEventName,
  BackgroundEvents,
  BackgroundLocationConfig,
  BackgroundPosition,
  BackgroundStatus,
  SettingsPromptTexts,
} from './types';

export type * from './types';

/** The task that receives the positions; defined when this module loads, as the task manager needs. */
export const BACKGROUND_TASK = 'partner-background-location';

type Listener = (payload: unknown) => void;
const listeners = new Map<BackgroundEventName, Set<Listener>>();

function emit<E extends BackgroundEventName>(event: E, payload: BackgroundEvents[E]): void {
  for (const listener of [...(listeners.get(event) ?? [])]) {
    try {
      listener(payload);
    } catch (error) {
      console.warn('A background location listener failed', error);
    }
  }
}

TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(
  BACKGROUND_TASK,
  async ({ data, error }) => {
    if (error) {
      emit('error', error);
      return;
    }
    for (const location of data?.locations ?? []) {
      emit('location', { latitude: location.coords.latitude, longitude: location.coords.longitude });
    }
  },
);

let options: Location.LocationTaskOptions | null = null;
let lastAuthorization: BackgroundAuthorization | null = null;
let appState: AppStateStatus = AppState.currentState;
let appStateSubscription: { remove(): void } | null = null;

const ACCURACY: Record<BackgroundLocationConfig['desiredAccuracy'], Location.Accuracy> = {
  high: Location.Accuracy.High,
  medium: Location.Accuracy.Balanced,
  low: Location.Accuracy.Low,
};

async function readAuthorization(): Promise<BackgroundAuthorization> {
  const permission = await Location.getBackgroundPermissionsAsync();
  if (permission.granted) return 'authorized';
  return permission.status === Location.PermissionStatus.UNDETERMINED ? 'undetermined' : 'denied';
}

/** The service reports a change of the permission: checked at the start and at each return to the foreground. */
async function checkAuthorization(): Promise<void> {
  try {
    const authorization = await readAuthorization();
    if (authorization !== lastAuthorization) {
      lastAuthorization = authorization;
      emit('authorization', authorization);
    }
  } catch (error) {
    emit('error', error);
  }
}

function followAppState(): void {
  if (appStateSubscription) return;
  appStateSubscription = AppState.addEventListener('change', (next) => {
    // iOS passes through "inactive" on its way to either side: only the two ends count.
    if (next === 'background' && appState !== 'background') emit('background', undefined);
    if (next === 'active' && appState === 'background') {
      emit('foreground', undefined);
      void checkAuthorization();
    }
    if (next !== 'inactive') appState = next;
  });
}

export async function configure(config: BackgroundLocationConfig): Promise<void> {
  options = {
    accuracy: ACCURACY[config.desiredAccuracy],
    distanceInterval: config.distanceFilter,
    timeInterval: config.interval,
    showsBackgroundLocationIndicator: config.notificationsEnabled,
    pausesUpdatesAutomatically: false,
    ...(config.notificationsEnabled
      ? {
          foregroundService: {
            notificationTitle: config.notificationTitle,
            notificationBody: config.notificationText,
            killServiceOnDestroy: config.stopOnTerminate,
          },
        }
      : {}),
  };
  followAppState();
}

export function on<E extends BackgroundEventName>(
  event: E,
  listener: (payload: BackgroundEvents[E]) => void,
): () => void {
  const set = listeners.get(event) ?? new Set<Listener>();
  listeners.set(event, set);
  set.add(listener as Listener);
  return () => {
    set.delete(listener as Listener);
  };
}

export function removeAllListeners(): void {
  listeners.clear();
}

export async function start(): Promise<void> {
  await checkAuthorization();
  try {
    if (await Location.hasStartedLocationUpdatesAsync(BACKGROUND_TASK)) return;
    await Location.startLocationUpdatesAsync(BACKGROUND_TASK, options ?? {});
    emit('start', undefined);
  } catch (error) {
    emit('error', error);
    throw error;
  }
}

export async function stop(): Promise<void> {
  if (!(await Location.hasStartedLocationUpdatesAsync(BACKGROUND_TASK).catch(() => false))) return;
  await Location.stopLocationUpdatesAsync(BACKGROUND_TASK);
  emit('stop', undefined);
}

let lastTask = 0;
const openTasks = new Set<number>();

export async function startTask(): Promise<number> {
  lastTask += 1;
  openTasks.add(lastTask);
  return lastTask;
}

export function endTask(key: number): void {
  openTasks.delete(key);
}

export async function getCurrentLocation(): Promise<BackgroundPosition> {
  const fix = await Location.getCurrentPositionAsync({
    accuracy: options?.accuracy ?? Location.Accuracy.High,
  });
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}

export async function checkStatus(): Promise<BackgroundStatus> {
  const [isRunning, authorization] = await Promise.all([
    Location.hasStartedLocationUpdatesAsync(BACKGROUND_TASK).catch(() => false),
    readAuthorization(),
  ]);
  return { isRunning, authorization };
}

export function showAppSettings(): Promise<void> {
  return Linking.openSettings();
}

export function askToOpenSettings(texts: SettingsPromptTexts): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      texts.title,
      texts.message,
      [
        { text: texts.yes, onPress: () => resolve(true) },
        { text: texts.no, style: 'cancel', onPress: () => resolve(false) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
