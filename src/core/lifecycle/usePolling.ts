import { useEffect, useRef } from 'react';

import { debugLog } from '../debugLog';
import { useSceneShown } from '../navigation/focus';
import { useAppActive } from './useAppActive';

export interface PollRun {
  /** The component's first run: its opening work. */
  first: boolean;
}

export interface PollingOptions {
  /**
   * Keeps polling while the component's scene is under another scene or its
   * tab is behind another tab (a poll whose answers other scenes read).
   */
  whileHidden?: boolean;
  /** Keeps polling while the app is in the background. */
  inBackground?: boolean;
  /** False stops the polling until it is true again. */
  enabled?: boolean;
}

/**
 * Runs `task` at once and then every `ms` while the component is mounted and
 * on show: its scene focused, its tab selected and the app in the foreground,
 * unless the options say otherwise. Paused, it asks nothing; shown again, it
 * runs at once and counts the period from there. A tick never starts while the
 * last run's promise is pending: it is skipped, and a run asked for at a
 * resume waits for the pending one to settle. A run that rejects is forgotten;
 * the task reports its own failures. The latest `task` given is the one run.
 */
export function usePolling(task: (run: PollRun) => unknown, ms: number, options: PollingOptions = {}): void {
  const { whileHidden = false, inBackground = false, enabled = true } = options;
  const shown = useSceneShown();
  const appActive = useAppActive();
  const active = enabled && (whileHidden || shown) && (inBackground || appActive);

  const latestTask = useRef(task);
  useEffect(() => {
    latestTask.current = task;
  });
  // Shared by the activations: a run started before a pause may settle after the resume.
  const runs = useRef<{
    count: number;
    pending: boolean;
    dueAfterPending: boolean;
    resume: (() => void) | null;
  }>({ count: 0, pending: false, dueAfterPending: false, resume: null });

  useEffect(() => {
    if (!active) return;
    const state = runs.current;
    let stopped = false;

    const run = () => {
      if (stopped) return;
      state.pending = true;
      const first = state.count === 0;
      state.count += 1;
      let outcome: unknown;
      try {
        outcome = latestTask.current({ first });
      } catch (error) {
        debugLog.warn('a polling task failed', error);
      }
      void Promise.resolve(outcome)
        .catch((error: unknown) => debugLog.warn('a polling task failed', error))
        .finally(() => {
          state.pending = false;
          if (state.dueAfterPending) {
            state.dueAfterPending = false;
            state.resume?.();
          }
        });
    };

    // How a run held back by a pending one starts, while this activation lasts.
    state.resume = run;
    if (state.pending) state.dueAfterPending = true;
    else run();
    const timer = setInterval(() => {
      if (!state.pending) run();
    }, ms);
    return () => {
      stopped = true;
      state.resume = null;
      state.dueAfterPending = false;
      clearInterval(timer);
    };
  }, [active, ms]);
}
