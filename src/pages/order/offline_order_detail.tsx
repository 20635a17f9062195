// One payment made to a merchant on the spot: amounts, how the stored value
// paid it, points, the coupons used, and the review entry while the order
// awaits one.
import { useState } from 'react';
import type { Coupons, Data } from '@/model/offline_order_detail_entity';
import { OrderComment } from '@/pages/screens';
import { ProviderWidget } from '@/provider/provider_widget';
import { Navigator } from '@/utils/navigation/navigator';
import { TimeUtils } from '@/utils/time_utils';
import { OrderViewModel } from '@/view_model/order_view_model';
import { DetailCard, DetailRow, OrderDetailFrame, written, yuan } from './order_detail_frame';

/**
 * The order number is used twice: to request the record from the view model, and to tell the
 * review screen which order is being reviewed.
 */
export interface OfflineOrderDetailProps {
  orderNo: string;
}

/**
 * Only null and undefined count as missing. A value of 0 or an empty string is present, so a
 * stored value payment of 0 still gets its own line.
 */
const present = <T,>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/**
 * The ids arrive as one comma separated string: "a,b" gives the two lines "·a已使用" and "·b已使用". The
 * position serves as the key, so a repeated id does not collide.
 */
function CouponCard({ coupon }: { coupon: Coupons }) {
  // A coupon without "info" shows no id line.
  const ids = present(coupon.info) ? coupon.info.split(',') : [];
  return (
    <DetailCard testId="offline-order-coupon">
      <span className="order-detail__heading">{`优惠券       ${coupon.name ?? ''}`}</span>
      <DetailRow label="使用数量:">{written(coupon.num)}</DetailRow>
      <DetailRow label="优惠券ID:">
        {ids.map((id, i) => (
          <span key={i}>{`·${id}已使用`}</span>
        ))}
      </DetailRow>
    </DetailCard>
  );
}

/**
 * The first payment line is fixed text because the caller renders this card only when payType is
 * 0. The two lines after it are independent: either, both or neither may show, depending on which
 * amounts the record holds.
 */
function OrderInfoCard({ data }: { data: Data }) {
  return (
    <DetailCard testId="offline-order-info">
      <span className="order-detail__heading">订单信息</span>
      <DetailRow label="订单号:">{data.orderNo ?? ''}</DetailRow>
      <DetailRow label="下单时间:">{present(data.createTime) ? TimeUtils.dateFormat(data.createTime) : ''}</DetailRow>
      <DetailRow label="支付方式:">
        <span>储值支付</span>
        {present(data.commonPay) && <span>{`通用储值支付:${yuan(data.commonPay)}`}</span>}
        {present(data.limitPay) && <span>{`限定储值支付:${yuan(data.limitPay)}`}</span>}
      </DetailRow>
      <DetailRow label="会员积分:">{`获得${written(data.addPoint)}积分`}</DetailRow>
    </DetailCard>
  );
}

/**
 * A missing discount is written out as ¥0.0, without the minus sign that a present one gets. The
 * list of coupons falls back to an empty one, and each entry gets its own card.
 */
function OfflineOrderContent({ data }: { data: Data }) {
  return (
    <>
      <DetailCard>
        <div className="order-detail__card-head">
          <span>线下消费</span>
          <span className="order-detail__amount">{yuan(data.orderMoney)}</span>
        </div>
      </DetailCard>
      <DetailCard testId="offline-order-payment">
        <DetailRow label="商品总价:">{yuan(data.originalMoney)}</DetailRow>
        <DetailRow label="优惠金额:">{present(data.subMoney) ? `-${yuan(data.subMoney)}` : '¥0.0'}</DetailRow>
        <DetailRow label="订单金额:">{yuan(data.orderMoney)}</DetailRow>
      </DetailCard>
      {data.payType === 0 && <OrderInfoCard data={data} />}
      {/* An order without "coupons" shows no coupon card. */}
      {(data.coupons ?? []).map((coupon, i) => (
        <CouponCard key={i} coupon={coupon} />
      ))}
    </>
  );
}

/**
 * The view model fetches the order and the builder draws from it, so a reload after a review needs
 * no state here: status changes in the record, and the icon, text and button follow.
 */
export function OfflineOrderDetail({ orderNo }: OfflineOrderDetailProps) {
  // The initializer function runs on the first render only, so the same model, with its loaded
  // detail, survives later renders.
  const [model] = useState(() => new OrderViewModel());
  const load = () => void model.offlineOrderDetail(orderNo);

  // The push resolves when the review screen closes, with the value it closed with. Only true
  // reloads the order; leaving without posting keeps what is on screen.
  const review = async () => {
    const reviewed = await Navigator.push<boolean>(<OrderComment orderNo={orderNo} fromDetail />);
    if (reviewed === true) load();
  };

  return (
    <ProviderWidget
      model={model}
      onReady={load}
      builder={(bound) => {
        // No record may be there yet, hence the optional access and the check on data before the
        // content is built.
        const data = bound.offlineDetail.data;
        // Only status 0 offers the review. Other values show the finished icon and text, and
        // bottom is then false, which renders no button.
        const awaitsReview = data?.status === 0;
        return (
          <OrderDetailFrame
            testId="offline-order-detail"
            model={bound}
            onRetry={load}
            statusIcon={awaitsReview ? 'order_comment' : 'order_success'}
            statusText={awaitsReview ? '待评价' : '已完成'}
            bottom={
              awaitsReview && (
                <div className="order-detail__bottom">
                  <button type="button" className="order-detail__action" onClick={() => void review()}>
                    评价
                  </button>
                </div>
              )
            }
          >
            {data && <OfflineOrderContent data={data} />}
          </OrderDetailFrame>
        );
      }}
    />
  );
}
