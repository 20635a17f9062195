/*
 * Pins what the two patterns accept. Both must match the whole text: a leading space, a trailing
 * line break or a non-ASCII digit is enough to refuse a phone number.
 */
import { describe, expect, it } from 'vitest';
import { RegUtils } from '@/utils/reg_utils';

describe('RegUtils.isPhone', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['+8613800138000', false],
    ['13800138000\n', false],
    ['1380013800٣', false],
    ['', false],
  ])('%j → %s', (text, expected) => expect(RegUtils.isPhone(text)).toBe(expected));
});

describe('RegUtils.isNumber', () => {
  // A point needs digits on both sides, and signs and thousands separators are refused.
  it.each([
    ['12', true],
    ['12.5', true],
    ['0.01', true],
    ['12.', false],
    ['.5', false],
    ['-1', false],
    ['1,000', false],
    ['', false],
    ['1.2.3', false],
    ['１２', false],
  ])('%j → %s', (text, expected) => expect(RegUtils.isNumber(text)).toBe(expected));
});
