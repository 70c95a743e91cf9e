import { useEffect, useRef } from 'react';

/**
 * True while the screen is mounted. A reply or timer that comes after the screen closed shows
 * nothing: its alerts and toasts would speak of a screen the distributor has left.
 */
export function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
