// The discovery tab: merchants near the user, narrowed by the filter drawer.
// The list keeps the filter it last received; only the drawer's `Refresh`
// changes it. Nothing is asked until the tab first shows.
import { useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { eventBus, Refresh, type EventSubscription } from '@/eventbus';
import { ShopList } from '@/model/shop_list_model';
import { scaffoldKey } from '@/pages/main/scaffold_key';
import { useFirstShown } from '@/pages/main/tab_shown';
import { ProviderWidget } from '@/provider/provider_widget';
import { RefreshList } from '@/provider/refresh_list';
import { useDisposeWhenGone } from '@/provider/use_dispose_when_gone';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { LoadingHelper } from '@/utils/helper/loading_helper';
import { sp, w } from '@/utils/screen_util';
import { ShopRefreshViewModel } from '@/view_model/shop_refresh_view_model';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { appImages } from '@/widgets/app_images';
import { ImageAsset } from '@/widgets/image_extended';
import { TextCommon } from '@/widgets/text_common';
import { locateWithPermission } from './locate';
import { ShopCards } from './shop_cards';
import './discovery_page.css';

type Model = ShopRefreshViewModel<ShopList>;

/**
 * Takes a confirmed drawer choice into the model and reloads. The position step comes first so
 * that the load uses a new fix if there is one; it absorbs its own failures, so a refused
 * permission still leads to a load. Both filter fields are set before `initData`, which has no
 * arguments and depends on what the model holds.
 */
async function applyFilter(model: Model, event: Refresh): Promise<void> {
  LoadingHelper.showDialogLoading({ text: '加载中...' });
  try {
    await locateWithPermission();
    model.categoryIds = event.categoryIds;
    model.type = event.type;
    await model.initData();
  } finally {
    // In `finally`, so the loading dialog also goes away when the load throws.
    LoadingHelper.dismiss();
  }
}

/**
 * Opens the drawer through the main scaffold's shared ref; with no scaffold mounted a tap does
 * nothing.
 */
function FilterButton() {
  return (
    <button type="button" className="discovery-page__filter" onClick={() => scaffoldKey.current?.openEndDrawer()}>
      <TextCommon text="筛选" fontSize={sp(14)} color={0xffffffff} />
      <ImageAsset name="discovery_shaixuan" width={w(12)} height={w(12)} />
    </button>
  );
}

/**
 * Chooses between a state placeholder and the merchant list. It takes the model from the
 * ProviderWidget builder, so the choice is made again at each rebuild.
 */
function Body({ model }: { model: Model }) {
  // Busy, empty and error replace the whole list: they cannot be pulled.
  const placeholder = viewStateBuilder(model, () => void model.initData());
  if (placeholder) return <IonContent className="discovery-page__content">{placeholder}</IonContent>;
  // Takes a new position before refreshing, so pulling down after moving reorders nothing by hand
  // but asks from the new place. The filter fields are left untouched, so the rows stay narrowed
  // as before.
  const pullDown = async () => {
    await locateWithPermission();
    await model.refresh();
  };
  return (
    <RefreshList model={model} onRefresh={pullDown} className="discovery-page__content">
      <div className="discovery-page__list" style={{ backgroundImage: `url("${appImages.discovery_background_body}")` }}>
        <ShopCards shops={model.list} />
      </div>
    </RefreshList>
  );
}

export function DiscoveryPage() {
  // Lives as long as the page, so rows and filter survive its re-renders.
  const [model] = useState(() => new ShopRefreshViewModel(ShopList));
  const subscription = useRef<EventSubscription | null>(null);

  // Subscribes before the first position step starts, so a filter confirmed while the permission
  // dialog is open is still heard. The subscription goes into a ref because the dispose hook below
  // must cancel it later.
  useFirstShown(() => {
    subscription.current = eventBus.on(Refresh, (event) => void applyFilter(model, event));
    void locateWithPermission().then(() => model.initData());
  });
  useDisposeWhenGone(() => subscription.current?.cancel(), []);

  return (
    <IonPage data-testid="discovery-page" className="discovery-page">
      <AppBarCommon
        title="发现"
        titleColor={0xffffffff}
        bold={false}
        hasBack={false}
        backgroundImg="assets/images/discovery_background_appbar.svg"
        right={<FilterButton />}
      />
      <ProviderWidget model={model} builder={(m) => <Body model={m} />} />
    </IonPage>
  );
}
