// Amounts in yuan computed in whole cents, never in binary floating point
// (9.9 * 3 is 29.700000000000003 there). Cents are bigints, so an amount of
// any length stays exact (a field of 14 digits, a price of 1e300). Results
// are JsonNumbers written as decimals: 12 yuan as "12.0", 29.7 as "29.7", so
// forms send them that way.
import { JsonNumber } from '@/utils/json/lossless_json';
import { numberText, type NumberLike } from '@/utils/number_like';

/** An amount as typed ("12.5") or as read from a record. */
export type Amount = string | NumberLike | JsonNumber;

const AMOUNT = /^([+-]?)([0-9]*)(?:\.([0-9]*))?(?:[eE]([+-]?[0-9]+))?$/;

function amountText(amount: Amount): string {
  return typeof amount === 'string' ? amount.trim() : numberText(amount);
}

/**
 * Whole cents of an amount; a third decimal rounds half away from zero. An
 * exponent is applied to the digits as written: 1e+300 is a 1 and 302 zeros
 * of cents. Throws for a text that is no amount (a non-finite number is none).
 */
export function toCents(amount: Amount): bigint {
  const text = amountText(amount);
  const match = AMOUNT.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) throw new RangeError(`not an amount: ${text}`);
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  const digits = `${whole}${fraction}`;
  // No double comes near such an exponent; refusing it keeps a hostile text from filling memory with zeros.
  if (Math.abs(Number(exponent)) > 1000) throw new RangeError(`not an amount: ${text}`);
  // Where the point stands in `digits` once the exponent and the two places of cents are applied.
  const point = whole.length + Number(exponent) + 2;
  const kept = point <= 0 ? '' : point >= digits.length ? digits.padEnd(point, '0') : digits.slice(0, point);
  const next = point < 0 ? '0' : (digits[point] ?? '0');
  let cents = BigInt(kept || '0');
  if (Number(next) >= 5) cents += 1n;
  return sign === '-' ? -cents : cents;
}

function centsOf(cents: bigint | number): bigint {
  if (typeof cents === 'bigint') return cents;
  if (!Number.isSafeInteger(cents)) throw new RangeError(`not whole cents: ${cents}`);
  return BigInt(cents);
}

/** Cents as a decimal amount: 1200 → "12.0", 2970 → "29.7", 5 → "0.05". */
export function fromCents(cents: bigint | number): JsonNumber {
  const big = centsOf(cents);
  const sign = big < 0n ? '-' : '';
  const abs = big < 0n ? -big : big;
  const fraction = String(abs % 100n).padStart(2, '0').replace(/0$/, '') || '0';
  return new JsonNumber(`${sign}${abs / 100n}.${fraction}`);
}

export const Money = {
  /** Price times a whole count. */
  times(price: Amount, count: number | bigint): JsonNumber {
    if (typeof count === 'number' && !Number.isSafeInteger(count)) throw new RangeError(`not a count: ${count}`);
    return fromCents(toCents(price) * BigInt(count));
  },

  /** Amount minus a discount. */
  minus(amount: Amount, discount: Amount): JsonNumber {
    return fromCents(toCents(amount) - toCents(discount));
  },

  /** The amount written by the number rule, for a form. */
  of(amount: Amount): JsonNumber {
    return fromCents(toCents(amount));
  },
};

/** An amount with two decimals, for balances and payable amounts: 90 → "90.00", 0.1 → "0.10". A text that is no amount is shown as it is. */
export function moneyText(amount: Amount): string {
  let cents: bigint;
  try {
    cents = toCents(amount);
  } catch {
    return amountText(amount);
  }
  const sign = cents < 0n ? '-' : '';
  const abs = cents < 0n ? -cents : cents;
  return `${sign}${abs / 100n}.${String(abs % 100n).padStart(2, '0')}`;
}
