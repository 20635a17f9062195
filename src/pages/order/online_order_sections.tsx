// The parts of the online order detail: the bought coupon, quantity and
// total, the group-buy progress and the order information.
import type { ReactNode } from 'react';
import { decimalText } from '@/model/engine/num';
import type { Data, Product } from '@/model/online_order_detail_entity';
import { Money } from '@/utils/money';
import { numberText, type NumberLike } from '@/utils/number_like';
import { OtherUtils } from '@/utils/other_utils';
import { sp } from '@/utils/screen_util';
import { TimeUtils } from '@/utils/time_utils';
import { appImages, type ImageName } from '@/widgets/app_images';
import { TextCommon } from '@/widgets/text_common';
import { TimerWidget } from '@/widgets/timer_widget';

const GREY = 0xff999999;

/** An integer field as written, or the empty text. */
const plain = (n: NumberLike | null) => (n === null ? '' : numberText(n));
/** A decimal field with at least one decimal: 100.0. */
const decimal = (n: number | null) => (n === null ? '' : decimalText(n));

function cardPicture(product: Product): ImageName {
  if (product.couponType === 2) return 'order_coupon_material';
  return product.limitType === 0 ? 'order_coupon_share' : 'order_coupon_reject';
}

function kindColor(product: Product): number {
  if (product.couponType === 2) return 0xfffea900;
  if (product.limitType === 0) return 0xff60d8cc;
  if (product.limitType === 1) return 0xffff6466;
  return 0xff333333;
}

export function CouponCard({ product }: { product: Product }) {
  const color = kindColor(product);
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
        {OtherUtils.couponLimitedUse(product, { color: GREY, margin: { top: 6 } })}
        <div className="online-order__coupon-line">{OtherUtils.couponExpiredTxt(product, { color: GREY })}</div>
        {product.need !== null && (
          <TextCommon text={`·满${decimal(product.need)}元可用`} color={GREY} fontSize={sp(12)} />
        )}
        <TextCommon text={`·仅限于:${product.shopName ?? ''}`} color={GREY} fontSize={sp(12)} />
      </div>
      <div className="online-order__coupon-price">
        <TextCommon text="¥" color={color} fontSize={sp(12)} />
        <TextCommon text={decimal(product.price)} color={color} fontSize={sp(24)} bold />
      </div>
    </div>
  );
}

const SUFFIX: Record<number, string> = { 0: '(秒杀优惠)', 1: '(团购优惠)' };

/** Unit price times quantity in whole cents: 9.9 × 3 is 29.7, 100.0 × 1 is 100.0. */
export function orderTotal(product: Product): string {
  if (product.price === null || typeof product.num !== 'number') return '';
  return Money.times(product.price, product.num).toString();
}

function Row({ label, value, testId }: { label: string; value: ReactNode; testId?: string }) {
  return (
    <div className="online-order__row" data-testid={testId}>
      <span className="online-order__label">{label}</span>
      <span className="online-order__value">{value}</span>
    </div>
  );
}

export function PriceBox({ data, product }: { data: Data; product: Product }) {
  const suffix = typeof data.activityType === 'number' ? (SUFFIX[data.activityType] ?? '') : '';
  return (
    <div className="online-order__box">
      <Row label="商品数量:" value={plain(product.num)} />
      <Row label="商品总价:" value={`¥${orderTotal(product)}${suffix}`} testId="online-order-total" />
    </div>
  );
}

/** Shown for a group buy while it is unpaid or waiting; `onEnd` when the group period runs out. */
export function GroupBuyBox({ data, onEnd }: { data: Data; onEnd: () => void }) {
  return (
    <div className="online-order__box" data-testid="online-order-group">
      <Row label="拼团进行中:" value={`${plain(data.groupTotalNum)}人成团,已拼${plain(data.groupNum)}人`} />
      <Row
        label="人满成团,人不满退款"
        value={
          <span className="online-order__timer">
            <TimerWidget endTime={data.activityEndTime} fontSize={sp(13)} color={0xffff5353} onEnd={onEnd} />
            <span>后结束</span>
          </span>
        }
      />
    </div>
  );
}

function timeRow(data: Data): ReactNode {
  if (data.status === 1 || data.status === 3) return <Row label="支付时间:" value={TimeUtils.timeFormat(data.payTime)} />;
  if (data.status === 2) return <Row label="取消时间:" value={TimeUtils.timeFormat(data.cancelTime)} />;
  return null;
}

export function OrderInfo({ data, product }: { data: Data; product: Product | null }) {
  const activity = data.activityType === 0 || data.activityType === 1;
  return (
    <div className="online-order__box online-order__info">
      <TextCommon text="订单信息" fontSize={sp(15)} bold />
      <Row label="订单号:" value={product?.orderNo ?? ''} />
      <Row label="下单时间:" value={TimeUtils.timeFormat(data.createTime)} />
      {data.status !== 0 && timeRow(data)}
      <Row
        label="支付方式:"
        value={
          <span className="online-order__pay" data-testid="online-order-pay-type">
            <span>{data.payType === 0 ? '储值支付' : '其它支付'}</span>
            {data.commonPay !== null && <small>{`通用储值支付:    ¥${numberText(data.commonPay)}`}</small>}
            {data.limitPay !== null && <small>{`限定储值支付:    ¥${numberText(data.limitPay)}`}</small>}
          </span>
        }
      />
      {activity && (
        <>
          <Row label="活动ID:" value={data.activityId ?? ''} />
          <Row label="活动名称:" value={data.activityName ?? ''} />
        </>
      )}
    </div>
  );
}
