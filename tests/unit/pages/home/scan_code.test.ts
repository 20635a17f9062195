/*
 * Pins which scanned texts yield a merchant number and which yield null.
 */
import { describe, expect, it } from 'vitest';
import { merchantOfCode } from '@/pages/home/scan_code';

describe('merchantOfCode', () => {
  // 9007199254740993 is 2^53 + 1, which a plain number cannot hold exactly, so a bigint is
  // expected.
  it.each([
    ['https://pay.example/qr?x=1&shopId=305', 305],
    ['&shopId=305', 305],
    ['a&shopId=7&shopId=8', null],
    ['any&shopId=9007199254740993', 9007199254740993n],
  ])('reads %j as %s', (text, id) => {
    expect(merchantOfCode(text)).toBe(id);
  });

  it.each(['…&shopId=305abc', '…&shopId=', '…&shopId=+305', '…&shopId= 305', '…&shopId=0x1F', '…?shopId=305', 'shopId=305', ''])(
    'refuses %j',
    (text) => {
      expect(merchantOfCode(text)).toBeNull();
    },
  );
});
