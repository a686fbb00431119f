import { useCallback, useRef, useState } from 'react';

import { EcommerceApi } from '../../core/api';
import { usePolling, useTimeouts } from '../../core/lifecycle';
import { I } from '../../core/numbers';
import type { BacMerchantAnswer } from '../../core/types';

/** The processor's result is asked for once a second, without waiting for the last answer. */
export const PROCESSOR_POLL_MS = 1000;
/** After this long without a result the checkout stops waiting. */
export const PROCESSOR_LIMIT_MS = 2 * 60 * 1000;

export type ProcessorResult =
  | { kind: 'approved'; answer: BacMerchantAnswer }
  | { kind: 'declined'; answer: BacMerchantAnswer }
  | { kind: 'timedOut' };

interface Session {
  id: number;
  cardOrderNumber: string;
  finish(result: ProcessorResult): void;
}

const hasCallback = (answer: unknown): answer is BacMerchantAnswer =>
  typeof answer === 'object' &&
  answer !== null &&
  (answer as BacMerchantAnswer).callback !== undefined &&
  (answer as BacMerchantAnswer).callback !== null;

/**
 * Waits for the card processor's result of an order: from `watch` on, polls
 * every second (several polls may be under way); the first answer with a
 * callback settles the wait and later answers are ignored. The wait ends by
 * itself after two minutes, and with the component.
 */
export function useCardProcessor() {
  const timeouts = useTimeouts();
  const [session, setSession] = useState<Session | null>(null);
  const current = useRef<Session | null>(null);
  // The poll that runs as the watch starts is not one of the processor's seconds.
  const skipNext = useRef(false);
  const nextId = useRef(1);

  const settle = useCallback((id: number, result: ProcessorResult) => {
    const open = current.current;
    if (!open || open.id !== id) return;
    current.current = null;
    setSession(null);
    open.finish(result);
  }, []);

  usePolling(
    () => {
      const open = current.current;
      if (!open) return;
      if (skipNext.current) {
        skipNext.current = false;
        return;
      }
      // Not awaited: the next second polls again whether or not this one answered.
      void EcommerceApi.getBacMerchantResponse(open.cardOrderNumber).then(
        (answer) => {
          if (!hasCallback(answer)) return;
          const approved = I((answer.callback as { ResponseCode?: unknown }).ResponseCode) === 1;
          settle(open.id, { kind: approved ? 'approved' : 'declined', answer });
        },
        // A poll that fails is followed by the next one.
        () => undefined,
      );
    },
    PROCESSOR_POLL_MS,
    { enabled: session !== null, whileHidden: true, inBackground: true },
  );

  /** Starts waiting for the processor's result of `cardOrderNumber`. */
  const watch = useCallback(
    (cardOrderNumber: string) =>
      new Promise<ProcessorResult>((finish) => {
        const id = nextId.current++;
        const opened: Session = { id, cardOrderNumber, finish };
        current.current = opened;
        skipNext.current = true;
        setSession(opened);
        timeouts.later(() => settle(id, { kind: 'timedOut' }), PROCESSOR_LIMIT_MS);
      }),
    [settle, timeouts],
  );

  return { watch, watching: session !== null };
}
