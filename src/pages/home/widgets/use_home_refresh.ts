import { useEffect } from 'react';
import { eventBus, HomeRefresh } from '@/eventbus';

/** Runs `reload` on each `HomeRefresh` while `listening` holds and the component is shown. */
export function useHomeRefresh(listening: boolean, reload: () => void): void {
  useEffect(() => {
    if (!listening) return;
    const subscription = eventBus.on(HomeRefresh, reload);
    return () => subscription.cancel();
  }, [listening, reload]);
}
