// The exchange records of the points mall, page by page.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { PointMallOrderListingsEntity } from '@/model/point_mall_order_listings_entity';
import { ProviderWidget } from '@/provider/provider_widget';
import { RefreshList } from '@/provider/refresh_list';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { PointMallRefreshViewModel } from '@/view_model/point_mall_refresh_view_model';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { OrderItem } from './order_item';
import './mall_orders.css';

/**
 * The model loads the records and holds the pages fetched so far; this component only chooses
 * between a placeholder and the list each time the builder runs.
 */
export function OrderListingsPage() {
  // The entity class is passed as a value, which is why it is imported without "type" here: the
  // one refresh model serves orders as well as goods.
  const [model] = useState(() => new PointMallRefreshViewModel(PointMallOrderListingsEntity));
  return (
    <IonPage data-testid="order-listings-page">
      <AppBarCommon title="兑换记录" />
      <ProviderWidget
        model={model}
        onReady={(m) => void m.initData()}
        builder={(m) => {
          // Asked first on each build; a reload from the placeholder starts again through
          // initData, the same call as the first load.
          const placeholder = viewStateBuilder(m, () => void m.initData());
          // No IonContent surrounds the provider on this screen, so the placeholder brings its
          // own.
          if (placeholder) return <IonContent className="mall-orders">{placeholder}</IonContent>;
          // The index in the key keeps rows distinct when ids are missing or repeat across pages:
          // two rows without an id become "0:" and "1:".
          return (
            <RefreshList model={m} className="mall-orders">
              {m.list.map((order, i) => (
                <OrderItem key={`${i}:${order.id ?? ''}`} order={order} />
              ))}
            </RefreshList>
          );
        }}
      />
    </IonPage>
  );
}
