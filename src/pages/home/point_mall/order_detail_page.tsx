// One exchange order: delivery address, logistics, goods and the exchange data.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { PointMallOrderDetailEntity } from '@/model/point_mall_order_detail_entity';
import { ProviderWidget } from '@/provider/provider_widget';
import type { FieldMap } from '@/service/operation';
import type { DecimalId } from '@/utils/decimal_id';
import { LOGIN_TOKEN_KEY, SpUtil } from '@/utils/sp_util';
import { TimeUtils } from '@/utils/time_utils';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { PointMallViewModel } from '@/view_model/point_mall_view_model';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { MallGoodsRow } from './mall_goods_row';
import { orderAddress, orderGoods, sexTitle, withoutDelivery } from './mall_texts';
import './mall_orders.css';

/**
 * The category text travels with the id because it decides whether the delivery blocks are drawn,
 * and that is settled before the order itself has loaded.
 */
export interface OrderDetailPageProps {
  orderId: DecimalId;
  /** The goods' "category_ids" text. */
  categoryText: string;
}

/**
 * Null and "" both read as "暂无"; a text of blanks is shown as it is.
 */
const orNone = (text: string | null) => (text === null || text === '' ? '暂无' : text);

/**
 * The address arrives as JSON text inside the order. An unreadable one becomes an empty address,
 * so the block still appears, with blank fields.
 */
function AddressBlock({ order }: { order: PointMallOrderDetailEntity }) {
  const address = orderAddress(order.address);
  // The title follows the name directly: the name "李" with sex code 0 shows as "李先生", and without
  // a code just "李".
  return (
    <div className="mall-order-block" data-testid="order-address">
      <span className="mall-order-block__caption">收货地址</span>
      <div className="mall-order-address__who">
        <b>{(address.name ?? '') + sexTitle(address.sex)}</b>
        <span>{address.phone ?? ''}</span>
      </div>
      <span className="mall-order-address__detail">{address.detail ?? ''}</span>
    </div>
  );
}

/**
 * Both fields go through orNone, so an order that has no logistics data yet still shows its two
 * labels, each with "暂无".
 */
function DeliveryBlock({ order }: { order: PointMallOrderDetailEntity }) {
  return (
    <div className="mall-order-block mall-order-delivery" data-testid="order-delivery">
      <span>物流公司:  {orNone(order.deliveryCompany)}</span>
      <span>物流编号:  {orNone(order.deliverySn)}</span>
    </div>
  );
}

/**
 * Drawn for all orders, delivered or not. Only the first entry of the order's goods text is shown;
 * an unreadable text gives empty fields, which leaves a bare "X" for the number.
 */
function GoodsBlock({ order }: { order: PointMallOrderDetailEntity }) {
  const goods = orderGoods(order.commodities);
  return (
    <div className="mall-order-block mall-order-goods">
      <MallGoodsRow {...goods} />
    </div>
  );
}

/**
 * Shows what was paid at the time of the exchange, taken from the order and not from the goods'
 * present price.
 */
function ExchangeBlock({ order }: { order: PointMallOrderDetailEntity }) {
  // The pair type keeps label and value as two strings when they are destructured below. A missing
  // pay point leaves "积分" alone, and a missing order number an empty value.
  const rows: [string, string][] = [
    ['会员积分', `${order.payPoint ?? ''}积分`],
    ['兑换时间', TimeUtils.timeFormat(order.payTime)],
    ['兑换编号', order.orderSn ?? ''],
  ];
  // The labels serve as React keys, so a row added above needs a label of its own.
  return (
    <div className="mall-order-block">
      {rows.map(([label, value]) => (
        <div key={label} className="mall-order-row">
          <span>{label}</span>
          <span>{value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The first load and the reload from a placeholder both send the same form, and the blocks are
 * built only when viewStateBuilder has no placeholder to show; until then the order is not drawn.
 */
export function OrderDetailPage({ orderId, categoryText }: OrderDetailPageProps) {
  const [model] = useState(() => new PointMallViewModel());
  // Built once, on the first render, so a reload repeats the request with the order id and token
  // read at that time.
  const [form] = useState<FieldMap>(() => ({ order_id: orderId, token: SpUtil.getString(LOGIN_TOKEN_KEY) }));
  // Only the exact text "3" turns the address and logistics off. A text such as "3,5", or an empty
  // one, still shows both blocks.
  const delivered = !withoutDelivery(categoryText);
  return (
    <IonPage data-testid="order-detail-page">
      <AppBarCommon title="订单详情" />
      <IonContent className="mall-orders">
        <ProviderWidget
          model={model}
          onReady={(m) => void m.getOrderDetail(form)}
          builder={(m) =>
            viewStateBuilder(m, () => void m.getOrderDetail(form)) ?? (
              <div className="mall-order-detail">
                {delivered && <AddressBlock order={m.orderDetail} />}
                {delivered && <DeliveryBlock order={m.orderDetail} />}
                <GoodsBlock order={m.orderDetail} />
                <ExchangeBlock order={m.orderDetail} />
              </div>
            )
          }
        />
      </IonContent>
    </IonPage>
  );
}
