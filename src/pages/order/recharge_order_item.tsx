// A recharge of the stored value: its kind and amount.
import type { RechargeOrderEntity } from '@/model/recharge_order_entity';
import { RechargeOrderDetail } from '@/pages/screens';
import { Navigator } from '@/utils/navigation/navigator';
import { yuan } from './order_detail_frame';
import { rechargeTypeText } from './recharge_order_detail';
import './order_cells.css';

/**
 * Draws one recharge order as a compact card of its own, without OrderCard's header, status or
 * actions, and opens the order's detail on a tap.
 */
export function RechargeOrderItem({ order }: { order: RechargeOrderEntity }) {
  // A record without a number still draws and can be tapped; the detail then receives the empty
  // text.
  const orderNo = order.orderNo ?? '';
  return (
    <div
      className="order-card order-card--recharge"
      data-testid="recharge-order-item"
      onClick={() => void Navigator.push(<RechargeOrderDetail orderNo={orderNo} />)}
    >
      <span className="order-card__kind">{rechargeTypeText(order.rechargeType)}</span>
      <span className="order-card__recharge-amount">{`订单金额:  ${yuan(order.orderMoney)}`}</span>
    </div>
  );
}
