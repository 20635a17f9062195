// The activity card in its states, on a server clock set when the section opens.
import { useState } from 'react';
import { ShopActivityListEntity } from '@/model/shop_activity_list_entity';
import { ShopDetailActivitysEntity } from '@/model/shop_detail_activity_entity';
import { setGlobalServeTime } from '@/service/globals';
import { decodeJson } from '@/utils/json/lossless_json';
import { appImages } from '@/widgets/app_images';
import { ActivityItemType, ShopActivityItem } from '@/widgets/shop_activity_item';
import { GalleryItem } from './gallery_section';

/**
 * Builds the coupon object as JSON text. The extra fields are pasted directly after the last
 * value, so they must be empty or begin with a comma. A variant overrides a default by repeating
 * its key, as ',"need":0' does after "need":50, which relies on the decoder keeping the last
 * duplicate.
 */
const couponJson = (fields: string) =>
  `{"name":"满50减10","couponType":0,"need":50,"sub":10,"limitType":0,"expireType":0,"beginTime":1704067200000,"expireTime":1767139200000,"limitPerNum":2,"limitTotalType":0,"limitTotalNum":3${fields}}`;

/**
 * Pastes the activity's own overrides after the nested coupon, at the outer level, while coupon
 * overrides go inside it. Times are in milliseconds around "now": the start is one hour back and
 * the end 3,725 s ahead, which is 1 h 2 min 5 s.
 */
function activityJson(now: number, fields: string, coupon = ''): string {
  return `{"id":"5001","shopId":1,"type":0,"price":9.9,"startTime":${now - 3_600_000},"endTime":${now + 3_725_000},"timeStatus":0,"couponId":101,"limitTotalNum":100,"totalNum":64,"shopAvatar":"${appImages.default_shop}","shopName":"老北京炸酱面馆","distance":850.0,"shopCoupon":${couponJson(coupon)}${fields}}`;
}

/**
 * Pairs each label with a decoded entity. Every variant changes only what its label is about; the
 * one starting in 8 s, for example, moves "startTime" to now + 8000 and keeps the default end. The
 * labels also serve as React keys, so they must differ.
 */
function cards(now: number): [string, ShopActivityListEntity][] {
  const make = (fields: string, coupon?: string) => ShopActivityListEntity.fromJson(decodeJson(activityJson(now, fields, coupon)));
  return [
    ['running flash sale', make('')],
    ['group buy, not started (starts in 8 s)', make(`,"id":"5004","type":1,"price":5,"timeStatus":1,"startTime":${now + 8000},"limitTotalNum":5,"totalNum":3`, ',"need":0')],
    ['price 1288.5, goods coupon, ends in 6 s', make(`,"id":"5005","price":1288.5,"endTime":${now + 6000}`, ',"couponType":2,"need":0')],
    ['exclusive coupon, long name', make(`,"id":"5006","type":1,"limitTotalNum":2,"totalNum":1`, ',"limitType":1,"name":"很长很长很长很长的优惠券名称一直写下去"')],
    ['ended (hidden)', make(',"id":"5007","timeStatus":2')],
  ];
}

/**
 * Shows the list variants in the activity form, then one entity of the other class in the detail
 * form, decoded from the same JSON builder.
 */
export function ActivityCards() {
  // Sets the shared server clock while the state is initialised, before any card below renders. An
  // effect here would run only after the children's effects. Keeping the returned time in state
  // gives the clock and the cards one common "now" across renders.
  const [now] = useState(() => {
    const time = Date.now();
    setGlobalServeTime(time);
    return time;
  });
  // Decoded once from the stored time, so later renders keep the same objects and deadlines.
  const [list] = useState(() => cards(now));
  const [detail] = useState(() => ShopDetailActivitysEntity.fromJson(decodeJson(activityJson(now, ',"id":"5002"'))));
  return (
    <div className="widget-gallery__grey widget-gallery__pad">
      {list.map(([label, item]) => (
        <GalleryItem key={label} label={`ShopActivityItem: ${label}`}>
          <ShopActivityItem item={item} itemType={ActivityItemType.activity} />
        </GalleryItem>
      ))}
      <GalleryItem label="ShopActivityItem: detail form">
        <ShopActivityItem item={detail} itemType={ActivityItemType.detail} />
      </GalleryItem>
    </div>
  );
}
