/*
 * Checks the display helpers by example: distances, HTML wrapped into a data address, upload file
 * names, and the validity and limit lines of coupons. Coupon and distance values may come as plain
 * numbers or as Num, and some dates also as text, so the tables repeat cases in these forms and
 * expect the same wording.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Num } from '@/model/engine/num';
import { OtherUtils, type CouponTerms } from '@/utils/other_utils';

// The unit is chosen from the raw value before rounding. So 999.96 is still below 1000 and shows
// as 1000.0m, while 1000 itself shows as 1.0km.
describe('OtherUtils.distanceFormat', () => {
  it.each([
    [undefined, '未知'],
    [null, '未知'],
    [0, '0.0m'],
    [850, '850.0m'],
    [999, '999.0m'],
    [999.94, '999.9m'],
    [999.96, '1000.0m'],
    [1000, '1.0km'],
    [1500, '1.5km'],
    [12345, '12.3km'],
    [Num.decimal(1500), '1.5km'],
  ])('%s metres give %s', (metres, text) => expect(OtherUtils.distanceFormat(metres)).toBe(text));
});

describe('OtherUtils.addHead', () => {
  const prefix = 'data:text/html;charset=utf-8,';
  // The percent-encoded viewport tag that is expected in front of each page.
  const head = '%3Chead%3E%3Cmeta%20name=%22viewport%22%20content=%22width=device-width,%20initial-scale=1.0%22%3E%3C/head%3E';

  it.each([
    ['<p>a b</p>', `${prefix}${head}%3Cp%3Ea%20b%3C/p%3E`],
    ['#1', `${prefix}${head}%231`],
    ['中', `${prefix}${head}%E4%B8%AD`],
    ["a-_.!~*'();/?:@&=+$,", `${prefix}${head}a-_.!~*'();/?:@&=+$,`],
    ['100%[x]', `${prefix}${head}100%25%5Bx%5D`],
  ])('%j', (html, uri) => expect(OtherUtils.addHead(html)).toBe(uri));

  it('reads back as the page', () => {
    const uri = OtherUtils.addHead('<p>储值 #1</p>');
    // The prefix is cut off before decoding, since it is not part of the page.
    expect(decodeURIComponent(uri.slice(prefix.length))).toBe(
      '<head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head><p>储值 #1</p>',
    );
  });
});

describe('OtherUtils.fileName', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['/a/b.c/photo.png', '.png'],
    ['/a/photo.tar.gz', '.gz'],
    ['/local/3/IMG_1.JPG', '.JPG'],
    ['/a.b/photo', ''],
  ])('%s ends with %j', (path, extension) => {
    // Months count from 0 in this constructor, so 4 is May. The path expected below has a 5
    // without a leading zero.
    const moment = new Date(2024, 4, 6, 10, 0, 0);
    // Fakes only Date, so the time in the name is known while real timers keep working.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(moment);
    const name = OtherUtils.fileName(path);
    // Thirteen digits are the time in milliseconds and the next six a varying number. They stand
    // together without a separator, so the pattern relies on these widths.
    const match = /^image\/2024\/5\/(\d{13})(\d{6})(.*)$/.exec(name);
    expect(match, name).not.toBeNull();
    expect(Number(match![1])).toBe(moment.getTime());
    // The lower bound means the number has six digits without padding; 99999 would break the fixed
    // width.
    expect(Number(match![2])).toBeGreaterThanOrEqual(100000);
    // The extension starts at the last dot of the file name alone. In /a.b/photo the dot belongs
    // to a folder, so nothing is added.
    expect(match![3]).toBe(extension);
  });
});

describe('OtherUtils.couponExpiredText', () => {
  // Built from local date parts, so the expected days do not depend on the time zone of the
  // machine.
  const begin = new Date(2024, 0, 1, 10).getTime();
  const end = new Date(2024, 11, 31, 23).getTime();

  // The meaning of expireTime depends on expireType: with 0 it is a moment in milliseconds, with 1
  // a number of days, so 30 reads as thirty days after purchase. With another type or none, just
  // the optional leading point is left.
  it.each<[string, CouponTerms, boolean, string]>([
    ['dated, numbers', { expireType: 0, beginTime: begin, expireTime: end }, true, '·有效期2024-01-01至2024-12-31'],
    ['dated, texts', { expireType: 0, beginTime: String(begin), expireTime: String(end) }, false, '有效期2024-01-01至2024-12-31'],
    ['dated, value types', { expireType: Num.integer(0), beginTime: Num.integer(begin), expireTime: Num.integer(end) }, true, '·有效期2024-01-01至2024-12-31'],
    ['days after purchase', { expireType: 1, expireTime: 30 }, true, '·购买后30天内有效'],
    ['days as a value type', { expireType: Num.integer(1), expireTime: Num.integer(7) }, false, '购买后7天内有效'],
    ['unknown type without point', { expireType: 2 }, false, ''],
    ['unknown type with point', { expireType: 2 }, true, '·'],
    ['no type', {}, true, '·'],
    ['dated without a begin', { expireType: 0, expireTime: end }, false, '有效期至2024-12-31'],
  ])('%s', (_, coupon, hasPoint, text) => {
    expect(OtherUtils.couponExpiredText(coupon, { hasPoint })).toBe(text);
  });
});

describe('OtherUtils.couponLimitedText', () => {
  // limitTotalType picks the period: 0 a day, 1 a week, 2 a month. A limit of 0 adds no words and
  // gives an empty text, whereas undefined means that neither limit was given at all, null
  // counting as absent.
  it.each<[string, CouponTerms, boolean, string | undefined]>([
    ['per and daily total', { limitPerNum: 1, limitTotalNum: 2, limitTotalType: 0 }, true, '·每次限用1张,每天限用2张'],
    ['monthly total only', { limitTotalNum: 3, limitTotalType: 2 }, true, '·每月限用3张'],
    ['weekly total only, no point', { limitTotalNum: 3, limitTotalType: 1 }, false, '每周限用3张'],
    ['per only', { limitPerNum: 2 }, true, '·每次限用2张'],
    ['per only, no point', { limitPerNum: 2 }, false, '每次限用2张'],
    ['per and total as value types', { limitPerNum: Num.integer(1), limitTotalNum: Num.integer(5), limitTotalType: Num.integer(1) }, true, '·每次限用1张,每周限用5张'],
    ['per 0, total absent', { limitPerNum: 0 }, true, ''],
    ['per 0, total 0', { limitPerNum: 0, limitTotalNum: 0, limitTotalType: 0 }, true, ''],
    ['unknown period keeps the separator', { limitPerNum: 1, limitTotalNum: 2, limitTotalType: 7 }, true, '·每次限用1张,'],
    ['neither limit', {}, true, undefined],
    ['neither limit (nulls)', { limitPerNum: null, limitTotalNum: null }, true, undefined],
  ])('%s', (_, coupon, hasPoint, text) => {
    expect(OtherUtils.couponLimitedText(coupon, { hasPoint })).toBe(text);
  });
});

describe('OtherUtils.isStringNotEmpty', () => {
  // A single space counts as not empty, so callers that want blank input refused must trim it
  // first.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', true],
    ['a', true],
  ])('%j → %s', (text, expected) => expect(OtherUtils.isStringNotEmpty(text)).toBe(expected));
});
