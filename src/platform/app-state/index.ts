import { AppState, type AppStateStatus } from 'react-native';

export type { AppStateCapability } from './types';

// iOS passes through "inactive" (app switcher, incoming call): out of sight too.
const inFront = (state: AppStateStatus | null | undefined): boolean =>
  state !== 'background' && state !== 'inactive';

export function isAppActive(): boolean {
  return inFront(AppState.currentState);
}

export function onAppActiveChange(listener: (active: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(inFront(state)));
  return () => subscription?.remove();
}
