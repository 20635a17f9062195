import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is mounted: an answer that comes after it has gone is dropped. */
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
