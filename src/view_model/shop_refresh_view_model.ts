// Paged merchant lists: the discovery tab and category lists, activities by
// category, and a merchant's own activities.
import { ShopActivityListEntity } from '@/model/shop_activity_list_entity';
import { ShopDetailActivitysEntity } from '@/model/shop_detail_activity_entity';
import { ShopList } from '@/model/shop_list_model';
import { pageSize, ViewStateRefreshListModel } from '@/provider/view_state_refresh_list_model';
import { Http } from '@/service/http';
import type { DecimalId } from '@/utils/decimal_id';
import { positionFields } from '@/service/http/merchant';
import { loadRows, whenSet, type ListRows, type RecordType } from './list_rows';

const rows: ListRows<ShopRefreshViewModel<unknown>> = [
  [
    ShopList,
    (m, n) =>
      Http.shopListtings({
        ...positionFields(),
        pageNum: n,
        pageSize,
        ...whenSet({ categoryIds: m.categoryIds, type: m.type }),
      }),
  ],
  [
    ShopActivityListEntity,
    (m, n) =>
      Http.shopActivity({ categoryId: m.categoryId, type: m.activityType, ...positionFields(), pageNum: n, pageSize }),
  ],
  [ShopDetailActivitysEntity, (m, n) => Http.detailActivity({ shopId: m.shopId, pageNum: n, pageSize })],
];

export class ShopRefreshViewModel<T> extends ViewStateRefreshListModel<T> {
  shopId: DecimalId | null = null;
  /** "B" while only merchants taking limited stored value are wanted. */
  type: string | null = null;
  /** Chosen category numbers joined by ",". */
  categoryIds: string | null = null;
  categoryId: DecimalId | null = null;
  /** 0 flash sales, 1 group buys. */
  activityType: number | null = 0;

  constructor(readonly recordType: RecordType<T>) {
    super();
  }

  loadData(pageNum: number): Promise<T[]> {
    return loadRows(this, rows, pageNum);
  }
}
