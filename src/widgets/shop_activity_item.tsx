// The card of one flash sale or group buy: price, coupon terms, a countdown to
// its start or end on the server's clock, and the button that starts the
// purchase. In the activity lists it also shows its merchant.
import { useRef, useState } from 'react';
import type { ShopActivityListEntity } from '@/model/shop_activity_list_entity';
import type { ShopDetailActivitysEntity } from '@/model/shop_detail_activity_entity';
import { OnlinePay, ShopDetail } from '@/pages/screens';
import { parseDecimalId, type DecimalId } from '@/utils/decimal_id';
import { Navigator } from '@/utils/navigation/navigator';
import { OtherUtils } from '@/utils/other_utils';
import { sp, w } from '@/utils/screen_util';
import { loadServeTime } from '@/view_model/serve_time';
import { ShopViewModel } from '@/view_model/shop_view_model';
import { ProviderWidget } from '@/provider/provider_widget';
import { useAlive } from '@/provider/use_alive';
import { ButtonCommon } from './button_common';
import type { CardStatuses } from './card_statuses';
import { DividerHorizontal } from './divider';
import { ImageAsset, ImageNetwork } from './image_extended';
import { activityCountText, activityPriceText, activityStatusText, couponTag, TimeStatus } from './shop_activity_texts';
import { TextCommon } from './text_common';
import { TextInContainer } from './text_in_container';
import { TimerWidget } from './timer_widget';
import './shop_activity_item.css';

export const ActivityItemType = {
  /** The merchant detail's activities: a shadow, no merchant row. */
  detail: 'detail',
  /** The activity lists: with the merchant row. */
  activity: 'activity',
} as const;
export type ActivityItemType = (typeof ActivityItemType)[keyof typeof ActivityItemType];

/**
 * The two kinds of record are told apart by whether they carry a shopName key, which the merchant
 * row depends on.
 */
export type ActivityRecord = ShopActivityListEntity | ShopDetailActivitysEntity;

export interface ShopActivityItemProps {
  item: ActivityRecord;
  itemType: ActivityItemType;
  /** Where the list keeps the statuses its cards' countdowns reached. */
  statuses?: CardStatuses;
}

const RED = 0xfff95133;
const GREY = 0xff999999;

/** Opens the purchase of the activity; an id that is not decimal digits opens nothing. */
function openPurchase(item: ActivityRecord): void {
  const activityId = parseDecimalId(item.id);
  // Both ids are needed to open the purchase; with either missing the tap does nothing.
  if (activityId === null || item.couponId === null) return;
  // Type 0 is passed on as 0 and everything else, null included, as 1, the same split the icon and
  // the button text use.
  void Navigator.push(<OnlinePay couponId={item.couponId} type={item.type === 0 ? 0 : 1} activityId={activityId} />);
}

function openShop(shopId: DecimalId | null): void {
  if (shopId === null) return;
  void Navigator.push(<ShopDetail shopId={shopId} />);
}

/**
 * The card's own time status: taken from the record when the card is made or
 * given a record with another id, then moved on only by its countdown. With
 * `kept`, the status moved to outlives the card.
 */
function useCardStatus(item: ActivityRecord, kept: CardStatuses | undefined) {
  // A status kept by the list wins over the record's own. The ?? matters because running is 0: for
  // a record still saying 1 with a kept 0, the result is 0, where || would fall back to 1.
  const fromRecord = () => ({ id: item.id, status: kept?.moved(item) ?? item.timeStatus });
  const [state, setState] = useState(fromRecord);
  // A card handed a record with another id takes that record's status in this same render, so the
  // old one is never shown for it. Setting state while rendering ends after one repeat, because
  // the ids then match. A fresh record with the same id does not change the status, even if its
  // timeStatus differs.
  const current = state.id === item.id ? state : fromRecord();
  if (current !== state) setState(current);
  const latest = useRef({ ...current, item });
  // Rewritten on each render, so that callbacks finishing later compare against the record the
  // card shows now.
  latest.current = { ...current, item };
  const alive = useAlive();

  // The list's store is written first and unconditionally; the card's state changes only while it
  // is mounted and still shows that record. If the card passes from A to B while the server time
  // loads, A's new status is kept and B's is left alone.
  const moveTo = (record: ActivityRecord, status: number) => {
    kept?.set(record, status);
    if (alive.current && latest.current.id === record.id) setState({ id: record.id, status });
  };
  // Steps the status on by one: not started to running, running to ended; any other status stays.
  // The record is read once here, so the delayed step applies to the activity whose countdown ran
  // out. Waiting for the server time lets the next countdown, which reads the clock when its end
  // changes, start from the new reading.
  const onEnd = () => {
    const { status, item: record } = latest.current;
    if (status === TimeStatus.notStarted) {
      // Redrawn once the server time has been read; on a failure, with the held time.
      void loadServeTime().then(() => moveTo(record, TimeStatus.running));
    } else if (status === TimeStatus.running) {
      moveTo(record, TimeStatus.ended);
    }
  };
  return { status: current.status, onEnd };
}

