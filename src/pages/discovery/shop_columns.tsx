// The merchants of one category near the user. The title is the notice of the
// latest merchant-list reply received anywhere in the app.
import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { ShopList, ShopListEntity } from '@/model/shop_list_model';
import { ProviderWidget } from '@/provider/provider_widget';
import { RefreshList } from '@/provider/refresh_list';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { w } from '@/utils/screen_util';
import { ShopRefreshViewModel } from '@/view_model/shop_refresh_view_model';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { ImageAsset } from '@/widgets/image_extended';
import { locate } from './locate';
import { ShopCards } from './shop_cards';
import './shop_columns.css';

export interface ShopColumnsProps {
  /** The category id as text. */
  id: string;
}

export function ShopColumns({ id }: ShopColumnsProps) {
  const [model] = useState(() => new ShopRefreshViewModel(ShopList));
  const load = (m: ShopRefreshViewModel<ShopList>) => {
    m.categoryIds = id;
    void m.initData();
  };
  const pullDown = async () => {
    await locate();
    model.categoryIds = id;
    await model.refresh();
  };
  return (
    <IonPage data-testid="shop-columns-page" className="shop-columns">
      <ProviderWidget
        model={model}
        onReady={(m) => {
          // Not waited for: the first page asks with the position held now.
          void locate();
          load(m);
        }}
        builder={(m) => (
          <>
            <AppBarCommon title={ShopListEntity.des ?? ''} />
            <RefreshList model={m} onRefresh={pullDown}>
              {viewStateBuilder(m, () => load(m), {
                image: <ImageAsset name="shop_empty" width={w(140)} height={w(100)} />,
                message: '暂无商家',
              }) ?? (
                <div className="shop-columns__list">
                  <ShopCards shops={m.list} couponColor={0xfff7f5f6} couponTextColor={0xff000000} />
                </div>
              )}
            </RefreshList>
          </>
        )}
      />
    </IonPage>
  );
}
