/*
 * Shows the list cells, coupons, countdowns and picture viewer with sample data that needs no
 * request. The coupons are decoded from JSON text through the real entity when the module loads,
 * while the countdowns take their start time when they mount. Taps lead to toasts or to a viewer
 * pushed on the navigator. The server clock is shared state: the activity cards set it when they
 * mount, and the button among the countdowns sets it again for the whole app.
 */
import { useState } from 'react';
import { DetailCouponEntity } from '@/model/detail_coupon_entity';
import { Num } from '@/model/engine/num';
import { globalServeTime, setGlobalServeTime } from '@/service/globals';
import { decodeJson } from '@/utils/json/lossless_json';
import { Navigator } from '@/utils/navigation/navigator';
import { showToast } from '@/utils/toast';
import { appImages } from '@/widgets/app_images';
import { ButtonCommon } from '@/widgets/button_common';
import { CommonShopItem } from '@/widgets/common_shop_item';
import { CouponWidget } from '@/widgets/coupon_widget';
import { ImageType, PreviewImagesWidget } from '@/widgets/preview_images_widget';
import { ShopItemType, SimpleShopItem } from '@/widgets/simple_shop_item';
import { TimerWidget } from '@/widgets/timer_widget';
import { ActivityCards } from './activity_cards';
import { GalleryItem, GallerySection } from './gallery_section';

/**
 * The fields follow a comma already in the template, so they must not be empty or start with a
 * comma, unlike the activity cards' helpers. Repeated keys are meant to replace the defaults:
 * '"price":9.9' comes after "price":10.0, and "need" stays 100.
 */
const coupon = (fields: string) =>
  DetailCouponEntity.fromJson(
    decodeJson(
      `{"name":"50元代金券","id":"25","price":10.0,"need":100,"couponType":0,"limitType":0,"expireType":0,"beginTime":1704067200000,"expireTime":1735603200000,${fields}}`,
    ),
  );

/**
 * The goods coupon pairs "expireType" 1 with an "expireTime" of 30, where the others keep a
 * millisecond timestamp, so the two fields have to be changed together. Labels are used as React
 * keys and must differ.
 */
const coupons: [string, DetailCouponEntity][] = [
  ['goods coupon', coupon('"couponType":2,"name":"招牌套餐","expireType":1,"expireTime":30')],
  ['limitType 1', coupon('"limitType":1,"limitPerNum":1,"limitTotalNum":2,"limitTotalType":0')],
  ['limitType 0', coupon('"limitType":0,"price":9.9,"limitTotalNum":3,"limitTotalType":2')],
  ['limitType 2', coupon('"limitType":2,"price":10')],
  ['id "25x" (opens nothing)', coupon('"id":"25x"')],
];

/**
 * Common props for the shop cells. They are spread first, so a prop written after the spread wins,
 * as score={3} does over 4.5.
 */
const shop = { imageUrl: appImages.default_shop, name: '老街火锅', score: Num.decimal(4.5), monthSell: '1203', distance: 850 };

/**
 * The start time is kept in state because tapping the button renders this component again; a fresh
 * Date.now() would then push both device-clock deadlines back. The first runs for 3,725,400 ms, or
 * 1 h 2 min 5.4 s. The server countdown has a null end until the button is tapped.
 */
function Timers() {
  const [start] = useState(() => Date.now());
  const [serverEnd, setServerEnd] = useState<number | null>(null);
  return (
    <>
      <GalleryItem label="3725.4 s on the device clock">
        <TimerWidget endTime={start + 3725_400} fontSize={12} color={0xff333333} />
      </GalleryItem>
      <GalleryItem label="5 s, toasts at the end">
        <TimerWidget endTime={start + 5000} fontSize={12} color={0xffff5353} onEnd={() => showToast('倒计时结束')} />
      </GalleryItem>
      <GalleryItem label="server time (set it, then 90 s)">
        <ButtonCommon
          height={28}
          width={160}
          text="set server time"
          color={0xff06c1af}
          fontSize={12}
          onTap={() => {
            // Puts the server clock a minute behind the device, so the two give different results:
            // the end set next is 90 s away by server time but only 30 s by the device clock.
            setGlobalServeTime(Date.now() - 60_000);
            // Has to follow the setter, because the imported binding is live and would still give
            // the earlier value before it. A null clock counts as 0, which puts the end far in the
            // past.
            setServerEnd((globalServeTime ?? 0) + 90_000);
          }}
        />
        <TimerWidget endTime={serverEnd} fontSize={10} color={0xff333333} useServerTime />
      </GalleryItem>
    </>
  );
}

/**
 * The viewer's index counts from zero, so 2 opens the third picture; removing an entry here would
 * leave that index out of range.
 */
const pictures = [appImages.default_shop, appImages.data_empty, appImages.page_error];

/**
 * Lays out the samples from the constants above; only Timers and ActivityCards keep state. The
 * long shop name repeats seven characters five times, giving 35, to test overflow. Each viewer is
 * created on tap, and "void" discards what the push returns, since nothing here waits for the
 * viewer to close. The single-picture case slices a copy, leaving the shared list whole.
 */
export function CellsSection() {
  return (
    <GallerySection title="cells">
      <div className="widget-gallery__grey">
        <GalleryItem label="CommonShopItem: coupon + type A / no coupon / empty coupon, long name">
          <CommonShopItem {...shop} couponName="满100减20" type="A" onTap={() => showToast('商家')} />
          <CommonShopItem {...shop} score={3} distance={null} />
          <CommonShopItem {...shop} name={'很长的商家名称'.repeat(5)} couponName="" couponColor={0xfff7f5f6} couponTextColor={0xff000000} />
        </GalleryItem>
      </div>
      <GalleryItem label="SimpleShopItem: 0 / 12 coupons">
        <SimpleShopItem {...shop} couponNum={0} itemType={ShopItemType.search} />
        <SimpleShopItem {...shop} couponNum={12} itemType={ShopItemType.search} />
      </GalleryItem>
      <div className="widget-gallery__grey widget-gallery__pad">
        {coupons.map(([label, c]) => (
          <GalleryItem key={label} label={`CouponWidget: ${label}`}>
            <CouponWidget coupon={c} />
          </GalleryItem>
        ))}
      </div>
      <Timers />
      <ActivityCards />
      <GalleryItem label="PreviewImagesWidget: three pictures, opened at the third / one picture">
        <div style={{ display: 'flex', gap: 8 }}>
          <ButtonCommon
            height={32}
            width={120}
            text="open at 3rd"
            color={0xff333333}
            fontSize={12}
            onTap={() =>
              void Navigator.push(
                <PreviewImagesWidget images={pictures} imageType={ImageType.network} index={2} activeColor={0xffffffff} inactiveColor={0xff9e9e9e} />,
              )
            }
          />
          <ButtonCommon
            height={32}
            width={120}
            text="one picture"
            color={0xff333333}
            fontSize={12}
            onTap={() =>
              void Navigator.push(
                <PreviewImagesWidget images={pictures.slice(0, 1)} imageType={ImageType.network} index={0} activeColor={0xffffffff} inactiveColor={0xff9e9e9e} />,
              )
            }
          />
        </div>
      </GalleryItem>
    </GallerySection>
  );
}
