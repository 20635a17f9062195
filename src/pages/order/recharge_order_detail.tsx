// One recharge order: how the stored value was topped up, the amount, the
// card of a card recharge, and the order's number, time and channel.
import { useState } from 'react';
import type { Data } from '@/model/recharge_order_detail_entity';
import { ProviderWidget } from '@/provider/provider_widget';
import type { Int64 } from '@/utils/int64';
import { TimeUtils } from '@/utils/time_utils';
import { OrderViewModel } from '@/view_model/order_view_model';
import { DetailCard, DetailRow, OrderDetailFrame, written } from './order_detail_frame';

/**
 * Turns the numeric codes of a recharge order into display text and lays the order out as cards.
 * RechargeOrderDetail creates the model, loads by order number once the provider is ready, and
 * passes the loaded data to RechargeOrderContent. The recharge kind text is exported because the
 * list cell shows it as well.
 */
export interface RechargeOrderDetailProps {
  orderNo: string;
}

/**
 * A kind without an entry here shows as blank text in both the list cell and the detail.
 */
const rechargeTypes: Record<number, string> = { 0: 'App充值', 1: '储值卡充值', 2: '活动发放' };
const payTypes: Record<number, string> = { 0: 'IOS IAP', 1: '支付宝支付', 2: '微信支付', 3: '银联支付', 4: '储值卡' };

/** The table's text for a code; the empty text for any other or none. */
function textOf(table: Record<number, string>, code: Int64 | null): string {
  // Only a plain number is looked up, so null or an Int64 in another form gives the empty text.
  // Code 2 in payTypes gives "微信支付"; code 9 finds no entry and falls to the empty text.
  return typeof code === 'number' ? (table[code] ?? '') : '';
}

export const rechargeTypeText = (code: Int64 | null) => textOf(rechargeTypes, code);
export const payTypeText = (code: Int64 | null) => textOf(payTypes, code);
/**
 * Has no blank case, unlike the two above: 0 reads "通用储值", while 1, other codes and null all read
 * "限定储值".
 */
export const balanceTypeText = (code: Int64 | null) => (code === 0 ? '通用储值' : '限定储值');

/**
 * Kind 1 gets three cards, the middle one for the stored-value card; kinds 0 and 2 get two. An
 * absent amount leaves "¥" alone.
 */
function RechargeOrderContent({ data }: { data: Data }) {
  return (
    <>
      <DetailCard>
        <div className="order-detail__card-head">
          <span>{rechargeTypeText(data.rechargeType)}</span>
          <span className="order-detail__amount">{`¥${written(data.rechargeMoney)}`}</span>
        </div>
      </DetailCard>
      {data.rechargeType === 1 && (
        <DetailCard testId="recharge-order-card">
          <DetailRow label="储值卡卡号:">{data.extraInfo ?? ''}</DetailRow>
          <DetailRow label="储值类型:">{balanceTypeText(data.balanceType)}</DetailRow>
        </DetailCard>
      )}
      <DetailCard testId="recharge-order-info">
        <span className="order-detail__heading">订单信息</span>
        <DetailRow label="订单号:">{data.orderNo ?? ''}</DetailRow>
        <DetailRow label="下单时间">{TimeUtils.timeFormat(data.createTime)}</DetailRow>
        <DetailRow label="支付方式">{payTypeText(data.payType)}</DetailRow>
      </DetailCard>
    </>
  );
}

export function RechargeOrderDetail({ orderNo }: RechargeOrderDetailProps) {
  const [model] = useState(() => new OrderViewModel());
  // Shared by the first load and the retry, so both ask for the same order.
  const load = () => void model.getRechargeOrdrDetail(orderNo);
  return (
    <ProviderWidget
      model={model}
      onReady={load}
      builder={(bound) => {
        // Read from the bound model on each build; while it is absent the frame gets no cards.
        const data = bound.rechargeDetail.data;
        return (
          // Every recharge order shows as completed, whatever its status.
          <OrderDetailFrame
            testId="recharge-order-detail"
            model={bound}
            onRetry={load}
            statusIcon="order_success"
            statusText="已完成"
          >
            {data && <RechargeOrderContent data={data} />}
          </OrderDetailFrame>
        );
      }}
    />
  );
}
