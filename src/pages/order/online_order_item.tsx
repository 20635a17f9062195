// An online order (a coupon, flash sale or group buy paid with stored
// value): cancel without asking, or pay; too little general stored value
// offers the recharge screen. A paid order opens its detail while its list
// reloads, and the cell takes no second "支付" until then.
import { useState } from 'react';
import type { OnlineOrderEntity } from '@/model/online_order_entity';
import { OnlineOrderDetail } from '@/pages/screens';
import { ProviderWidget2 } from '@/provider/provider_widget';
import { Navigator } from '@/utils/navigation/navigator';
import { useOneIntent } from '@/utils/navigation/one_intent';
import { showToast } from '@/utils/toast';
import { OrderViewModel } from '@/view_model/order_view_model';
import { cancelledStatus, onlineStatusTexts, OrderCard, OrderCellButton, statusTextOf, useOwnStatus } from './order_card';
import { showRechargeDialog } from './online_order_detail';
import { written } from './order_detail_frame';

/** Reply code of the payment when the general stored value does not cover it. */
const tooLittleBalance = 1;

export interface OnlineOrderItemProps {
  order: OnlineOrderEntity;
  /** Loads the cell's list again; its cells then show the orders as they now stand. */
  reloadList?: () => Promise<unknown>;
}

export function OnlineOrderItem({ order, reloadList }: OnlineOrderItemProps) {
  const [status, setStatus] = useOwnStatus(order, order.status);
  const [cancelModel] = useState(() => new OrderViewModel());
  const [payModel] = useState(() => new OrderViewModel());
  const orderNo = order.orderNo ?? '';
  const once = useOneIntent();

  const openDetail = () => void Navigator.push(<OnlineOrderDetail orderNo={orderNo} />);

  const cancel = async () => {
    if (!(await cancelModel.onlineOrderCancel(orderNo))) return;
    showToast('订单已取消');
    setStatus(cancelledStatus);
  };

  const pay = async () => {
    if (!(await payModel.onlineOrderPay(orderNo))) return;
    if (payModel.orderPay.code === tooLittleBalance) {
      showRechargeDialog('通用储值不足，请先充值');
      return;
    }
    openDetail();
    await reloadList?.();
  };

  const product = order.product;
  return (
    <ProviderWidget2
      model={cancelModel}
      model2={payModel}
      builder={(cancelling, paying) => (
        <OrderCard
          testId="online-order-item"
          shopName={order.shopName}
          status={statusTextOf(onlineStatusTexts, status)}
          amount={order.orderMoney}
          onTap={openDetail}
          actions={
            status === 0 && (
              <>
                <OrderCellButton text="取消订单" accent={false} model={cancelling} onTap={() => void cancel()} />
                <OrderCellButton text="支付" accent model={paying} onTap={() => once(pay)} />
              </>
            )
          }
        >
          <div className="order-card__row">
            <span>{product?.name ?? ''}</span>
            <span className="order-card__num">{`X${written(product?.num)}`}</span>
          </div>
        </OrderCard>
      )}
    />
  );
}
