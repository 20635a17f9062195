// Debug lines of the view models, written in every build.
export function debugPrint(text: string): void {
  console.debug(text);
}
