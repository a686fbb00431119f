import { useCallback, useRef, useState } from 'react';

/** Equal values: the same, or the same JSON text (records and lists read afresh from an answer). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/**
 * A state whose setter ignores a value equal to the held one, so that a poll
 * whose answer did not change draws nothing again.
 */
export function useValueState<T>(initial: T | (() => T)): [T, (next: T) => void] {
  const [value, setValue] = useState(initial);
  const held = useRef(value);
  const set = useCallback((next: T) => {
    if (sameValue(held.current, next)) return;
    held.current = next;
    setValue(next);
  }, []);
  return [value, set];
}
