// One merchant: its header and the tabs of its activities (only when it has
// any), coupons, photos and reviews. The held merchant record is app-wide.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { ShopDetailModel } from '@/model/shop_detail_model';
import { ProviderWidget } from '@/provider/provider_widget';
import { useAlive } from '@/provider/use_alive';
import { viewStateBuilder } from '@/provider/view_state_widget';
import type { DecimalId } from '@/utils/decimal_id';
import { w } from '@/utils/screen_util';
import { hasActivities } from '@/view_model/shop_activity_check';
import { ViewModel } from '@/view_model/view_model';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { ActivityPage } from './activity_page';
import { CommentPage } from './comment_page';
import { CouponPage } from './coupon_page';
import { PhotoPage } from './photo_page';
import { ShopDetailHeader } from './shop_detail_header';
import { ShopTabs, type ShopTab } from './shop_tabs';
import './shop_detail.css';

export interface ShopDetailProps {
  shopId: DecimalId;
}

/** The header's height: the tab pages scroll only once it has scrolled away. */
const headerHeight = 214;

function tabsOf(shopId: DecimalId, withActivities: boolean): ShopTab[] {
  const tabs: ShopTab[] = [
    { title: '优惠券', page: () => <CouponPage shopId={shopId} /> },
    { title: '相册', page: () => <PhotoPage shopId={shopId} /> },
    { title: '评价', page: () => <CommentPage shopId={shopId} /> },
  ];
  if (withActivities) tabs.unshift({ title: '活动', page: () => <ActivityPage shopId={shopId} /> });
  return tabs;
}

export function ShopDetail({ shopId }: ShopDetailProps) {
  // Busy from the first render: the tab pages, which load on mounting, are
  // built only once the merchant is there.
  const [model] = useState(() => {
    const m = new ViewModel();
    m.setBusy();
    return m;
  });
  // Every answer of the activity check makes a new tab selection.
  const [check, setCheck] = useState({ answers: 0, withActivities: false });
  const [locked, setLocked] = useState(true);
  const alive = useAlive();

  const onReady = (m: ViewModel) => {
    void hasActivities(shopId).then((has) => {
      if (has !== null && alive.current) setCheck((c) => ({ answers: c.answers + 1, withActivities: has }));
    });
    void m.getShopDetail(shopId);
  };

  return (
    <IonPage data-testid="shop-detail">
      <ProviderWidget
        model={model}
        onReady={onReady}
        builder={(m) => {
          const placeholder = viewStateBuilder(m, () => void m.getShopDetail(shopId));
          return (
            <>
              <AppBarCommon title={ShopDetailModel.data?.name ?? ''} shadowColor={0x14000000} evevation={0.5} />
              <IonContent
                className="shop-detail"
                scrollY={placeholder === null}
                scrollEvents
                onIonScroll={(e) => setLocked(e.detail.scrollTop < w(headerHeight) - 1)}
              >
                {placeholder ?? (
                  <>
                    <ShopDetailHeader shop={ShopDetailModel.data} />
                    <ShopTabs
                      key={check.withActivities ? 4 : 3}
                      tabs={tabsOf(shopId, check.withActivities)}
                      selectionReset={check.answers}
                      locked={locked}
                    />
                  </>
                )}
              </IonContent>
            </>
          );
        }}
      />
    </IonPage>
  );
}
