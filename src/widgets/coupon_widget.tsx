/*
 * Draws one coupon as a card with its price, its terms and a buy button. `couponLook` first turns
 * the coupon's type and limit into a colour, a background picture and a height, and the card
 * applies these throughout. A tap on the button hands the coupon's id to `buyCoupon`, which pushes
 * the purchase screen only if the id parses. Nothing is stored here, so the card follows the
 * record it is given on each render.
 */
import type { DetailCouponEntity } from '@/model/detail_coupon_entity';
import { OnlinePay } from '@/pages/screens';
import { parseDecimalId } from '@/utils/decimal_id';
import { Navigator } from '@/utils/navigation/navigator';
import { numberText, type NumberLike } from '@/utils/number_like';
import { OtherUtils } from '@/utils/other_utils';
import { sp, w } from '@/utils/screen_util';
import type { ImageName } from './app_images';
import { appImages } from './app_images';
import { ButtonCommon } from './button_common';
import { TextCommon } from './text_common';
import './coupon_widget.css';

interface CouponLook {
  /**
   * Shared by the yen sign, the price and the fill of the buy button, so they match.
   */
  color: number;
  background: ImageName;
  /**
   * In design units; the card passes it through `w` before using it as pixels.
   */
  height: number;
}

/** Colour by whether the coupon is exclusive, picture by whether it is not combinable. */
export function couponLook(coupon: Pick<DetailCouponEntity, 'couponType' | 'limitType'>): CouponLook {
  // Tested first, so for type 2 `limitType` has no influence on the look.
  if (coupon.couponType === 2) return { color: 0xfffea900, background: 'detail_coupon_material', height: 92 };
  // Colour and picture test `limitType` separately, which gives three outcomes: 0 is 0xff36ccbe
  // with the share picture, 1 is 0xffff6466 with the reject picture, and any other value is
  // 0xff36ccbe with the reject picture.
  return {
    color: coupon.limitType === 1 ? 0xffff6466 : 0xff36ccbe,
    background: coupon.limitType === 0 ? 'detail_coupon_share' : 'detail_coupon_reject',
    height: 117.52,
  };
}

/** A record number as the backend wrote it: 10, 10.0, 9.9. */
const written = (n: NumberLike | null | undefined) => (n === null || n === undefined ? '' : numberText(n));

/** Opens the purchase for the coupon; an id that is not decimal digits opens nothing. */
export function buyCoupon(id: string | null | undefined): void {
  // Parsed before navigating because the purchase screen takes the parsed id, not the raw text.
  const couponId = parseDecimalId(id);
  if (couponId === null) return;
  // The push result is deliberately not awaited; `void` marks that for the reader and for lint
  // rules.
  void Navigator.push(<OnlinePay couponId={couponId} type={-1} />);
}

/** The sellable coupon card of a merchant's coupon list. */
export function CouponWidget({ coupon }: { coupon: DetailCouponEntity }) {
  const look = couponLook(coupon);
  // Type 2 coupons leave out the "·满…元可用" line together with the gap above it.
  const goods = coupon.couponType === 2;
  return (
    <div
      className="coupon-widget"
      data-testid="coupon-widget"
      data-background={look.background}
      style={{ height: `${w(look.height)}px`, backgroundImage: `url("${appImages[look.background]}")` }}
    >
      <div className="coupon-widget__price">
        <span className="coupon-widget__yuan">
          <TextCommon text="¥" fontSize={sp(12)} color={look.color} height={1.0} />
        </span>
        <TextCommon text={written(coupon.price)} fontSize={sp(20)} bold color={look.color} height={1.0} />
      </div>
      <div className="coupon-widget__terms">
        <TextCommon text={coupon.name} color={0xff000000} fontSize={sp(14)} />
        <div className="coupon-widget__gap" />
        {OtherUtils.couponLimitedUse(coupon)}
        {OtherUtils.couponExpiredTxt(coupon)}
        {!goods && (
          <>
            <div className="coupon-widget__gap" />
            <TextCommon text={`·满${written(coupon.need)}元可用`} color={0xff666666} fontSize={sp(12)} />
          </>
        )}
      </div>
      <ButtonCommon
        width={w(48)}
        height={w(28)}
        text="购买"
        fontColor={0xffffffff}
        fontSize={sp(12)}
        color={look.color}
        circular={2}
        margin={{ right: w(10) }}
        onTap={() => buyCoupon(coupon.id)}
      />
    </div>
  );
}