export function ShopActivityItem({ item, itemType, statuses }: ShopActivityItemProps) {
  const { status, onEnd } = useCardStatus(item, statuses);
  // The initializer function makes one model per card, not one per render.
  const [model] = useState(() => new ShopViewModel());
  // An ended activity takes its card away. This return must stay below the hooks, since React
  // needs the same hooks to run in each render.
  if (status === TimeStatus.ended) return null;

  const coupon = item.shopCoupon;
  // Longer prices get a smaller font: "128.5" has 5 characters and is drawn at 20, "1288.5" has 6
  // and is drawn at 16.
  const price = activityPriceText(item.price);
  const tag = coupon ? couponTag(coupon) : null;
  // A missing coupon or minimum spend counts as 0, which hides the line about the minimum.
  const need = coupon?.need ? coupon.need.value : 0;
  // The countdown runs to the start, then to the end. A status that is neither gives 0, a moment
  // long past, so the timer reaches zero on its first tick and onEnd then changes nothing.
  const target = status === TimeStatus.notStarted ? item.startTime : status === TimeStatus.running ? item.endTime : 0;
  // The purchase opens only after the model has agreed to it, and for the record that was on the
  // card when the button was tapped.
  const grab = async () => {
    if (item.id === null) return;
    if (await model.enabledJoinActivity(item.id)) openPurchase(item);
  };

  // The button is left out only before the start. The merchant row needs both the list's item type
  // and a shopName key in the record; the key test also narrows the type for ShopRow, and a null
  // name still gives a row, with empty text.
  return (
    <ProviderWidget
      model={model}
      builder={(m) => (
        <div
          className={itemType === ActivityItemType.detail ? 'shop-activity-item shop-activity-item--detail' : 'shop-activity-item'}
          data-testid="shop-activity-item"
          data-id={item.id ?? ''}
        >
          <div className="shop-activity-item__top">
            <div className="shop-activity-item__price" data-testid="activity-price">
              <TextCommon text="¥" fontSize={sp(12)} color={RED} height={1.2} />
              <TextCommon text={price} fontSize={sp(price.length > 5 ? 16 : 20)} color={RED} height={1.2} />
            </div>
            <div className="shop-activity-item__terms">
              <TextCommon text={coupon?.name ?? ''} fontSize={sp(14)} color={0xff000000} maxLines={1} className="shop-activity-item__name" />
              <div className="shop-activity-item__gap10" />
              {coupon && OtherUtils.couponLimitedUse(coupon, { fontSize: sp(10), color: GREY, margin: {} })}
              <div className="shop-activity-item__gap6" />
              {coupon && OtherUtils.couponExpiredTxt(coupon, { fontSize: sp(10), color: GREY })}
              {need > 0 && coupon?.need && (
                <>
                  <div className="shop-activity-item__gap6" />
                  <TextCommon text={`·满${coupon.need.toString()}元可用`} fontSize={sp(10)} color={GREY} />
                </>
              )}
            </div>
            {tag ? (
              <TextInContainer
                width={w(40)}
                height={w(20)}
                text={tag.text}
                fontSize={sp(10)}
                textColor={tag.color}
                borderColor={tag.color}
                color={tag.background}
              />
            ) : (
              <span className="shop-activity-item__no-tag" />
            )}
          </div>
          <div className="shop-activity-item__kind">
            <ImageAsset name={item.type === 0 ? 'icon_miaosha' : 'icon_tuangou'} width={w(59)} height={w(16)} fit="fill" />
          </div>
          <div className={status === TimeStatus.notStarted ? 'shop-activity-item__status shop-activity-item__status--later' : 'shop-activity-item__status'}>
            <div className="shop-activity-item__countdown" data-testid="activity-countdown">
              <TextCommon text={activityStatusText(status)} fontSize={sp(10)} color={0xfff84f2b} />
              <TimerWidget endTime={target} fontSize={sp(10)} color={0xfff84f2b} useServerTime onEnd={onEnd} />
            </div>
            <div className="shop-activity-item__count">
              <TextCommon text={activityCountText(item, status)} fontSize={sp(10)} color={RED} />
              {status !== TimeStatus.notStarted && (
                <ButtonCommon
                  width={w(58)}
                  height={w(28)}
                  circular={2}
                  color={RED}
                  fontSize={sp(12)}
                  indicatorSize={w(16)}
                  text={item.type === 0 ? '马上抢' : '去拼团'}
                  model={m}
                  margin={{ left: w(8) }}
                  onTap={() => void grab()}
                />
              )}
            </div>
          </div>
          {itemType === ActivityItemType.activity && 'shopName' in item && <ShopRow item={item} />}
        </div>
      )}
    />
  );
}

/**
 * The tap target is this row alone, not the whole card; without a shop id the tap opens nothing.
 */
function ShopRow({ item }: { item: ShopActivityListEntity }) {
  return (
    <>
      <div className="shop-activity-item__divider">
        <DividerHorizontal height={1} color={0xffe2e2e2} />
      </div>
      <div className="shop-activity-item__shop" data-testid="activity-shop" onClick={() => openShop(item.shopId)}>
        <ImageNetwork url={item.shopAvatar} width={w(25)} height={w(25)} circle shop />
        <span className="shop-activity-item__shop-name">
          <TextCommon text={item.shopName ?? ''} fontSize={sp(12)} color={0xff333333} maxLines={1} />
        </span>
        <TextCommon text={OtherUtils.distanceFormat(item.distance)} fontSize={sp(12)} color={GREY} />
        <span className="shop-activity-item__arrow">
          <ImageAsset name="arrow_right" width={w(7)} height={w(12)} />
        </span>
      </div>
    </>
  );
}
