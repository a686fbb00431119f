import { useEffect, useState } from 'react';

export interface Timeouts {
  /** Runs `task` after `ms` unless cancelled first; returns the function that cancels it. */
  later(task: () => void, ms: number): () => void;
  /** A promise that settles after `ms`; one still waiting when the component unmounts never does. */
  wait(ms: number): Promise<void>;
  /** Cancels every task still waiting. */
  cancelAll(): void;
}

export function createTimeouts(): Timeouts {
  const waiting = new Set<ReturnType<typeof setTimeout>>();
  const later = (task: () => void, ms: number) => {
    const timer = setTimeout(() => {
      waiting.delete(timer);
      task();
    }, ms);
    waiting.add(timer);
    return () => {
      clearTimeout(timer);
      waiting.delete(timer);
    };
  };
  return {
    later,
    wait: (ms) => new Promise<void>((resolve) => void later(resolve, ms)),
    cancelAll() {
      for (const timer of waiting) clearTimeout(timer);
      waiting.clear();
    },
  };
}

/** The component's deferred steps: every one still waiting is cancelled when it unmounts. */
export function useTimeouts(): Timeouts {
  const [timeouts] = useState(createTimeouts);
  useEffect(() => () => timeouts.cancelAll(), [timeouts]);
  return timeouts;
}
