import { useEffect, useState } from 'react';

const wholeSeconds = (seconds: number): number =>
  Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;

/**
 * Seconds left of `seconds`, one less every second down to zero. The timer
 * stops at zero and when the component goes; a new start value starts again.
 */
export function useCountdown(seconds: number): number {
  const start = wholeSeconds(seconds);
  const [from, setFrom] = useState(start);
  const [left, setLeft] = useState(start);
  if (start !== from) {
    setFrom(start);
    setLeft(start);
  }
  const running = left > 0;
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setLeft((current) => Math.max(0, current - 1)), 1000);
    return () => clearInterval(timer);
  }, [running, from]);
  return left;
}
