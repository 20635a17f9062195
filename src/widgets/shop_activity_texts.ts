// What the activity card writes for each time status, kind and coupon.
import type { Color } from '@/utils/color';
import type { Int64 } from '@/utils/int64';
import { numberText, type NumberLike } from '@/utils/number_like';

/** An activity's time status as the backend sends it in "timeStatus". */
export const TimeStatus = { running: 0, notStarted: 1, ended: 2 } as const;

interface CountFields {
  type: Int64 | null;
  limitTotalNum: Int64 | null;
  totalNum: Int64 | null;
}

/** What is left of a flash sale's stock, exact for counts beyond 2^53 too. */
function left(limit: Int64, taken: Int64): string {
  return typeof limit === 'number' && typeof taken === 'number' ? String(limit - taken) : String(BigInt(limit) - BigInt(taken));
}

/** The text before the countdown. */
export function activityStatusText(status: Int64 | null): string {
  if (status === TimeStatus.running || status === TimeStatus.ended) return '距结束:  ';
  if (status === TimeStatus.notStarted) return '距开始:  ';
  return '';
}

/** The stock of a flash sale or the progress of a group buy. */
export function activityCountText({ type, limitTotalNum, totalNum }: CountFields, status: Int64 | null): string {
  const limit = limitTotalNum ?? 0;
  const taken = totalNum ?? 0;
  if (status === TimeStatus.running || status === TimeStatus.ended) {
    if (type === 0) return `剩${left(limit, taken)}张/已抢${taken}张`;
    if (type === 1) return `${limit}人成团 (${taken}/${limit})`;
    return '';
  }
  if (status === TimeStatus.notStarted) {
    if (type === 0) return `限量${limit}张`;
    if (type === 1) return `${limit}人成团`;
  }
  return '';
}

/** The price as the backend wrote it; empty when it is missing. */
export function activityPriceText(price: NumberLike | null | undefined): string {
  return price === null || price === undefined ? '' : numberText(price);
}

export interface CouponTag {
  text: string;
  color: Color;
  /** The colour at 8% opacity. */
  background: Color;
}

const tag = (text: string, color: number): CouponTag => ({ text, color, background: (0x14 * 0x1000000 + (color & 0xffffff)) >>> 0 });

/** "实物" for a goods coupon, else by whether it combines; null for any other coupon. */
export function couponTag({ couponType, limitType }: { couponType: Int64 | null; limitType: Int64 | null }): CouponTag | null {
  if (couponType === 2) return tag('实物', 0xfffea900);
  if (limitType === 0) return tag('同享', 0xff60d8cc);
  if (limitType === 1) return tag('互斥', 0xffff6466);
  return null;
}
