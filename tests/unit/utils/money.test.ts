/*
 * Checks money amounts against exact decimal results, with input given as text, numbers, bigints,
 * Num or JsonNumber. toCents reads an amount as bigint cents and fromCents goes back. Money's text
 * drops trailing zeros but keeps one decimal, while moneyText shows two. Input that is no amount,
 * and fractional counts or cents, must raise a RangeError.
 */
import { describe, expect, it } from 'vitest';
import { Num } from '@/model/engine/num';
import { JsonNumber } from '@/utils/json/lossless_json';
import { fromCents, Money, moneyText, toCents } from '@/utils/money';

describe('Money', () => {
  // As doubles, 0.1 times 3 is 0.30000000000000004, so the plain 0.3 expected here needs decimal
  // arithmetic.
  it.each([
    ['9.9', 3, '29.7'],
    [9.9, 3, '29.7'],
    [0.1, 3, '0.3'],
    [12, 1, '12.0'],
    ['58.00', 2, '116.0'],
    [new JsonNumber('5.0'), 2, '10.0'],
    [Num.decimal(19.99), 3, '59.97'],
    [0.01, 5, '0.05'],
  ])('%s times %s is written %s', (price, count, text) => {
    expect(Money.times(price, count).text).toBe(text);
  });

  it.each([
    ['100', 0.3, '99.7'],
    ['30', 30, '0.0'],
    ['12.5', new JsonNumber('2.0'), '10.5'],
    ['10', 12.25, '-2.25'],
  ])('%s minus %s is written %s', (amount, discount, text) => {
    expect(Money.minus(amount, discount).text).toBe(text);
  });

  it('writes a whole amount with a point and a zero', () => {
    expect(Money.of(12).text).toBe('12.0');
    expect(Money.of(' 7.50 ').text).toBe('7.5');
  });

  // Half a cent rounds up, so 1.005 is 101 and 1.004 is 100. Multiplying 1.005 by 100 as a double
  // gives 100.49999999999999 and would lose that cent.
  it.each([
    ['1.005', 101n],
    ['1.004', 100n],
    ['-0.5', -50n],
    ['.5', 50n],
    ['3.', 300n],
    ['0.005', 1n],
    ['5e-3', 1n],
    ['1.5e-7', 0n],
    ['1.5E2', 15000n],
    ['99999999999999', 9999999999999900n],
    ['123456789012345.5', 12345678901234550n],
    ['1e+300', 10n ** 302n],
  ])('%s is %s cents', (text, cents) => {
    expect(toCents(text)).toBe(cents);
  });

  it('takes a plain number by its shortest text, however large', () => {
    expect(toCents(1e300)).toBe(10n ** 302n);
    expect(toCents(123456789012345.5)).toBe(12345678901234550n);
    expect(toCents(2n ** 63n - 1n)).toBe((2n ** 63n - 1n) * 100n);
  });

  it.each(['', 'abc', '1.2.3', '.', '¥5', 'e5', '1e99999', String(Infinity), String(NaN)])('%j is no amount', (text) => {
    expect(() => toCents(text)).toThrow(RangeError);
  });

  it('stays exact beyond the whole cents a double holds', () => {
    // 90071992547410 is 9007199254741000 cents, just past 2^53 = 9007199254740992, from where
    // doubles skip odd integers.
    expect(Money.minus('90071992547410', 50).text).toBe('90071992547360.0');
    expect(Money.times(123456789012345.5, 3).text).toBe('370370367037036.5');
    expect(Money.times(1e300, 2).text).toBe(`2${'0'.repeat(300)}.0`);
    expect(Money.times('0.01', 2n ** 63n).text).toBe('92233720368547758.08');
    expect(fromCents(-(10n ** 20n) - 5n).text).toBe('-1000000000000000000.05');
  });

  it('refuses a fractional count and fractional cents', () => {
    expect(() => Money.times('1', 1.5)).toThrow(RangeError);
    expect(() => fromCents(0.5)).toThrow(RangeError);
  });
});

describe('moneyText', () => {
  // Text that is no amount is shown unchanged here, although toCents throws a RangeError for it.
  it.each([
    [268, '268.00'],
    [new JsonNumber('3.0'), '3.00'],
    ['90.0', '90.00'],
    [0.1, '0.10'],
    [Money.minus('10', '9.9'), '0.10'],
    [-12.5, '-12.50'],
    ['abc', 'abc'],
    ['99999999999999', '99999999999999.00'],
    [123456789012345.5, '123456789012345.50'],
  ])('%s is shown %s', (amount, text) => {
    expect(moneyText(amount)).toBe(text);
  });
});
