// Amounts in yuan computed in whole cents, never in binary floating point
// (9.9 * 3 is 29.700000000000003 there). Results are JsonNumbers written as
// decimals: 12 yuan as "12.0", 29.7 as "29.7", so forms send them that way.
import { JsonNumber } from '@/utils/json/lossless_json';
import { numberText, type NumberLike } from '@/utils/number_like';

/** An amount as typed ("12.5") or as read from a record. */
export type Amount = string | NumberLike | JsonNumber;

const AMOUNT = /^([+-]?)([0-9]*)(?:\.([0-9]*))?$/;

function amountText(amount: Amount): string {
  return typeof amount === 'string' ? amount.trim() : numberText(amount);
}

/** Whole cents of an amount; a third decimal rounds half away from zero. Throws for a text that is no amount. */
export function toCents(amount: Amount): number {
  const text = amountText(amount);
  let match = AMOUNT.exec(text);
  if (!match && /e/i.test(text)) match = AMOUNT.exec(Number(text).toFixed(6));
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) throw new RangeError(`not an amount: ${text}`);
  const [, sign, whole, fraction = ''] = match;
  const digits = `${fraction}000`;
  let cents = Number(whole || '0') * 100 + Number(digits.slice(0, 2));
  if (Number(digits[2]) >= 5) cents += 1;
  if (!Number.isSafeInteger(cents)) throw new RangeError(`amount too large: ${text}`);
  return sign === '-' ? -cents : cents;
}

/** Cents as a decimal amount: 1200 → "12.0", 2970 → "29.7", 5 → "0.05". */
export function fromCents(cents: number): JsonNumber {
  if (!Number.isSafeInteger(cents)) throw new RangeError(`not whole cents: ${cents}`);
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const fraction = String(abs % 100).padStart(2, '0').replace(/0$/, '') || '0';
  return new JsonNumber(`${sign}${Math.floor(abs / 100)}.${fraction}`);
}

export const Money = {
  /** Price times a whole count. */
  times(price: Amount, count: number): JsonNumber {
    if (!Number.isSafeInteger(count)) throw new RangeError(`not a count: ${count}`);
    return fromCents(toCents(price) * count);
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
  let cents: number;
  try {
    cents = toCents(amount);
  } catch {
    return amountText(amount);
  }
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
