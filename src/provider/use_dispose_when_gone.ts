import { useEffect, useRef, type DependencyList } from 'react';

/**
 * Runs `dispose` when the component leaves for good. StrictMode unmounts and
 * mounts again at once; the dispose waits for the current task and is
 * skipped when the component came back.
 */
export function useDisposeWhenGone(dispose: () => void, deps: DependencyList): void {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) dispose();
      });
    };
    // The caller's deps decide when a new dispose replaces the old one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
