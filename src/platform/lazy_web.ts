// Capacitor loads a web implementation on a plugin's first call, and calls
// that overlap while it loads would each make their own instance (listeners
// on one, events from another). Loading through here makes only one.
export function lazyWeb<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => (loading ??= load());
}
