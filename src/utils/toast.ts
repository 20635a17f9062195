// The app's one toast channel. `showToast` may be called from anywhere
// (interceptor, view models, screens); the toast host rendered by the root
// component subscribes and draws the toasts.

export type ToastListener = (text: string) => void;

const listeners = new Set<ToastListener>();

export function showToast(text: string): void {
  for (const listener of [...listeners]) listener(text);
}

/** Subscribes a toast host; returns the unsubscribe function. */
export function onToast(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
