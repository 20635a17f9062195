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
  ['9007199254740993', null],
  [null, null],
  [undefined, null],
])('%j reads as %j', (text, id) => {
  expect(parseDecimalId(text)).toBe(id);
});
