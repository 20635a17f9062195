/*
 * Pins which texts count as ids: ASCII digits up to 2^53 - 1 give a number, larger ones up to 2^63
 * - 1 a bigint, and anything else null. Since toBe compares with Object.is, a bigint where a
 * number is due also fails.
 */
import { expect, it } from 'vitest';
import { parseDecimalId } from '@/utils/decimal_id';

it.each([
  ['25', 25],
  ['0', 0],
  ['007', 7],
  ['9007199254740991', 9007199254740991],
  ['25x', null],
  [' 25', null],
  ['25 ', null],
  ['-1', null],
  ['2.5', null],
  ['1e3', null],
  ['0x1A', null],
  ['２５', null],
  ['', null],
  ['9007199254740993', 9007199254740993n],
  ['1735689012345678901', 1735689012345678901n],
  ['9223372036854775807', 9223372036854775807n],
  ['9223372036854775808', null],
  ['-1735689012345678901', null],
  [null, null],
  [undefined, null],
])('%s reads as %s', (text, id) => {
  expect(parseDecimalId(text)).toBe(id);
});
