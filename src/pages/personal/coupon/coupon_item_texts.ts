// The coupon card's colour and texts, from the owned-coupon record.
import type { MyCouponList } from '@/model/my_coupon_model';
import { toCents } from '@/utils/money';
import { numberText, type NumberLike } from '@/utils/number_like';
import { TimeUtils } from '@/utils/time_utils';

export const GREY = 0xff999999;
const GOODS = 0xfffea900;
const SHARED = 0xff60d8cc;
const EXCLUSIVE = 0xffff6466;

/** 0 disabled, 1 usable, 2 chosen (the tick may show). */
export type CouponItemState = 0 | 1 | 2;

type Coupon = Pick<
  MyCouponList,
  | 'status'
  | 'couponType'
  | 'limitType'
  | 'need'
  | 'sub'
  | 'des'
  | 'limitPerNum'
  | 'limitTotalType'
  | 'limitTotalNum'
  | 'beginTime'
  | 'expireTime'
  | 'type'
  | 'limitUseType'
  | 'categoryName'
  | 'shopName'
>;

/** A coupon's colour by kind: goods, combinable or exclusive; null for any other kind. */
export function kindColor(coupon: Pick<Coupon, 'couponType' | 'limitType'>): number | null {
  if (coupon.couponType === 2) return GOODS;
  if (coupon.limitType === 0) return SHARED;
  if (coupon.limitType === 1) return EXCLUSIVE;
  return null;
}

/** Grey when used, expired or disabled; else by kind. */
export function cardColor(coupon: Coupon, state: CouponItemState | null | undefined): number | null {
  if (coupon.status !== 0 || state === 0) return GREY;
  return kindColor(coupon);
}

export function tagText(coupon: Pick<Coupon, 'couponType' | 'limitType'>): string {
  if (coupon.couponType === 2) return '实物';
  if (coupon.limitType === 0) return '同享';
  if (coupon.limitType === 1) return '互斥';
  return '';
}

/** "满100元可用": the threshold rounded to whole yuan, halves up; null without a threshold. */
export function thresholdText(need: NumberLike | null): string | null {
  if (need === null) return null;
  let cents: bigint;
  try {
    cents = toCents(numberText(need)) + 50n;
  } catch {
    return null;
  }
  const yuan = cents >= 0n ? cents / 100n : -((-cents + 99n) / 100n);
  return `满${yuan}元可用`;
}

const PERIODS: Record<number, string> = { 0: '每日限用', 1: '每周限用', 2: '每月限用' };

/** "·每次限用1张,每周限用3张"; the empty text without limits. */
export function limitText(coupon: Pick<Coupon, 'limitPerNum' | 'limitTotalType' | 'limitTotalNum'>): string {
  const { limitPerNum: per, limitTotalNum: total, limitTotalType: period } = coupon;
  const perPart = per === null ? '' : `·每次限用${numberText(per)}张`;
  if (total === null || total === 0) return perPart;
  const word = typeof period === 'number' ? PERIODS[period] : undefined;
  if (word === undefined) return perPart;
  return `${perPart}${per === null ? '·' : ','}${word}${numberText(total)}张`;
}

const date = (time: NumberLike | null) => (time === null ? '' : TimeUtils.dateFormat(time));

export function validityText(coupon: Pick<Coupon, 'beginTime' | 'expireTime'>): string {
  return `·有效期${date(coupon.beginTime)}至${date(coupon.expireTime)}`;
}

/** Where the coupon is good. A restricted platform coupon without its category reads "仅限于:" alone. */
export function footerText(coupon: Pick<Coupon, 'type' | 'limitUseType' | 'categoryName' | 'shopName'>): string {
  if (coupon.type === 0) {
    if (coupon.limitUseType === 0) return `仅限于:${coupon.categoryName ?? ''}`;
    return coupon.limitUseType === 1 ? '全平台可用' : '';
  }
  return coupon.type === 1 ? `仅限于:${coupon.shopName ?? ''}` : '';
}

/** The amount block: its top line by kind, and whether the threshold line shows. */
export function amountLines(coupon: Pick<Coupon, 'couponType' | 'sub' | 'need' | 'des'>): {
  kind: 'cash' | 'discount' | 'goods' | 'none';
  value: string;
  threshold: string | null;
} {
  const sub = coupon.sub === null ? '' : numberText(coupon.sub);
  const threshold = thresholdText(coupon.need);
  switch (coupon.couponType) {
    case 0:
      return { kind: 'cash', value: sub, threshold };
    case 1:
      return { kind: 'discount', value: sub, threshold };
    case 2:
      return { kind: 'goods', value: coupon.des ?? '', threshold: null };
    default:
      return { kind: 'none', value: '', threshold };
  }
}
