// The web build has no device position of its own: the browser tests script
// it through `window.__location` (API level, permissions, the services and
// their dialog, the fixes that come, fail or come late). Every call is recorded.
import { getPlatform } from '../device';
import type {
  FixOptions,
  LocationFix,
  LocationPermission,
  Position,
  ServicesAnswer,
  ServicesDialogTexts,
} from './types';

export type * from './types';

export type PermissionState = 'granted' | 'denied' | 'undetermined';

/** One scripted fix: by default the device's `position`, at once. */
export interface ScriptedFix extends Partial<Position> {
  /** The fix fails with this message. */
  fail?: string;
  /** Milliseconds before it comes. */
  delayMs?: number;
  /** It waits for `release()`. */
  hold?: boolean;
  /** It never comes. */
  hang?: boolean;
}

export interface LocationCall {
  name: 'hasPermission' | 'requestPermission' | 'ensureServices' | 'getCurrentPosition' | 'openSettings';
  kind?: LocationPermission;
  texts?: ServicesDialogTexts;
  options?: FixOptions;
}

export interface LocationStandIn {
  /** Android's API level (default 33). */
  apiLevel: number;
  /** Each permission's state (default: every one granted). */
  permissions: Partial<Record<LocationPermission, PermissionState>>;
  /** What the user answers when asked for a permission not yet granted (default: grant). */
  answers: Partial<Record<LocationPermission, 'grant' | 'refuse'>>;
  /** Location services are on (default true). */
  servicesOn: boolean;
  /** What the user does in the dialog while the services are off (default: decline). */
  dialog: 'switch-on' | 'decline' | 'fail';
  /** Fixes handed out in order; once they are used up every fix is `position`. */
  fixes: ScriptedFix[];
  /** The device's position (default: San José, inside a service zone). */
  position: Position;
  /** Lets held fixes come (each with the position it names, else `position`). */
  release(): void;
  /** Moves the device: the web map's position dot follows. */
  moveTo(position: Position): void;
  calls: LocationCall[];
}

declare global {
  interface Window {
    __location?: Partial<LocationStandIn>;
  }
}

export const SAN_JOSE: Position = { latitude: 9.932542, longitude: -84.079578 };

let held: (() => void)[] = [];
const watchers = new Set<(position: Position) => void>();

/** The position as the device reports it to a map: only with the permission and the services on. */
function reported(state: LocationStandIn): Position | null {
  return state.permissions.foreground === 'granted' && state.servicesOn ? { ...state.position } : null;
}

function standIn(): LocationStandIn {
  const state = (window.__location ??= {});
  state.apiLevel ??= 33;
  state.permissions ??= {};
  state.permissions.foreground ??= 'granted';
  state.permissions.background ??= 'granted';
  state.permissions.always ??= 'granted';
  state.answers ??= {};
  state.servicesOn ??= true;
  state.dialog ??= 'decline';
  state.fixes ??= [];
  state.position ??= { ...SAN_JOSE };
  state.calls ??= [];
  state.release ??= () => {
    const waiting = held;
    held = [];
    for (const go of waiting) go();
  };
  state.moveTo ??= (position: Position) => {
    const current = standIn();
    current.position = { latitude: position.latitude, longitude: position.longitude };
    const place = reported(current);
    if (place) for (const watcher of watchers) watcher(place);
  };
  return state as LocationStandIn;
}

/**
 * Web build only: the device position as the map's own-position dot shows it,
 * now and after each `moveTo`. Returns the function that stops watching.
 */
export function watchDevicePosition(listener: (position: Position) => void): () => void {
  watchers.add(listener);
  const place = reported(standIn());
  if (place) listener(place);
  return () => {
    watchers.delete(listener);
  };
}

export function androidApiLevel(): number {
  return getPlatform() === 'android' ? standIn().apiLevel : 0;
}

export async function openSettings(): Promise<void> {
  standIn().calls.push({ name: 'openSettings' });
}

export async function hasPermission(kind: LocationPermission): Promise<boolean> {
  const state = standIn();
  state.calls.push({ name: 'hasPermission', kind });
  return state.permissions[kind] === 'granted';
}

/** The system's question, or its remembered answer once the user refused. */
function ask(state: LocationStandIn, kind: LocationPermission): boolean {
  if (state.permissions[kind] !== 'granted') {
    state.permissions[kind] = (state.answers[kind] ?? 'grant') === 'grant' ? 'granted' : 'denied';
  }
  return state.permissions[kind] === 'granted';
}

export async function requestPermission(kind: LocationPermission): Promise<boolean> {
  const state = standIn();
  state.calls.push({ name: 'requestPermission', kind });
  return ask(state, kind);
}

export async function ensureServices(texts: ServicesDialogTexts): Promise<ServicesAnswer> {
  const state = standIn();
  state.calls.push({ name: 'ensureServices', texts });
  if (state.servicesOn) return 'already-on';
  if (getPlatform() === 'ios') return 'declined';
  if (state.dialog === 'fail') throw new Error('The location dialog failed');
  if (state.dialog === 'decline') return 'declined';
  state.servicesOn = true;
  return 'switched-on';
}

const after = (ms: number | undefined) =>
  new Promise<void>((resolve) => (ms && ms > 0 ? setTimeout(resolve, ms) : resolve()));

export async function getCurrentPosition(options?: FixOptions): Promise<LocationFix> {
  const state = standIn();
  state.calls.push({ name: 'getCurrentPosition', ...(options ? { options } : {}) });
  // As on the phone: iOS asks a never-asked permission itself, and no fix comes without one.
  if (getPlatform() === 'ios' && (state.permissions.foreground ?? 'undetermined') === 'undetermined') {
    ask(state, 'foreground');
  }
  const script: ScriptedFix = state.fixes.shift() ?? {};
  await after(script.delayMs);
  if (script.hang) return new Promise<never>(() => undefined);
  if (script.hold) await new Promise<void>((resolve) => held.push(resolve));
  if (state.permissions.foreground !== 'granted') throw new Error('Not authorized to use location services');
  if (!state.servicesOn) throw new Error('Location services are disabled');
  if (script.fail !== undefined) throw new Error(script.fail);
  const latitude = script.latitude ?? state.position.latitude;
  const longitude = script.longitude ?? state.position.longitude;
  return { latitude, longitude, accuracy: 5, timestamp: Date.now() };
}
