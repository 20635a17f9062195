// The lists of the order center, and the group-buy list: each owns its paged
// model, loads when it first shows, and draws one cell per order.
import { useState, type ReactNode } from 'react';
import { OfflineOrderEntity } from '@/model/offline_order_entity';
import { OnlineOrderEntity } from '@/model/online_order_entity';
import { RechargeOrderEntity } from '@/model/recharge_order_entity';
import { TeamingOrderListingEntity } from '@/model/teaming_order_listing_entity';
import { TeamingOrderPage } from '@/pages/screens';
import { ProviderWidget } from '@/provider/provider_widget';
import { RefreshList } from '@/provider/refresh_list';
import type { ViewStateRefreshListModel } from '@/provider/view_state_refresh_list_model';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { WindowedRows } from '@/provider/windowed_rows';
import type { Int64 } from '@/utils/int64';
import { Navigator } from '@/utils/navigation/navigator';
import { OrderRefreshViewModel } from '@/view_model/order_refresh_view_model';
import { SettlementRefreshViewModel } from '@/view_model/settlement_refresh_view_model';
import { ImageAsset } from '@/widgets/image_extended';
import { OfflineOrderItem } from './offline_order_item';
import { OnlineOrderItem } from './online_order_item';
import { OwnStatusesContext } from './order_card';
import { RechargeOrderItem } from './recharge_order_item';
import { TeamingOrderItem } from './teaming_order_item';
import './order_page.css';

/**
 * Ties a paged model to the way one of its records is drawn. Both sides share the record type T,
 * so a model of one order kind cannot be paired with a cell written for another.
 */
export interface OrderListProps<T> {
  /**
   * Must be the same instance on every render, since the rows and the loading state live in it;
   * the pages below hold theirs in useState.
   */
  model: ViewStateRefreshListModel<T>;
  /** A cell at each position; a reloaded list hands the same cell the order now there. */
  cell: (order: T) => ReactNode;
  /**
   * Replaces the default class instead of adding to it, so a caller that wants the base style must
   * repeat "order-list".
   */
  className?: string;
  /** Rows near the view only: for the paged lists, which grow without bound. */
  windowed?: boolean;
}

/** A pull-to-refresh list of orders, or the shared placeholder inside it. */
export function OrderList<T>({ model, cell, className = 'order-list', windowed = true }: OrderListProps<T>) {
  // Held above the rows so that it outlives a single cell. When a cancel sets status 2 on a record
  // that said 0, the cell can scroll away, be built again and still read 2 from here. The keys are
  // the record objects: a reload that brings new objects starts from their own statuses, and the
  // old entries can be collected. Writing to the map draws nothing; the cell redraws through its
  // own state.
  const [statuses] = useState(() => new WeakMap<object, Int64>());
  // The first load and the placeholder's retry both go through initData. The placeholder sits
  // inside RefreshList, so it takes the place of the rows and not of the list around them.
  // Unwindowed rows are keyed by position, so after a reload a cell may hold another order;
  // useOwnStatus copes by comparing the record.
  return (
    <ProviderWidget
      model={model}
      onReady={(m) => void m.initData()}
      builder={(m) => (
        <RefreshList model={m} className={className}>
          {viewStateBuilder(m, () => void m.initData()) ?? (
            <div className="order-list__rows">
              <OwnStatusesContext.Provider value={statuses}>
                {windowed ? (
                  <WindowedRows items={m.list} render={cell} />
                ) : (
                  m.list.map((order, i) => <div key={i}>{cell(order)}</div>)
                )}
              </OwnStatusesContext.Provider>
            </div>
          )}
        </RefreshList>
      )}
    />
  );
}

export function OnlineOrderPage() {
  // Shares its view model class with the recharge and group-buy lists; the entity class passed in
  // is what sets them apart.
  const [model] = useState(() => new OrderRefreshViewModel(OnlineOrderEntity));
  // The cell gets the refresh of this same model and returns its promise, so a payment handler
  // that awaits it stays pending until the reload ends. Returning nothing here would free the pay
  // button too early.
  return (
    <div className="order-tab-page" data-testid="online-order-page">
      <div className="order-tab-page__link" role="button" onClick={() => void Navigator.push(<TeamingOrderPage />)}>
        <ImageAsset name="teaming" size={16} />
        <span>待成团订单</span>
      </div>
      <div className="order-tab-page__list">
        <OrderList model={model} cell={(order) => <OnlineOrderItem order={order} reloadList={() => model.refresh()} />} />
      </div>
    </div>
  );
}

export function OfflineOrderPage() {
  // Offline orders load through the settlement view model, not the one the other lists use.
  const [model] = useState(() => new SettlementRefreshViewModel(OfflineOrderEntity));
  // These cells get no reload callback, unlike the online ones.
  return (
    <div className="order-tab-page" data-testid="offline-order-page">
      <OrderList model={model} cell={(order) => <OfflineOrderItem order={order} />} />
    </div>
  );
}

export function RechargeOrderPage() {
  // Lives as long as the mounted page; when the tab is left the model goes with it, and the next
  // visit starts with a new one.
  const [model] = useState(() => new OrderRefreshViewModel(RechargeOrderEntity));
  return (
    <div className="order-tab-page" data-testid="recharge-order-page">
      <OrderList model={model} cell={(order) => <RechargeOrderItem order={order} />} />
    </div>
  );
}

/** The group-buy list comes whole; a pull-up adds nothing. */
export function TeamingOrderList() {
  // Unlike the tab lists, this one draws all its rows at once, which suits a list that does not
  // grow by pages.
  const [model] = useState(() => new OrderRefreshViewModel(TeamingOrderListingEntity));
  return (
    <OrderList
      model={model}
      className="order-list order-list--teaming"
      windowed={false}
      cell={(order) => <TeamingOrderItem order={order} />}
    />
  );
}
