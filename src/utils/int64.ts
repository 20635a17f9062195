// 64-bit signed integers as the backend hands them out (Java longs: ids of
// 19 digits are common). A value within ±(2^53 - 1) is a plain number, so
// sums and comparisons work as ever; one beyond is a bigint, never rounded.
// Each value has exactly one form, so `===` compares two of them correctly.

/** A 64-bit signed integer: a safe-integer number, or a bigint beyond 2^53. */
export type Int64 = number | bigint;

const MIN = -(2n ** 63n);
const MAX = 2n ** 63n - 1n;
const INTEGER_TEXT = /^-?[0-9]+$/;

/** The integer written as decimal digits (an optional "-"), or null when it is none or beyond 64 bits. */
export function int64FromText(text: string): Int64 | null {
  if (!INTEGER_TEXT.test(text)) return null;
  const value = Number(text);
  if (Number.isSafeInteger(value)) return value;
  const big = BigInt(text);
  return big >= MIN && big <= MAX ? big : null;
}

/** True for a value of the one form `Int64` allows. */
export function isInt64(value: unknown): value is Int64 {
  if (typeof value === 'number') return Number.isSafeInteger(value);
  return typeof value === 'bigint' && value >= MIN && value <= MAX && !Number.isSafeInteger(Number(value));
}
