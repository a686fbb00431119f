/*
 * Tells whether the browser is online, as a single query and as a hook that rereads
 * `navigator.onLine` on each online or offline event.
 */
import { useEffect, useState } from 'react';

export type { UseOnline } from './types';

export async function isConnected(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** Whether the browser reports a network connection; follows its online and offline events. */
export function useOnline(): boolean {
  // Only an explicit `false` means offline; without a `navigator` the answer is online.
  const [online, setOnline] = useState(() => typeof navigator === 'undefined' || navigator.onLine !== false);
  useEffect(() => {
    const update = () => setOnline(navigator.onLine !== false);
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    return () => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  }, []);
  return online;
}
