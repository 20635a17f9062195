/*
 * Draws one merchant as a card: picture, name, stars beside the monthly sales, distance, and up to
 * two optional tags. The card keeps no state, so what it shows follows from its props, with stars
 * and distance text worked out by `OtherUtils`. The row height is stated apart from the markup and
 * is not measured, so a layout change that alters the card's height has to be carried over there
 * by hand.
 */
import type { Color } from '@/utils/color';
import type { NumberLike } from '@/utils/number_like';
import { OtherUtils } from '@/utils/other_utils';
import { sp, w } from '@/utils/screen_util';
import { ImageNetwork } from './image_extended';
import { TextCommon } from './text_common';
import { TextInContainer } from './text_in_container';
import './common_shop_item.css';

export interface CommonShopItemProps {
  imageUrl: string | null | undefined;
  name: string | null | undefined;
  score: NumberLike;
  /**
   * Printed as given after "月售": "35" shows "月售35", while null or undefined leaves the label with
   * no number.
   */
  monthSell: string | null | undefined;
  /** Metres; absent when unknown. */
  distance: NumberLike | null | undefined;
  /** The featured coupon; absent hides the coupon line. */
  couponName?: string | null;
  /** "A": the merchant takes only general stored value. */
  type?: string | null;
  onTap?: () => void;
  /**
   * Fills only the tag holding the coupon's name; the small box before it and the "A" tag don't
   * take it.
   */
  couponColor?: Color;
  couponTextColor?: Color;
}

/** The height a card takes in a list, its bottom margin included. */
export function commonShopItemRowHeight(): number {
  // The picture alone takes w(100), which leaves w(30) for everything else in the row.
  return w(130);
}

/** The merchant card of the home and discovery lists. */
export function CommonShopItem({
  imageUrl,
  name,
  score,
  monthSell,
  distance,
  couponName,
  type,
  onTap,
  couponColor = 0x19ff5353,
  couponTextColor = 0xffff5353,
}: CommonShopItemProps) {
  // The two tags are decided separately, so both can show; an empty coupon name still draws its
  // line, as only null and undefined hide it.
  return (
    <div className="common-shop-item" onClick={onTap}>
      <ImageNetwork url={imageUrl} width={w(100)} height={w(100)} />
      <div className="common-shop-item__info">
        <div className="common-shop-item__name">
          <TextCommon text={name} bold color={0xff000000} fontSize={sp(14)} maxLines={1} className="common-shop-item__name-text" />
        </div>
        <div className="common-shop-item__stats">
          <div className="common-shop-item__sales">
            {OtherUtils.getStarsByScore(score)}
            <span className="common-shop-item__bar" />
            <TextCommon text={`月售${monthSell ?? ''}`} color={0xff666666} fontSize={sp(12)} />
          </div>
          <TextCommon text={OtherUtils.distanceFormat(distance)} color={0xff999999} fontSize={sp(12)} />
        </div>
        {couponName !== null && couponName !== undefined && (
          <div className="common-shop-item__coupon">
            <TextInContainer width={w(19)} height={w(19)} />
            <TextInContainer
              text={couponName}
              color={couponColor}
              textColor={couponTextColor}
              padding={{ left: w(6), right: w(6), top: w(2), bottom: w(2) }}
            />
          </div>
        )}
        {type === 'A' && (
          <TextInContainer
            text="仅限通用储值"
            textColor={0xff06c1af}
            color={0x00000000}
            borderColor={0xff06c1af}
            padding={{ left: w(6), right: w(6), top: w(2), bottom: w(2) }}
          />
        )}
      </div>
    </div>
  );
}
