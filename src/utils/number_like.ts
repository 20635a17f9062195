// A number field of a record: a plain number, or a value type that keeps how
// the backend wrote it (its text prints 5.0 as "5.0").
export type NumberLike = number | { readonly value: number; toString(): string };

export function numberValue(n: NumberLike): number {
  return typeof n === 'number' ? n : n.value;
}

/** The number as written: the value type's own text, or the plain number's. */
export function numberText(n: NumberLike): string {
  return typeof n === 'number' ? String(n) : n.toString();
}
