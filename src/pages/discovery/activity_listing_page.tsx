// The activities of one category and one kind, as cards. It hears the kind
// switch and purchases only once its first load has ended; if the kind
// changed meanwhile, it loads again so that its rows match the lit kind.
import { useCallback, useRef, useState } from 'react';
import { ActivityPageEvent, eventBus, type EventSubscription } from '@/eventbus';
import { ShopActivityListEntity } from '@/model/shop_activity_list_entity';
import { ProviderWidget } from '@/provider/provider_widget';
import { RefreshList } from '@/provider/refresh_list';
import { useDisposeWhenGone } from '@/provider/use_dispose_when_gone';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { WindowedRows } from '@/provider/windowed_rows';
import type { DecimalId } from '@/utils/decimal_id';
import { ShopRefreshViewModel } from '@/view_model/shop_refresh_view_model';
import { CardStatuses } from '@/widgets/card_statuses';
import { ActivityItemType, ShopActivityItem } from '@/widgets/shop_activity_item';
import { TimeStatus } from '@/widgets/shop_activity_texts';
import { useListenable } from '@/widgets/use_listenable';

export interface ActivityListingPageProps {
  categoryId: DecimalId | null;
  /** The selected kind: 0 flash sales, 1 group buys. */
  kind: number;
}

type Model = ShopRefreshViewModel<ShopActivityListEntity>;

/**
 * Windowed, so the list keeps the statuses its cards' countdowns reach, and
 * an activity that has ended is left out of the rows rather than drawn empty.
 */
function ActivityCards({ list }: { list: readonly ShopActivityListEntity[] }) {
  const [statuses] = useState(() => new CardStatuses());
  useListenable(statuses);
  const render = useCallback(
    (item: ShopActivityListEntity) => <ShopActivityItem item={item} itemType={ActivityItemType.activity} statuses={statuses} />,
    [statuses],
  );
  const shown = list.filter((item) => (statuses.moved(item) ?? item.timeStatus) !== TimeStatus.ended);
  return <WindowedRows items={shown} render={render} />;
}

export function ActivityListingPage({ categoryId, kind }: ActivityListingPageProps) {
  const [model] = useState<Model>(() => new ShopRefreshViewModel(ShopActivityListEntity));
  const current = useRef({ categoryId, kind });
  const args = useRef({ categoryId, kind });
  args.current = { categoryId, kind };
  const subscription = useRef<EventSubscription | null>(null);

  const load = () => {
    model.categoryId = current.current.categoryId;
    model.activityType = current.current.kind;
    return model.initData();
  };

  const init = async () => {
    current.current = { ...args.current };
    await load();
    // A page that left during its load hears nothing.
    if (model.disposed) return;
    // A kind chosen during the first load is taken up now.
    if (args.current.kind !== current.current.kind) {
      current.current = { ...current.current, kind: args.current.kind };
      void load();
    }
    subscription.current ??= eventBus.on(ActivityPageEvent, (event) => {
      if (event.id !== null && event.type !== null) current.current = { categoryId: event.id, kind: event.type };
      void load();
    });
  };
  useDisposeWhenGone(() => subscription.current?.cancel(), []);

  return (
    <ProviderWidget
      model={model}
      onReady={() => void init()}
      builder={(m) => (
        <RefreshList model={m} className="activity-listing">
          {viewStateBuilder(m, () => void init()) ?? (
            <div className="activity-listing__cards">
              <ActivityCards list={m.list} />
            </div>
          )}
        </RefreshList>
      )}
    />
  );
}
