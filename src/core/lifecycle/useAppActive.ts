import { useSyncExternalStore } from 'react';

import { isAppActive, onAppActiveChange } from '../../platform/app-state';

const subscribe = (changed: () => void) => onAppActiveChange(() => changed());

/** True while the app is in the foreground. */
export function useAppActive(): boolean {
  return useSyncExternalStore(subscribe, isAppActive);
}
