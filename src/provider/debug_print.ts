// Debug lines of the view models. Their error lines (the error frame of
// `setError`, a failed next page or reload) are written in every build;
// the others only in development builds.
export function debugPrint(text: string): void {
  console.debug(text);
}

/** A debug line that production builds leave out. */
export function developmentPrint(text: string): void {
  if (import.meta.env.DEV) console.debug(text);
}
