import { useEffect, useRef } from 'react';

/** False once the screen has closed: late replies then change nothing and show nothing. */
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
