// Display formulas shared by the merchant and coupon screens, the page
// address of an HTML fragment, upload object keys, and the position fix.
import { AMapLayer } from '@/platform/amap';
import { type Color } from '@/utils/color';
import { sp, w } from '@/utils/screen_util';
import { cssInsets, type EdgeInsets } from '@/widgets/edge_insets';
import { Global } from '@/widgets/global';
import { StarRow, starKinds } from '@/widgets/star_row';
import { TextCommon } from '@/widgets/text_common';
import { numberText, numberValue, type NumberLike } from './number_like';
import { TimeUtils } from './time_utils';

/** The fields of a coupon-like record that the coupon texts read. */
export interface CouponTerms {
  /** 0 a fixed period from `beginTime` to `expireTime`; 1 `expireTime` days after purchase. */
  expireType?: NumberLike | null;
  beginTime?: NumberLike | string | null;
  expireTime?: NumberLike | string | null;
  /** Coupons of this kind one payment may use; below 1 means no limit. */
  limitPerNum?: NumberLike | null;
  /** Coupons usable per period; below 1 means no limit. */
  limitTotalNum?: NumberLike | null;
  /** The period: 0 a day, 1 a week, 2 a month. */
  limitTotalType?: NumberLike | null;
}

interface TextStyle {
  color?: Color;
  fontSize?: number;
  hasPoint?: boolean;
}

const GREY = 0xff666666;
const STAR_COLOR = 0xfffea900;
const PERIODS = ['每天限用', '每周限用', '每月限用'];

function present<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

function textOf(value: NumberLike | string): string {
  return typeof value === 'string' ? value : numberText(value);
}

/** The integer written in a time field. */
function timeOf(value: NumberLike | string | null | undefined): number {
  return present(value) ? parseInt(textOf(value), 10) : NaN;
}

// RFC 2396 unreserved and reserved characters stay as they are in a data address.
const KEPT = /[A-Za-z0-9\-_.!~*'();/?:@&=+$,]/;

function percentEncode(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    const char = String.fromCharCode(byte);
    out += byte < 0x80 && KEPT.test(char) ? char : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

export const OtherUtils = {
  /** Five stars for a score from 0 to 5, then the score as written. */
  getStarsByScore(
    score: NumberLike,
    { fontSize, height, width }: { fontSize?: number; height?: number; width?: number } = {},
  ) {
    return (
      <span style={{ display: 'inline-flex', alignItems: 'center' }} data-testid="stars">
        <StarRow kinds={starKinds(numberValue(score))} width={width ?? w(9)} height={height ?? w(9)} spacing={3} />
        <TextCommon text={numberText(score)} color={STAR_COLOR} fontSize={fontSize ?? sp(12)} />
      </span>
    );
  },

  /** The validity text, without the component around it. */
  couponExpiredText(coupon: CouponTerms, { hasPoint = true }: { hasPoint?: boolean } = {}): string {
    const type = present(coupon.expireType) ? numberValue(coupon.expireType) : undefined;
    let text = '';
    if (type === 0) {
      const begin = TimeUtils.dateFormat(timeOf(coupon.beginTime));
      const end = TimeUtils.dateFormat(timeOf(coupon.expireTime));
      text = `有效期${begin}至${end}`;
    } else if (type === 1) {
      text = `购买后${present(coupon.expireTime) ? textOf(coupon.expireTime) : ''}天内有效`;
    }
    return hasPoint ? `·${text}` : text;
  },

  couponExpiredTxt(coupon: CouponTerms, { color, fontSize, hasPoint = true }: TextStyle = {}) {
    return (
      <TextCommon
        text={OtherUtils.couponExpiredText(coupon, { hasPoint })}
        color={color ?? GREY}
        fontSize={fontSize ?? sp(12)}
      />
    );
  },

  /** The usage-limit text; undefined when the coupon has neither limit. */
  couponLimitedText(coupon: CouponTerms, { hasPoint = true }: { hasPoint?: boolean } = {}): string | undefined {
    const per = coupon.limitPerNum;
    const total = coupon.limitTotalNum;
    if (!present(per) && !present(total)) return undefined;
    const first = present(per) && numberValue(per) >= 1 ? `${hasPoint ? '·' : ''}每次限用${numberText(per)}张` : '';
    if (!present(total) || numberValue(total) < 1) return first;
    const separator = first !== '' ? ',' : hasPoint ? '·' : '';
    const period = present(coupon.limitTotalType) ? PERIODS[numberValue(coupon.limitTotalType)] : undefined;
    return first + separator + (period ? `${period}${numberText(total)}张` : '');
  },

  couponLimitedUse(
    coupon: CouponTerms,
    { color, fontSize, hasPoint = true, margin = { bottom: 8 } }: TextStyle & { margin?: EdgeInsets } = {},
  ) {
    const text = OtherUtils.couponLimitedText(coupon, { hasPoint });
    if (text === undefined) return null;
    return (
      <div style={{ margin: cssInsets(margin) }}>
        <TextCommon text={text} color={color ?? GREY} fontSize={fontSize ?? sp(12)} />
      </div>
    );
  },

  /** 1.5km, 850.0m, or "未知" when unknown. */
  distanceFormat(metres: NumberLike | null | undefined): string {
    if (!present(metres)) return '未知';
    const value = numberValue(metres);
    return value >= 1000 ? `${(value / 1000).toFixed(1)}km` : `${value.toFixed(1)}m`;
  },

  /** A data address of a complete page around an HTML fragment. */
  addHead(html: string): string {
    const head = '<head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head>';
    return `data:text/html;charset=utf-8,${percentEncode(head + html)}`;
  },

  /** The object key of an uploaded file: image/<year>/<month>/<ms><6 random digits><extension>. */
  fileName(path: string): string {
    // The extension comes from the file's own name, not from a dotted folder.
    const name = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
    const dot = name.lastIndexOf('.');
    const extension = dot >= 0 ? name.slice(dot) : '';
    const now = new Date();
    const random = Math.floor(Math.random() * 900000) + 100000;
    return `image/${now.getFullYear()}/${now.getMonth() + 1}/${now.getTime()}${random}${extension}`;
  },

  isStringNotEmpty(text: string | null | undefined): boolean {
    return present(text) && text !== '';
  },

  /** One position fix; `Global` takes its address and position together. Fails when the fix fails. */
  async getLocation(): Promise<void> {
    const fix = await AMapLayer.fetchLocation();
    if (!fix?.latLng) throw new Error('定位失败');
    Global.location = fix.address;
    Global.latLng = { ...fix.latLng };
  },
};
