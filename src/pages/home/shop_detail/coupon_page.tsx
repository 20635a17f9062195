// The merchant's coupons on sale under the notice bar.
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { DetailCouponEntity } from '@/model/detail_coupon_entity';
import { ProviderWidget } from '@/provider/provider_widget';
import { RefreshList } from '@/provider/refresh_list';
import { viewStateBuilder } from '@/provider/view_state_widget';
import type { DecimalId } from '@/utils/decimal_id';
import { HomeRefreshModel } from '@/view_model/home_refresh_model';
import { CouponWidget } from '@/widgets/coupon_widget';
import { HorizontalWidget } from './horizontal_widget';

/**
 * Loads a merchant's coupons into one paged model and draws them below the notice bar. CouponPage
 * sets the merchant and starts the load, and Coupons shows either a placeholder or the list.
 */
type CouponModel = HomeRefreshModel<DetailCouponEntity>;

function Coupons({ model }: { model: CouponModel }) {
  const placeholder = viewStateBuilder(model, () => void model.initData());
  // Returning here unmounts the list together with its notice bar, so a bar the member had closed
  // is open again when the coupons come back.
  if (placeholder) return <IonContent>{placeholder}</IonContent>;
  return (
    <RefreshList model={model}>
      <div className="coupon-page" data-testid="coupon-page">
        <HorizontalWidget />
        <div className="coupon-page__gap" />
        {model.list.map((coupon, i) => (
          <CouponWidget key={i} coupon={coupon} />
        ))}
      </div>
    </RefreshList>
  );
}

export function CouponPage({ shopId }: { shopId: DecimalId }) {
  const [model] = useState(() => new HomeRefreshModel(DetailCouponEntity));
  return (
    <ProviderWidget
      model={model}
      onReady={(m) => {
        // Set before the load, since initData gets no merchant id; the retry in Coupons relies on
        // it too.
        m.shopId = shopId;
        void m.initData();
      }}
      builder={(m) => <Coupons model={m} />}
    />
  );
}
