// The stored texts as this copy of the app last saw them. The preference store
// reports here every read and every write that succeeded, in its own order,
// and on the web every write another tab makes arrives through the platform;
// the subscribers of the keys whose text changed are then told, once per
// report. Screens use the typed hooks of storedValues.ts rather than this.
import { onOutsideWrite } from '../../platform/store';
import { debugLog } from '../debugLog';
import { isStoreKey, type StoreKeyName } from './keys';

export type StoredTexts = readonly (readonly [StoreKeyName, string | null])[];

const known = new Map<StoreKeyName, string | null>();
const listeners = new Map<StoreKeyName, Set<() => void>>();
let stopWatchingOutside: (() => void) | null = null;

/** Takes what the store found or left under these keys and tells whoever follows a changed one. */
export function observeStored(texts: StoredTexts): void {
  const told = new Set<() => void>();
  for (const [key, text] of texts) {
    if (known.has(key) && known.get(key) === text) continue;
    known.set(key, text);
    for (const listener of listeners.get(key) ?? []) told.add(listener);
  }
  for (const listener of told) {
    // A subscriber's fault must not fail the store call that reported.
    try {
      listener();
    } catch (error) {
      debugLog.warn('a stored-value subscriber failed', error);
    }
  }
}

/** The key's text as last seen: null when absent, undefined when not read yet. */
export function storedText(key: StoreKeyName): string | null | undefined {
  return known.get(key);
}

/** Calls `listener` whenever the text of one of the keys changes; returns the function that stops it. */
export function subscribeStored(keys: readonly StoreKeyName[], listener: () => void): () => void {
  watchOutside();
  for (const key of keys) {
    let set = listeners.get(key);
    if (!set) listeners.set(key, (set = new Set()));
    set.add(listener);
  }
  return () => {
    for (const key of keys) listeners.get(key)?.delete(listener);
  };
}

function watchOutside(): void {
  if (stopWatchingOutside) return;
  stopWatchingOutside = onOutsideWrite((key, text) => {
    if (key === null) observeStored([...known.keys()].map((cleared) => [cleared, null] as const));
    else if (isStoreKey(key)) observeStored([[key, text]]);
  });
}

/** Forgets every text seen, so that the next reader asks the store (tests start each case afresh). */
export function forgetStoredTexts(): void {
  known.clear();
}
