/*
 * Checks that text limits count characters as a reader sees them, so a joined emoji is one, and
 * that formatters are applied in list order.
 */
import { expect, it } from 'vitest';
import { applyFormatters, characterCount, InputFormatters, limitLength } from '@/widgets/input_formatters';

it.each([
  ['abc', 3],
  ['收货地址', 4],
  ['👍🏽', 1],
  ['👨‍👩‍👧', 1],
  ['', 0],
])('%j counts %i characters', (text, count) => {
  expect(characterCount(text)).toBe(count);
});

it.each([
  // [previous, next, kept]
  ['abcd', 'abcde', 'abcde'],
  ['abcde', 'abcdef', 'abcde'],
  ['ab', 'abcdefgh', 'abcde'],
  ['abcd', 'abcd👍🏽', 'abcd👍🏽'],
  ['abcd👍🏽', 'abcd👍🏽x', 'abcd👍🏽'],
])('at 5 characters, %j edited to %j keeps %j', (previous, next, kept) => {
  expect(limitLength(5)(next, previous)).toBe(kept);
});

// Order matters: digits first gives '1234' and then '123', whereas limiting first would cut to
// '1a2' and leave only '12'.
it('filters run in order before the limit', () => {
  const rules = [InputFormatters.digitsOnly, limitLength(3)];
  expect(applyFormatters('1a2b3c4', '', rules)).toBe('123');
  expect(applyFormatters('12.', '12', [InputFormatters.allow(/^[0-9]*(\.[0-9]{0,2})?$/)])).toBe('12.');
  expect(applyFormatters('12.345', '12.34', [InputFormatters.allow(/^[0-9]*(\.[0-9]{0,2})?$/)])).toBe('12.34');
});
