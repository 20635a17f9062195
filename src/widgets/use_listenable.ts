/*
 * Ties a component to a mutable notifier through React's external store hook: the listener reports
 * a change, and a differing version number causes the render.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '@/provider/change_notifier';

/** Re-renders the caller on every change of the notifier. */
export function useListenable(notifier: ChangeNotifier | null | undefined): void {
  // Memoized, since React subscribes anew whenever this function's identity changes.
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier?.addListener(onChange);
      return () => notifier?.removeListener(onChange);
    },
    [notifier],
  );
  // Without a notifier the snapshot stays 0, so nothing re-renders.
  useSyncExternalStore(subscribe, () => notifier?.version ?? 0);
}
