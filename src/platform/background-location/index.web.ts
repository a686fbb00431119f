// The web build has no background location service: this stand-in records
// every call in `window.__backgroundLocation.calls`, and the browser tests
// play the service's part by emitting its events with `emit`.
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

export interface BackgroundCall {
  name:
    | 'configure'
    | 'on'
    | 'start'
    | 'stop'
    | 'startTask'
    | 'endTask'
    | 'getCurrentLocation'
    | 'checkStatus'
    | 'showAppSettings'
    | 'removeAllListeners';
  config?: BackgroundLocationConfig;
  event?: BackgroundEventName;
  key?: number;
}

export interface BackgroundLocationStandIn {
  calls: BackgroundCall[];
  running: boolean;
  /** What `checkStatus` reports (default authorised). */
  authorization: BackgroundAuthorization;
  /** What `getCurrentLocation` gives (default: the location stand-in's device position). */
  currentLocation: BackgroundPosition | null;
  /** `getCurrentLocation` fails with this message. */
  failCurrentLocation: string | null;
  /** The tasks opened and not yet closed, by key. */
  openTasks: number[];
  /** Plays the service: calls the listeners of the event. */
  emit(event: BackgroundEventName, payload?: unknown): void;
  /** The events that have listeners now. */
  listening(): BackgroundEventName[];
}

declare global {
  interface Window {
    __backgroundLocation?: Partial<BackgroundLocationStandIn>;
  }
}

type Listener = (payload: unknown) => void;
const listeners = new Map<BackgroundEventName, Set<Listener>>();
let lastTask = 0;

function standIn(): BackgroundLocationStandIn {
  const state = (window.__backgroundLocation ??= {});
  state.calls ??= [];
  state.running ??= false;
  state.authorization ??= 'authorized';
  state.currentLocation ??= null;
  state.failCurrentLocation ??= null;
  state.openTasks ??= [];
  state.emit ??= (event, payload) => {
    for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
  };
  state.listening ??= () => [...listeners].filter(([, set]) => set.size > 0).map(([event]) => event);
  return state as BackgroundLocationStandIn;
}

// The tests emit before the app has called anything: the stand-in is there from the start.
if (typeof window !== 'undefined') standIn();

const record = (call: BackgroundCall) => standIn().calls.push(call);

export async function configure(config: BackgroundLocationConfig): Promise<void> {
  record({ name: 'configure', config });
}

export function on<E extends BackgroundEventName>(
  event: E,
  listener: (payload: BackgroundEvents[E]) => void,
): () => void {
  record({ name: 'on', event });
  const set = listeners.get(event) ?? new Set<Listener>();
  listeners.set(event, set);
  set.add(listener as Listener);
  return () => {
    set.delete(listener as Listener);
  };
}

export function removeAllListeners(): void {
  record({ name: 'removeAllListeners' });
  listeners.clear();
}

export async function start(): Promise<void> {
  record({ name: 'start' });
  standIn().running = true;
}

export async function stop(): Promise<void> {
  record({ name: 'stop' });
  standIn().running = false;
}

export async function startTask(): Promise<number> {
  lastTask += 1;
  record({ name: 'startTask', key: lastTask });
  standIn().openTasks.push(lastTask);
  return lastTask;
}

export function endTask(key: number): void {
  record({ name: 'endTask', key });
  const state = standIn();
  state.openTasks = state.openTasks.filter((open) => open !== key);
}

export async function getCurrentLocation(): Promise<BackgroundPosition> {
  const state = standIn();
  record({ name: 'getCurrentLocation' });
  if (state.failCurrentLocation) throw new Error(state.failCurrentLocation);
  const device = window.__location?.position;
  const place = state.currentLocation ?? device ?? { latitude: 9.932542, longitude: -84.079578 };
  return { latitude: place.latitude, longitude: place.longitude };
}

export async function checkStatus(): Promise<BackgroundStatus> {
  const state = standIn();
  record({ name: 'checkStatus' });
  return { isRunning: state.running, authorization: state.authorization };
}

export async function showAppSettings(): Promise<void> {
  record({ name: 'showAppSettings' });
}

/** The web has no system alert: the caller shows its own. */
export function askToOpenSettings(_texts: SettingsPromptTexts): null {
  return null;
}
