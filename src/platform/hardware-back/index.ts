import { BackHandler, type NativeEventSubscription } from 'react-native';

import type { BackHandlerFn } from './types';

export type { BackHandlerFn, HardwareBackCapability } from './types';

// The app's listeners are served from one stack behind a single system
// subscription, renewed after every addition so that it stays ahead of the
// navigation container's own "go back" listener whatever the mount order
// (the container subscribes in the same commit as the screens it mounts).
const listeners: BackHandlerFn[] = [];
let subscription: NativeEventSubscription | undefined;
let renewal: Promise<void> | undefined;

function subscribe(): void {
  subscription?.remove();
  subscription =
    listeners.length > 0 ? BackHandler.addEventListener('hardwareBackPress', dispatch) : undefined;
}

function dispatch(): boolean {
  for (let i = listeners.length - 1; i >= 0; i -= 1) {
    if (listeners[i]()) return true;
  }
  return false;
}

export function addBackListener(handler: BackHandlerFn): () => void {
  listeners.push(handler);
  subscribe();
  renewal ??= Promise.resolve().then(() => {
    renewal = undefined;
    subscribe();
  });
  return () => {
    const index = listeners.lastIndexOf(handler);
    if (index !== -1) listeners.splice(index, 1);
    if (listeners.length === 0) subscribe();
  };
}

export function exitApp(): void {
  BackHandler.exitApp();
}
