// A payment made to a merchant on the spot; while it awaits a review it
// leads to the review, and a posted review of this order completes it.
import { useEffect } from 'react';
import { CommentEvent, eventBus } from '@/eventbus';
import type { OfflineOrderEntity } from '@/model/offline_order_entity';
import { OfflineOrderDetail, OrderComment } from '@/pages/screens';
import { Navigator } from '@/utils/navigation/navigator';
import { offlineStatusTexts, OrderCard, OrderCellButton, statusTextOf, useOwnStatus } from './order_card';

const reviewedStatus = 1;

export function OfflineOrderItem({ order }: { order: OfflineOrderEntity }) {
  const [status, setStatus] = useOwnStatus(order, order.status);
  const orderNo = order.orderNo ?? '';

  useEffect(() => {
    const subscription = eventBus.on(CommentEvent, (event) => {
      if (event.orderNo === order.orderNo) setStatus(reviewedStatus);
    });
    return () => subscription.cancel();
    // The subscription follows the record the cell shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [order]);

  return (
    <OrderCard
      testId="offline-order-item"
      shopName={order.shopName}
      status={statusTextOf(offlineStatusTexts, status)}
      amount={order.orderMoney}
      onTap={() => void Navigator.push(<OfflineOrderDetail orderNo={orderNo} />)}
      actions={
        status === 0 && (
          <OrderCellButton
            text="评价"
            accent
            onTap={() => void Navigator.push(<OrderComment orderNo={orderNo} fromDetail={false} />)}
          />
        )
      }
    >
      <div className="order-card__row">
        <span>线下消费</span>
      </div>
    </OrderCard>
  );
}
