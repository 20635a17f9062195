/*
 * Pins two helpers of the lottery page: the address builder must append the token raw, with no URL
 * encoding, and the message reader must turn a text into yes or no.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { isYes, lotteryUrl } from '@/pages/home/point_mall/lottery_page';

describe('the lottery page', () => {
  it('is the base address, the fragment and the token, unchanged', () => {
    expect(lotteryUrl('a+b/c=d')).toBe(`${settings.apiBase}h5/index.html#/integralMall/integralDraw?token=a+b/c=d`);
    expect(lotteryUrl('')).toBe(`${settings.apiBase}h5/index.html#/integralMall/integralDraw?token=`);
  });

  // The kind of value counts, not just its characters: 1 and 1.0 are yes, while the quoted "1" is
  // no.
  it.each([
    ['true', true],
    ['1', true],
    ['1.0', true],
    [' true ', true],
    ['false', false],
    ['0', false],
    ['"true"', false],
    ['"1"', false],
    ['2', false],
    ['null', false],
    ['', false],
    ['yes', false],
    ['[true]', false],
  ])('a message %j counts as yes: %s', (message, yes) => {
    expect(isYes(message)).toBe(yes);
  });
});
