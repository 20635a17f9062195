// Draws the app's toasts: each stays 2.3 seconds and fades in and out in
// 250 ms; a new toast does not dismiss one already shown.
import { useEffect, useState } from 'react';
import { onToast } from '@/utils/toast';
import './toast_host.css';

export const toastShownMs = 2300;
export const toastFadeMs = 250;

interface Toast {
  id: number;
  text: string;
  leaving: boolean;
}

/**
 * Kept at module level, so ids go on rising across mounts, and two toasts with equal text still
 * get their own key and timers.
 */
let nextId = 1;

export function ToastHost() {
  const [toasts, setToasts] = useState<Toast[]>([]);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // A timer removes itself from the set as it fires, so on unmount the set holds the pending
    // ones alone.
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    };
    const stop = onToast((text) => {
      const id = nextId++;
      setToasts((list) => [...list, { id, text, leaving: false }]);
      // Two steps: the leaving class at 2300 ms, removal about 250 ms later. The updates take the
      // current list as argument, because this effect runs once and would otherwise see its first,
      // empty list.
      later(toastShownMs, () => {
        setToasts((list) => list.map((t) => (t.id === id ? { ...t, leaving: true } : t)));
        later(toastFadeMs, () => setToasts((list) => list.filter((t) => t.id !== id)));
      });
    });
    return () => {
      stop();
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  return (
    <div className="toast-host" aria-live="polite">
      {toasts.map((t) => (
        <div key={t.id} className={t.leaving ? 'toast toast--leaving' : 'toast'} role="status">
          {t.text}
        </div>
      ))}
    </div>
  );
}
