import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the component is mounted, false once it has gone: work that
 * ends after its screen or card has gone (a payment, a review, a countdown's
 * server time) checks it before it navigates or draws.
 */
export function useAlive(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
