// The merchant's flash sales and group buys as activity cards. The server
// time is read before each load from the opening or a pull-down; a purchase
// (ActivityPageEvent) reloads the list without it.
import { useEffect, useRef, useState } from 'react';
import { ActivityPageEvent, eventBus, type EventSubscription } from '@/eventbus';
import { ShopActivityListEntity } from '@/model/shop_activity_list_entity';
import { ShopDetailActivitysEntity } from '@/model/shop_detail_activity_entity';
import { ProviderWidget } from '@/provider/provider_widget';
import { useAlive } from '@/provider/use_alive';
import { RefreshList } from '@/provider/refresh_list';
import type { DecimalId } from '@/utils/decimal_id';
import { loadServeTime } from '@/view_model/serve_time';
import { ShopRefreshViewModel } from '@/view_model/shop_refresh_view_model';
import { ActivityItemType, ShopActivityItem } from '@/widgets/shop_activity_item';

/**
 * Loads a merchant's activities and keeps them current after purchases. ActivityPage owns the
 * model and the event subscription, while Activities turns each record into a card and hands
 * pull-downs back to the page. Opening runs in a fixed order: merchant id, server time, first
 * load, then the subscription.
 */
type ActivityModel = ShopRefreshViewModel<ShopDetailActivitysEntity>;

/** The merchant's record in the activity lists' form; what it lacks stays empty. */
const asListRecord = (record: ShopDetailActivitysEntity) => ShopActivityListEntity.fromJson(record.toJson());

function Activities({ model, onRefresh }: { model: ActivityModel; onRefresh: () => Promise<unknown> }) {
  return (
    <RefreshList model={model} onRefresh={onRefresh}>
      <div className="activity-page" data-testid="activity-page">
        {model.list.map((record, i) => (
          <ShopActivityItem key={i} item={asListRecord(record)} itemType={ActivityItemType.detail} />
        ))}
      </div>
    </RefreshList>
  );
}

export function ActivityPage({ shopId }: { shopId: DecimalId }) {
  const [model] = useState(() => new ShopRefreshViewModel(ShopDetailActivitysEntity));
  const root = useRef<HTMLDivElement>(null);
  const alive = useAlive();
  const subscription = useRef<EventSubscription | null>(null);
  // Cancels on unmounting; the subscription is still null if the page goes before open has
  // finished.
  useEffect(
    () => () => {
      subscription.current?.cancel();
      subscription.current = null;
    },
    [],
  );

  // Checks alive after each wait. The unmount cleanup runs once, so a subscription made after it
  // would never be cancelled and would keep refreshing a page that is gone.
  const open = async (m: ActivityModel) => {
    m.shopId = shopId;
    if (!(await loadServeTime()) || !alive.current) return;
    await m.initData();
    if (!alive.current) return;
    subscription.current = eventBus.on(ActivityPageEvent, () => {
      void m.refresh();
      // Looks for the scroller inside this page's own root, so another tab's ion-content is not
      // moved; with none found, nothing happens.
      void root.current?.querySelector('ion-content')?.scrollToTop(0);
    });
  };

  const pullDown = async () => {
    if (!(await loadServeTime())) {
      // Ends the pull-down as failed and leaves the loaded list as it is, since initData is not
      // reached.
      model.refreshController.refreshFailed();
      return;
    }
    await model.initData();
  };

  return (
    <div ref={root} className="shop-detail__page">
      <ProviderWidget model={model} onReady={(m) => void open(m)} builder={(m) => <Activities model={m} onRefresh={pullDown} />} />
    </div>
  );
}
