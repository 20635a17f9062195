// The coupon card in its states: kinds, used and expired, disabled, chosen.
import { MyCouponList } from '@/model/my_coupon_model';
import { CouponItem, type CouponItemProps } from '@/pages/personal/coupon/coupon_item';
import { decodeJson } from '@/utils/json/lossless_json';
import { showToast } from '@/utils/toast';
import { GalleryItem, GallerySection } from './gallery_section';

/**
 * Builds a coupon through the same JSON decoding and `fromJson` as text input, from a base record
 * plus `fields`. The fragment follows a comma, so it must hold at least one `"key":value` pair,
 * without braces or a trailing comma. `"status":2` puts `status` in the text twice, first 0 and
 * then 2; the cases count on the later value being kept.
 */
const coupon = (fields: string) =>
  MyCouponList.fromJson(
    decodeJson(
      `{"id":"90001","type":1,"shopName":"老街火锅","name":"满50减10","couponType":0,"need":50,"sub":10,"limitType":0,"beginTime":1704067200000,"expireTime":1735603200000,"status":0,"limitPerNum":1,"limitTotalType":1,"limitTotalNum":3,${fields}}`,
    ),
  );

/**
 * Props shared by the three choice cases, which spread them first and then add their own coupon,
 * id, state and chosen flag.
 */
const choice: Pick<CouponItemProps, 'toggleOnTap' | 'onTap' | 'margin'> = {
  toggleOnTap: true,
  margin: { left: 15, top: 0, right: 15, bottom: 15 },
  // Ticking the coupon with id 15 shows "15 选中"; a missing id leaves only the word.
  onTap: (checked, id) => showToast(`${id ?? ''} ${checked ? '选中' : '取消'}`),
};

/**
 * Each label doubles as the React key, so it must be unique. In the choice cases the id stands
 * both in the JSON and in the props; keep the two equal.
 */
const cases: [string, CouponItemProps][] = [
  ['cash, combinable', { coupon: coupon('"limitType":0') }],
  ['discount 8.5, exclusive, need 99.5', { coupon: coupon('"couponType":1,"sub":8.5,"need":99.5,"limitType":1') }],
  ['goods, unused (兑换)', { coupon: coupon('"couponType":2,"des":"到店出示兑换码使用","name":"招牌套餐"') }],
  ['used', { coupon: coupon('"status":1,"couponType":2,"des":"招牌套餐"') }],
  ['expired', { coupon: coupon('"status":2') }],
  ['platform-wide', { coupon: coupon('"type":0,"limitUseType":1,"limitPerNum":null') }],
  ['platform, category without its name', { coupon: coupon('"type":0,"limitUseType":0') }],
  ['kind without colour', { coupon: coupon('"limitType":2') }],
  ['choice: disabled', { ...choice, coupon: coupon('"id":"12"'), id: '12', state: 0, chosen: 0 }],
  ['choice: usable, tap to tick', { ...choice, coupon: coupon('"id":"15"'), id: '15', state: 1, chosen: 0 }],
  ['choice: chosen', { ...choice, coupon: coupon('"id":"20"'), id: '20', state: 2, chosen: 1 }],
];

export function CouponItemsSection() {
  return (
    <GallerySection title="coupon cards">
      <div className="widget-gallery__grey">
        {cases.map(([label, props]) => (
          <GalleryItem key={label} label={`CouponItem: ${label}`}>
            <CouponItem {...props} />
          </GalleryItem>
        ))}
      </div>
    </GallerySection>
  );
}
