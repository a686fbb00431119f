import { useCallback, useMemo, useRef, useState } from 'react';

import { debugLog } from '../debugLog';
import { useMounted } from '../lifecycle';

export interface Sending {
  /** A press is being served: the button is disabled and shows that it is busy. */
  busy: boolean;
  /**
   * Runs `task` unless a task of this lock is still running, in which case it
   * does nothing and gives undefined: one request per press, however quick
   * the presses. The lock is taken at once (before any render) and held until
   * the task settles; when `holdIf` says so of the result (a success after
   * which the scene leaves), it stays held until `release` or the unmount.
   * A task that throws gives undefined: a press never ends in an uncaught error.
   */
  send<T>(task: () => Promise<T>, holdIf?: (result: T) => boolean): Promise<T | undefined>;
  /** Lets go of a held lock, for a scene that stayed after all. */
  release(): void;
}

/** The lock of the buttons that send: share one between buttons that must not send side by side. */
export function useSending(): Sending {
  const running = useRef(false);
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);

  const release = useCallback(() => {
    running.current = false;
    if (mounted()) setBusy(false);
  }, [mounted]);

  const send = useCallback(
    async <T>(task: () => Promise<T>, holdIf?: (result: T) => boolean): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      let hold = false;
      try {
        const result = await task();
        hold = holdIf?.(result) ?? false;
        return result;
      } catch (error) {
        debugLog.warn(error);
        return undefined;
      } finally {
        if (!hold) release();
      }
    },
    [release],
  );

  return useMemo(() => ({ busy, send, release }), [busy, send, release]);
}
