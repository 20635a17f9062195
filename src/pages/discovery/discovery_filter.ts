// The filter drawer's current choice, read by the discovery tab.

/** Merchant types; the single value 0 means all types. */
export let globalType: number[] = [0];

/** The chosen categories. */
export const globalColumns: { id: unknown; index: number }[] = [];

/** Replaces the type choice with a new list. */
export function setGlobalType(types: number[]): void {
  globalType = types;
}

/** No filter: all types, no category. */
export function resetDiscoveryFilter(): void {
  globalColumns.length = 0;
  globalType = [0];
}
