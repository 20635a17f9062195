// Merchant search by name around the user's position. A pull-down or a next
// page keeps the name and position of the last search, even after the input
// has been edited.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { ShopQueryList } from '@/model/shop_query_entity';
import { ShopDetail } from '@/pages/screens';
import { ProviderWidget } from '@/provider/provider_widget';
import { RefreshList } from '@/provider/refresh_list';
import { useDisposeWhenGone } from '@/provider/use_dispose_when_gone';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { Navigator } from '@/utils/navigation/navigator';
import { HomeRefreshModel } from '@/view_model/home_refresh_model';
import { FieldAppBar } from '@/widgets/field_appbar';
import { Global } from '@/widgets/global';
import { ShopItemType, SimpleShopItem } from '@/widgets/simple_shop_item';
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';
import './search_page.css';

/**
 * Runs a merchant search and lists the result. SearchPage owns the input controller, the focus
 * node and one model; submitting writes position and name into that model and loads it, and
 * Results draws whatever state the model is in. Paging and pull-down work on the same model
 * without going through search again, which is why they don't see later edits of the input.
 */
type SearchModel = HomeRefreshModel<ShopQueryList>;

/** Each coordinate the held position lacks comes from the fallback position. */
function searchPosition(): { longitude: number; latitude: number } {
  // The two coordinates are checked separately: with a held longitude of NaN and a latitude of 30,
  // the result is the fallback longitude with latitude 30. A coordinate of 0 is finite and is
  // kept.
  const held = Global.latLng;
  const fallback = Global.defaultLanLng;
  const longitude = held && Number.isFinite(held.longitude) ? held.longitude : fallback.longitude;
  const latitude = held && Number.isFinite(held.latitude) ? held.latitude : fallback.latitude;
  return { longitude, latitude };
}

/** Position, then the text exactly as typed, then the first page with the busy view. */
function search(model: SearchModel, text: string): void {
  // Position and name must be on the model before initData, which takes no arguments here.
  Object.assign(model, searchPosition());
  model.name = text;
  void model.initData();
}

/**
 * Shows the placeholder for as long as viewStateBuilder gives one, otherwise the list. A null
 * coupon count is passed on as null, since Number(null) would turn it into 0.
 */
function Results({ model }: { model: SearchModel }) {
  const placeholder = viewStateBuilder(model, () => void model.initData(), { message: '暂无商家' });
  if (placeholder) return <IonContent>{placeholder}</IonContent>;
  return (
    <RefreshList model={model}>
      <div className="search-page__list">
        {model.list.map((shop, i) => (
          <SimpleShopItem
            key={i}
            imageUrl={shop.avatar}
            name={shop.name}
            distance={shop.distance}
            couponNum={shop.shopCouponNum === null ? null : Number(shop.shopCouponNum)}
            itemType={ShopItemType.search}
            onTap={() => {
              // A merchant without an id stays in the list, but its tap does nothing.
              if (shop.shopId !== null) void Navigator.push(<ShopDetail shopId={shop.shopId} />);
            }}
          />
        ))}
      </div>
    </RefreshList>
  );
}

export function SearchPage() {
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [model] = useState(() => new HomeRefreshModel(ShopQueryList));
  useDisposeWhenGone(() => {
    controller.dispose();
    focusNode.dispose();
  }, [controller, focusNode]);

  // Shared by the keyboard's submit and the search button, so both drop the focus and search
  // alike.
  const submit = () => {
    focusNode.unfocus();
    search(model, controller.text);
  };
  return (
    <IonPage data-testid="search-page">
      <FieldAppBar controller={controller} focusNode={focusNode} onSubmitted={submit} onSearch={submit} />
      <ProviderWidget model={model} onReady={(m) => search(m, controller.text)} builder={(m) => <Results model={m} />} />
    </IonPage>
  );
}
