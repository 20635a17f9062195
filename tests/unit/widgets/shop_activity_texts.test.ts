/*
 * Checks the texts and colours on activity cards and coupon tags, including the empty results for
 * unknown or missing values.
 */
import { describe, expect, it } from 'vitest';
import { Num } from '@/model/engine/num';
import { activityCountText, activityPriceText, activityStatusText, couponTag } from '@/widgets/shop_activity_texts';

describe('activity card texts', () => {
  // For type 0, limitTotalNum is the total and totalNum the part taken, so 100 and 37 leave 63.
  // Status 1 shows only the total, and an unknown type or status gives an empty text.
  it.each([
    [0, 0, 100, 37, '剩63张/已抢37张'],
    [0, 1, 100, 37, '限量100张'],
    [1, 0, 5, 2, '5人成团 (2/5)'],
    [1, 1, 5, 2, '5人成团'],
    [0, 2, 10, 10, '剩0张/已抢10张'],
    [2, 0, 5, 2, ''],
    [2, 1, 5, 2, ''],
    [0, 3, 5, 2, ''],
    [1, null, 5, 2, ''],
  ])('kind %s in status %s of %s with %s taken: %j', (type, status, limitTotalNum, totalNum, text) => {
    expect(activityCountText({ type, limitTotalNum, totalNum }, status)).toBe(text);
  });

  it('counts beyond 2^53 stay exact', () => {
    // As a plain number the total would round to 9007199254740992, and taking 1 away would give
    // ...991 instead of ...992.
    expect(activityCountText({ type: 0, limitTotalNum: 9007199254740993n, totalNum: 1 }, 0)).toBe('剩9007199254740992张/已抢1张');
  });

  it('missing counts read as 0 rather than NaN', () => {
    expect(activityCountText({ type: 0, limitTotalNum: null, totalNum: null }, 0)).toBe('剩0张/已抢0张');
  });

  it.each([
    [0, '距结束:  '],
    [2, '距结束:  '],
    [1, '距开始:  '],
    [3, ''],
    [null, ''],
  ])('status %s reads %j', (status, text) => {
    expect(activityStatusText(status)).toBe(text);
  });

  // Coupon type 2 decides the tag alone, whatever the limit type. The background is the text
  // colour with its alpha lowered from ff to 14.
  it.each([
    [2, 0, '实物', 0xfffea900, 0x14fea900],
    [2, 1, '实物', 0xfffea900, 0x14fea900],
    [0, 0, '同享', 0xff60d8cc, 0x1460d8cc],
    [1, 1, '互斥', 0xffff6466, 0x14ff6466],
  ])('coupon type %s, limit type %s: %s', (couponType, limitType, text, color, background) => {
    expect(couponTag({ couponType, limitType })).toEqual({ text, color, background });
  });

  it('a coupon that neither is goods nor has a known limit type has no tag', () => {
    expect(couponTag({ couponType: 0, limitType: 2 })).toBeNull();
    expect(couponTag({ couponType: null, limitType: null })).toBeNull();
  });

  it.each([
    [Num.decimal(1288.5), '1288.5'],
    [Num.decimal(99.9), '99.9'],
    [Num.decimal(10), '10.0'],
    [Num.integer(5), '5'],
    [null, ''],
  ])('price %s is written %j', (price, text) => {
    expect(activityPriceText(price)).toBe(text);
  });
});
