import { useCallback, useEffect, useRef } from 'react';

/**
 * A function telling whether the component is still mounted: an answer that
 * arrives after its screen has closed asks it before touching the screen.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
