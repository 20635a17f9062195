// The merchant block above the tabs: logo, stars, monthly sales, brief,
// address, working hours and phone.
import type { ShopDetailData } from '@/model/shop_detail_model';
import { numberText } from '@/utils/number_like';
import { OtherUtils } from '@/utils/other_utils';
import { callPhone } from '@/utils/phone_call';
import { sp, w } from '@/utils/screen_util';
import { ImageAsset, ImageNetwork } from '@/widgets/image_extended';
import { TextCommon } from '@/widgets/text_common';

/**
 * Lays out the merchant's facts from the record it is given, with no state or loading of its own.
 * Each value is read with a fallback, so the block keeps its shape while the record is null or has
 * gaps. The phone entry is the one part that reacts to a tap.
 */
const GREY = 0xff666666;

/**
 * With a null shop, texts come out empty and the score and monthly sales count as 0, giving "月售"
 * followed by numberText(0). Address and detail are joined without a separator, so a missing half
 * leaves no stray space. The brief is held to three lines and the address to two, which limits how
 * far long texts can stretch the header.
 */
export function ShopDetailHeader({ shop }: { shop: ShopDetailData | null }) {
  // Null and undefined both become an empty string, so the single comparison below is enough to
  // show "无" in place of a number.
  const phone = shop?.phone ?? '';
  return (
    <div className="shop-detail-header" data-testid="shop-detail-header">
      <div className="shop-detail-header__top">
        <ImageNetwork url={shop?.avatar ?? ''} width={w(100)} height={w(100)} circular={4} />
        <div className="shop-detail-header__facts">
          <div className="shop-detail-header__score">
            {OtherUtils.getStarsByScore(shop?.star ?? 0, { width: w(11), height: w(11), fontSize: sp(14) })}
            <TextCommon text={`月售${numberText(shop?.monthSell ?? 0)}`} color={GREY} fontSize={sp(12)} />
          </div>
          <div className="shop-detail-header__brief" data-testid="shop-brief">
            <TextCommon text={shop?.brief ?? ''} color={GREY} fontSize={sp(12)} softWrap maxLines={3} />
          </div>
        </div>
      </div>
      <div className="shop-detail-header__row shop-detail-header__address">
        <ImageAsset name="detail_location" width={w(12)} height={w(14)} />
        <TextCommon
          text={`${shop?.address ?? ''}${shop?.addressDetail ?? ''}`}
          color={0xff333333}
          fontSize={sp(12)}
          softWrap
          maxLines={2}
        />
      </div>
      <div className="shop-detail-header__line" />
      <div className="shop-detail-header__row shop-detail-header__contact">
        <span className="shop-detail-header__item">
          <ImageAsset name="detail_time" size={w(14)} />
          <TextCommon text={shop?.workTime ?? ''} color={0xff333333} fontSize={sp(12)} maxLines={1} />
        </span>
        <span className="shop-detail-header__item shop-detail-header__phone" role="button" data-testid="shop-phone" onClick={() => callPhone(phone)}>
          <ImageAsset name="detail_phone" size={w(14)} />
          <TextCommon text={phone === '' ? '无' : phone} color={0xff333333} fontSize={sp(12)} maxLines={1} />
        </span>
      </div>
      <div className="shop-detail-header__band" />
    </div>
  );
}
