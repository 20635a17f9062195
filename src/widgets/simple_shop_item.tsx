/*
 * Draws one merchant as a picture beside its name, coupon count and distance, with the whole row
 * as the tap target. It holds no state: what it shows is worked out from the props on each render.
 */
import type { NumberLike } from '@/utils/number_like';
import { OtherUtils } from '@/utils/other_utils';
import { sp, w } from '@/utils/screen_util';
import { DividerHorizontal } from './divider';
import { ImageNetwork } from './image_extended';
import { TextCommon } from './text_common';
import { TextInContainer } from './text_in_container';
import './simple_shop_item.css';

export enum ShopItemType {
  search = 'search',
}

export interface SimpleShopItemProps {
  imageUrl: string | null | undefined;
  name: string | null | undefined;
  /** Metres; absent when unknown. */
  distance: NumberLike | null | undefined;
  /** The number of coupons the merchant offers; absent reads as none. */
  couponNum: number | null | undefined;
  /**
   * Without it the row looks the same and a tap does nothing.
   */
  onTap?: () => void;
  /** The kind of row; it does not change what is shown. */
  itemType?: ShopItemType;
}

/**
 * Zero, null and undefined are all falsy and share the text for no coupons: 3 gives "3种优惠券", 0
 * gives "暂无优惠券".
 */
export function couponCountText(couponNum: number | null | undefined): string {
  return couponNum ? `${couponNum}种优惠券` : '暂无优惠券';
}

/** The merchant row of the search results. */
export function SimpleShopItem({ imageUrl, name, distance, couponNum, onTap }: SimpleShopItemProps) {
  // The tag's height is a plain 20 pixels, while its width and the picture's size go through w().
  return (
    <div className="simple-shop-item" onClick={onTap}>
      <ImageNetwork url={imageUrl} width={w(100)} height={w(100)} />
      <div className="simple-shop-item__info">
        <div className="simple-shop-item__top">
          <div className="simple-shop-item__name">
            <TextCommon text={name} bold color={0xff000000} fontSize={sp(14)} maxLines={1} className="simple-shop-item__name-text" />
          </div>
          <TextInContainer width={w(75)} height={20} color={0xfff7f5f6} textColor={0xff000000} text={couponCountText(couponNum)} />
          <TextCommon text={OtherUtils.distanceFormat(distance)} color={0xff999999} fontSize={sp(12)} />
        </div>
        <div className="simple-shop-item__divider">
          <DividerHorizontal height={0.5} color={0xffe2e2e2} />
        </div>
      </div>
    </div>
  );
}
