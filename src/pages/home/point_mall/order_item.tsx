// One exchange order of the exchange records; a tap opens its detail.
import type { PointMallOrderListingsEntity } from '@/model/point_mall_order_listings_entity';
import { OrderDetailPage } from '@/pages/screens';
import { Navigator } from '@/utils/navigation/navigator';
import { TimeUtils } from '@/utils/time_utils';
import { MallGoodsRow } from './mall_goods_row';
import { orderGoods } from './mall_texts';

/**
 * The goods text is decoded once and serves twice: its picture, name and number fill the row, and
 * its category text goes on to the detail screen. If it cannot be read, that category text is "",
 * and the detail then includes the delivery blocks.
 */
export function OrderItem({ order }: { order: PointMallOrderListingsEntity }) {
  const goods = orderGoods(order.commodities);
  const open = () => {
    // Without an id there is no detail to request, so the tap does nothing.
    if (order.id === null) return;
    void Navigator.push(<OrderDetailPage orderId={order.id} categoryText={goods.categoryIds} />);
  };
  return (
    <div className="mall-order-item" data-testid="mall-order-item" onClick={open}>
      <span className="mall-order-item__time">{TimeUtils.timeFormat(order.createTime)}</span>
      <div className="mall-order-goods">
        <MallGoodsRow {...goods} />
        <span className="mall-order-item__point">{`${order.payPoint ?? ''}积分`}</span>
      </div>
    </div>
  );
}
