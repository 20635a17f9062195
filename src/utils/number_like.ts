// A number field of a record: a plain number, a 64-bit integer beyond 2^53
// (a bigint), or a value type that keeps how the backend wrote it (its text
// prints 5.0 as "5.0").
export type NumberLike = number | bigint | { readonly value: number; toString(): string };

/** The value as a double: a bigint gives the nearest one (fine to compare, never to sum exactly). */
export function numberValue(n: NumberLike): number {
  if (typeof n === 'number') return n;
  return typeof n === 'bigint' ? Number(n) : n.value;
}

/** The number as written: the value type's own text, or the plain number's or bigint's digits. */
export function numberText(n: NumberLike): string {
  return typeof n === 'object' ? n.toString() : String(n);
}
