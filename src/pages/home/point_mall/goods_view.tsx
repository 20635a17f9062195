// The goods grid of one mall tab, paged; it keeps its pages while its tab is hidden.
import { useState } from 'react';
import { PointMallGoodsListingEntity } from '@/model/point_mall_goods_listing_entity';
import { ProviderWidget } from '@/provider/provider_widget';
import { RefreshList } from '@/provider/refresh_list';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { PointMallRefreshViewModel } from '@/view_model/point_mall_refresh_view_model';
import type { DecimalId } from '@/utils/decimal_id';
import { GoodsItem } from './goods_item';

export interface GoodsViewProps {
  /** None for the tab "全部". */
  categoryId: DecimalId | null;
  /** Runs beside the grid's own load on a pull down and on "重新加载". */
  onRefresh?: () => void;
}

export function GoodsView({ categoryId, onRefresh }: GoodsViewProps) {
  const [model] = useState(() => new PointMallRefreshViewModel(PointMallGoodsListingEntity));
  return (
    <ProviderWidget
      model={model}
      onReady={(m) => {
        m.categoryId = categoryId;
        void m.initData();
      }}
      builder={(m) => {
        const placeholder = viewStateBuilder(m, () => {
          onRefresh?.();
          void m.initData();
        });
        if (placeholder) return <div className="goods-view__placeholder">{placeholder}</div>;
        const pullDown = () => {
          onRefresh?.();
          return m.refresh();
        };
        return (
          <RefreshList model={m} onRefresh={pullDown} className="goods-view">
            <div className="goods-view__grid">
              {m.list.map((goods, i) => (
                <GoodsItem key={`${i}:${goods.commodityId ?? ''}`} goods={goods} />
              ))}
            </div>
          </RefreshList>
        );
      }}
    />
  );
}
