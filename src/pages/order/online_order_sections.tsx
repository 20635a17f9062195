// The parts of the online order detail: the bought coupon, quantity and
// total, the group-buy progress and the order information.
import { decimalText } from '@/model/engine/num';
import type { Data, Product } from '@/model/online_order_detail_entity';
import { Money } from '@/utils/money';
import { OtherUtils } from '@/utils/other_utils';
import { sp } from '@/utils/screen_util';
import { TimeUtils } from '@/utils/time_utils';
import { appImages, type ImageName } from '@/widgets/app_images';
import { TextCommon } from '@/widgets/text_common';
import { TimerWidget } from '@/widgets/timer_widget';
import { kindColor } from '@/pages/personal/coupon/coupon_item_texts';
import { DetailCard, DetailRow, written, yuan } from './order_detail_frame';

/**
 * Colours in this file are 0xAARRGGBB numbers, so the leading ff makes both of these fully opaque.
 */
const GREY = 0xff999999;
const DEFAULT_TEXT = 0xff333333;

/** A decimal field with at least one decimal: 100.0. */
const decimal = (n: number | null) => (n === null ? '' : decimalText(n));

/**
 * The coupon type is tested before the limit: type 2 gets the material picture even when its
 * limitType is 0. For the other types only a limitType of exactly 0 gives the share picture, so a
 * null limit falls to the reject one.
 */
function cardPicture(product: Product): ImageName {
  if (product.couponType === 2) return 'order_coupon_material';
  return product.limitType === 0 ? 'order_coupon_share' : 'order_coupon_reject';
}

/**
 * Absent fields degrade one by one instead of hiding the card. A null need drops the threshold
 * line, while a need of 0 still prints it, because the test is for null and not for truth. A null
 * price leaves "¥" with an empty figure, and a null shopName leaves its label with nothing after
 * it.
 */
export function CouponCard({ product }: { product: Product }) {
  const color = kindColor(product) ?? DEFAULT_TEXT;
  const picture = cardPicture(product);
  return (
    <div
      className="online-order__coupon"
      data-testid="online-order-coupon"
      data-background={picture}
      style={{ backgroundImage: `url("${appImages[picture]}")` }}
    >
      <div className="online-order__coupon-terms">
        <TextCommon text={product.name} fontSize={sp(15)} bold maxLines={1} />
        {OtherUtils.couponLimitedUse(product, { color: GREY, margin: 0 })}
        {OtherUtils.couponExpiredTxt(product, { color: GREY })}
        {product.need !== null && <TextCommon text={`·满${decimal(product.need)}元可用`} color={GREY} fontSize={sp(12)} />}
        <TextCommon text={`·仅限于:${product.shopName ?? ''}`} color={GREY} fontSize={sp(12)} />
      </div>
      <div className="online-order__coupon-price">
        <TextCommon text="¥" color={color} fontSize={sp(12)} />
        <TextCommon text={decimal(product.price)} color={color} fontSize={sp(24)} bold />
      </div>
    </div>
  );
}

/**
 * Keyed by the order's activityType. A number without an entry here yields no suffix.
 */
const SUFFIX: Record<number, string> = { 0: '(秒杀优惠)', 1: '(团购优惠)' };

/** Unit price times quantity in whole cents: 9.9 × 3 is 29.7, 100.0 × 1 is 100.0. */
export function orderTotal(product: Product): string {
  // Price and quantity must both be present, otherwise the total is empty and PriceBox shows "¥"
  // with no figure. A quantity of 0 is not absent and goes on to the multiplication.
  if (product.price === null || product.num === null) return '';
  // A plain floating-point product would show its rounding error, as 0.1 * 3 gives
  // 0.30000000000000004, so the product must not be taken with the * operator.
  return Money.times(product.price, product.num).toString();
}

/**
 * The total is worked out here from unit price and quantity, not read from the order. With price
 * 9.9, quantity 3 and activityType 1 the second row reads "¥29.7(团购优惠)".
 */
export function PriceBox({ data, product }: { data: Data; product: Product }) {
  // The typeof test lets only a plain number index the table; a null type, as on an order outside
  // any activity, ends up with the empty suffix.
  const suffix = typeof data.activityType === 'number' ? (SUFFIX[data.activityType] ?? '') : '';
  return (
    <DetailCard>
      <DetailRow label="商品数量:">{written(product.num)}</DetailRow>
      <DetailRow label="商品总价:">
        <span data-testid="online-order-total">{`¥${orderTotal(product)}${suffix}`}</span>
      </DetailRow>
    </DetailCard>
  );
}

/** Shown for a group buy while it is unpaid or waiting; `onEnd` when the group period runs out. */
export function GroupBuyBox({ data, onEnd }: { data: Data; onEnd: () => void }) {
  // The box does not look at the order's status, so the caller decides when it appears. With a
  // groupTotalNum of 5 and a groupNum of 3 it reads "5人成团,已拼3人"; a null count leaves a gap in the
  // sentence.
  return (
    <DetailCard testId="online-order-group">
      <div className="online-order__split">
        <span>拼团进行中:</span>
        <span>{`${written(data.groupTotalNum)}人成团,已拼${written(data.groupNum)}人`}</span>
      </div>
      <div className="online-order__split">
        <span>人满成团,人不满退款</span>
        <span className="online-order__timer">
          <TimerWidget endTime={data.activityEndTime} fontSize={sp(12)} color={0xffff5353} onEnd={onEnd} />
          <span>后结束</span>
        </span>
      </div>
    </DetailCard>
  );
}

function TimeRow({ data }: { data: Data }) {
  // Statuses 1 and 3 both show the payment time, so a group buy that is paid but still waiting for
  // members has this row too.
  if (data.status === 1 || data.status === 3) return <DetailRow label="支付时间:">{TimeUtils.timeFormat(data.payTime)}</DetailRow>;
  if (data.status === 2) return <DetailRow label="取消时间:">{TimeUtils.timeFormat(data.cancelTime)}</DetailRow>;
  return null;
}

/**
 * The order number comes from the product while the other rows come from data, so a null product
 * empties that one row only.
 */
export function OrderInfo({ data, product }: { data: Data; product: Product | null }) {
  // Compared with 0 and 1 explicitly because 0 is a real activity type; a truth test would drop
  // the two activity rows for flash sales.
  const activity = data.activityType === 0 || data.activityType === 1;
  // A payType other than 0, null included, reads "其它支付". The two stored-value lines depend on null
  // alone, so an amount of 0 is still listed.
  return (
    <DetailCard testId="online-order-info">
      <span className="order-detail__heading">订单信息</span>
      <DetailRow label="订单号:">{product?.orderNo ?? ''}</DetailRow>
      <DetailRow label="下单时间:">{TimeUtils.timeFormat(data.createTime)}</DetailRow>
      {data.status !== 0 && <TimeRow data={data} />}
      <DetailRow label="支付方式:">
        <span data-testid="online-order-pay-type">{data.payType === 0 ? '储值支付' : '其它支付'}</span>
        {data.commonPay !== null && <small className="online-order__paid">{`通用储值支付:    ${yuan(data.commonPay)}`}</small>}
        {data.limitPay !== null && <small className="online-order__paid">{`限定储值支付:    ${yuan(data.limitPay)}`}</small>}
      </DetailRow>
      {activity && (
        <>
          <DetailRow label="活动ID:">{data.activityId ?? ''}</DetailRow>
          <DetailRow label="活动名称:">{data.activityName ?? ''}</DetailRow>
        </>
      )}
    </DetailCard>
  );
}
