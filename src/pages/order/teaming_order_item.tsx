// A group-buy order: the time left, the group's progress, and a cancel that
// asks first. A cancelled order takes no room in the list.
import { useRef, useState } from 'react';
import type { TeamingOrderListingEntity } from '@/model/teaming_order_listing_entity';
import { OnlineOrderDetail } from '@/pages/screens';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { LoadingHelper } from '@/utils/helper/loading_helper';
import { Navigator } from '@/utils/navigation/navigator';
import { w } from '@/utils/screen_util';
import { showToast } from '@/utils/toast';
import { OrderViewModel } from '@/view_model/order_view_model';
import { TimerWidget } from '@/widgets/timer_widget';
import { cancelledStatus, OrderCard, OrderCellButton, statusTextOf, teamingStatusTexts, useOwnStatus } from './order_card';
import { written } from './order_detail_frame';

/**
 * Shows one group-buy order and lets the member cancel it in place. The button opens the dialog
 * through askCancel, its confirm runs confirmCancel, and a successful cancel stores the new status
 * through useOwnStatus. The next render sees that status and draws nothing, so the list needs no
 * reload and the record itself is left unchanged.
 */
export function TeamingOrderItem({ order }: { order: TeamingOrderListingEntity }) {
  const [status, setStatus] = useOwnStatus(order, order.status);
  const [model] = useState(() => new OrderViewModel());
  // The dialog stays open during the request, so its confirm can be tapped again; this ref lets
  // one cancel run at a time.
  const cancelling = useRef(false);
  const orderNo = order.orderNo ?? '';

  const confirmCancel = async (close: () => void) => {
    if (cancelling.current) return;
    cancelling.current = true;
    LoadingHelper.showDialogLoading();
    const cancelled = await model.onlineOrderCancel(orderNo);
    // Dismissed before the result is looked at, so a refusal does not leave the loading layer over
    // the dialog.
    LoadingHelper.dismiss();
    cancelling.current = false;
    // A refusal keeps the dialog open for another try.
    if (!cancelled) return;
    // Reached on success alone; the status set below is what removes the cell.
    close();
    showToast('订单已取消');
    setStatus(cancelledStatus);
  };

  const askCancel = () =>
    DialogHelper.showCommon2Dialog('', {
      content: '取消订单后将退出拼团，是否确定？',
      contentPadding: w(25),
      confirmText: '确定',
      // The dialog's own close is handed on, so confirmCancel decides when it goes away.
      action2: (close) => void confirmCancel(close),
    });

  // Has to stay below the hooks: React needs the same hooks on each render, including the one
  // where the status turns to 2.
  if (status === cancelledStatus) return null;
  const product = order.product;
  // Used twice in the progress text: a group of 3 with 1 joined reads "3人成团(1/3)". An absent count
  // leaves its place empty.
  const total = written(order.groupTotalNum);
  return (
    <OrderCard
      testId="teaming-order-item"
      shopName={order.shopName}
      status={statusTextOf(teamingStatusTexts, status)}
      amount={order.orderMoney}
      onTap={() => void Navigator.push(<OnlineOrderDetail orderNo={orderNo} />)}
      actions={
        <div className="order-card__group">
          <span className="order-card__countdown">
            <TimerWidget endTime={order.activityEndTime} fontSize={w(12)} color={0xff06c1af} />
            后结束
          </span>
          <span className="order-card__group-right">
            <span data-testid="teaming-progress">{`${total}人成团(${written(order.groupNum)}/${total})`}</span>
            <OrderCellButton text="取消订单" accent={false} onTap={askCancel} />
          </span>
        </div>
      }
    >
      <div className="order-card__row order-card__row--small">
        <span>{product?.name ?? ''}</span>
        <span>{`X${written(product?.num)}`}</span>
      </div>
    </OrderCard>
  );
}
