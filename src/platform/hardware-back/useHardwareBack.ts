import { useEffect, useRef } from 'react';

import { addBackListener, type BackHandlerFn } from './index';

/** Listens to the hardware back button while the component is mounted and `enabled`. */
export function useHardwareBack(handler: BackHandlerFn, enabled = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return addBackListener(() => latest.current());
  }, [enabled]);
}
