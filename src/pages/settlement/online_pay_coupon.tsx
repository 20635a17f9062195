// The coupon on sale: name, kind tag and unit price, threshold, limits,
// validity and the merchant.
import type { Data } from '@/model/coupon_detail_entity';
import { CouponKindTag } from '@/pages/personal/coupon/coupon_kind_tag';
import { kindColor, tagText } from '@/pages/personal/coupon/coupon_item_texts';
import { cssColor } from '@/utils/color';
import { numberText, type NumberLike } from '@/utils/number_like';
import { OtherUtils } from '@/utils/other_utils';
import { sp } from '@/utils/screen_util';
import { TextCommon } from '@/widgets/text_common';

const GREY = 0xff999999;
/**
 * Used for the tag and the price when `kindColor` gives no colour for the coupon.
 */
const DEFAULT_TEXT = 0xff333333;

/**
 * The price comes from the caller and not from `coupon.price`, because a flash sale or group buy
 * sells at the activity's price. A null price leaves the "¥" without a figure. The threshold line
 * is left out only when `need` is null, so a threshold of 0 is still printed as "满0元可用".
 */
export function PurchaseCoupon({ coupon, price }: { coupon: Data; price: NumberLike | null }) {
  // Computed once, so that the kind tag and the price share one colour.
  const color = cssColor(kindColor(coupon) ?? DEFAULT_TEXT);
  return (
    <div className="online-pay__coupon" data-testid="purchase-coupon">
      <div className="online-pay__coupon-head">
        <div className="online-pay__coupon-name">
          <TextCommon text={coupon.name} fontSize={sp(16)} bold maxLines={1} />
          <CouponKindTag text={tagText(coupon)} color={color} />
        </div>
        <span className="online-pay__price" data-testid="purchase-price" style={{ color }}>
          <span style={{ fontSize: sp(12) }}>¥</span>
          <span style={{ fontSize: sp(20) }}>{price === null ? '' : numberText(price)}</span>
        </span>
      </div>
      {coupon.need !== null && <TextCommon text={`满${numberText(coupon.need)}元可用`} color={GREY} fontSize={sp(12)} />}
      {OtherUtils.couponLimitedUse(coupon, { color: GREY, hasPoint: false, margin: 0 })}
      {OtherUtils.couponExpiredTxt(coupon, { color: GREY, hasPoint: false })}
      <TextCommon text={`仅限于: ${coupon.shopName ?? ''}`} color={GREY} fontSize={sp(12)} />
    </div>
  );
}
