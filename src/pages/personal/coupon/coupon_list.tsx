// One tab of my coupons: the owned coupons of one kind, paged, reloaded when
// a goods coupon has been redeemed.
import { useEffect, useState } from 'react';
import { CouponEvent, eventBus } from '@/eventbus';
import { MyCouponList } from '@/model/my_coupon_model';
import { ProviderWidget } from '@/provider/provider_widget';
import { RefreshList } from '@/provider/refresh_list';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { PersonalRefreshViewModel } from '@/view_model/personal_refresh_view_model';
import { CouponItem } from './coupon_item';

export interface CouponListProps {
  /** 0 settlement coupons, 1 goods coupons. */
  type: 0 | 1;
}

export function CouponList({ type }: CouponListProps) {
  const [model] = useState(() => new PersonalRefreshViewModel(MyCouponList));
  const withType = () => {
    model.type = type;
    return model;
  };

  useEffect(() => {
    const subscription = eventBus.on(CouponEvent, () => void withType().refresh());
    return () => subscription.cancel();
    // The list's kind never changes during its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ProviderWidget
      model={model}
      onReady={() => void withType().initData()}
      builder={(m) => {
        const placeholder = viewStateBuilder(m, () => void withType().initData());
        if (placeholder) return <div className="my-coupons__placeholder">{placeholder}</div>;
        return (
          <RefreshList model={m} onRefresh={() => withType().refresh()} className="my-coupons__list">
            <div className="my-coupons__cards" data-testid={`coupon-list-${type}`}>
              {m.list.map((coupon, i) => (
                <CouponItem key={`${i}:${coupon.id ?? ''}`} coupon={coupon} />
              ))}
            </div>
          </RefreshList>
        );
      }}
    />
  );
}
