/*
 * Checks exact money arithmetic and its two written forms. Amounts may come as text, number,
 * JsonNumber or Num and give the same kind of result. Money's own text keeps at least one decimal,
 * as in 116.0, while moneyText shows two.
 */
import { describe, expect, it } from 'vitest';
import { Num } from '@/model/engine/num';
import { JsonNumber } from '@/utils/json/lossless_json';
import { fromCents, Money, moneyText, toCents } from '@/utils/money';

describe('Money', () => {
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
    // Plain floating-point arithmetic would show here: 0.1 * 3 gives 0.30000000000000004 in JS,
    // not 0.3.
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

  it.each([
    ['1.005', 101],
    ['1.004', 100],
    ['-0.5', -50],
    ['.5', 50],
    ['3.', 300],
  ])('%s is %s cents', (text, cents) => {
    // Half a cent rounds up, judged on the decimal digits. As a double, 1.005 * 100 is just below
    // 100.5 and would round to 100.
    expect(toCents(text)).toBe(cents);
  });

  it.each(['', 'abc', '1.2.3', '.', '¥5'])('%j is no amount', (text) => {
    // Bad text throws, so it cannot turn into NaN and spread through later sums.
    expect(() => toCents(text)).toThrow(RangeError);
  });

  it('refuses a fractional count and fractional cents', () => {
    expect(() => Money.times('1', 1.5)).toThrow(RangeError);
    expect(() => fromCents(0.5)).toThrow(RangeError);
  });
});

describe('moneyText', () => {
  it.each([
    [268, '268.00'],
    [new JsonNumber('3.0'), '3.00'],
    ['90.0', '90.00'],
    [0.1, '0.10'],
    [Money.minus('10', '9.9'), '0.10'],
    [-12.5, '-12.50'],
    ['abc', 'abc'],
  ])('%s is shown %s', (amount, text) => {
    // Text that is no amount, such as "abc", is shown as it stands, although toCents throws for
    // it.
    expect(moneyText(amount)).toBe(text);
  });
});
