// Whole lists of the points mall: goods categories and delivery addresses.
import { GoodsAddressEntity } from '@/model/goods_address_entity';
import { PointMallCategoryEntity } from '@/model/point_mall_category_entity';
import { ViewStateListModel } from '@/provider/view_state_list_model';
import { Http } from '@/service/http';
import { loadRows, type ListRows, type RecordType } from './list_rows';

const rows: ListRows<PointMallListViewModel<unknown>> = [
  [PointMallCategoryEntity, (m) => Http.getMallCategory({ parent_id: m.parentId, shop_id: m.shopId })],
  [GoodsAddressEntity, (m) => Http.getGoodsAddress(m.token ?? '')],
];

export class PointMallListViewModel<T> extends ViewStateListModel<T> {
  parentId: number | null = null;
  shopId: number | null = null;
  /** The stored login token, set by the screen. */
  token: string | null = null;

  constructor(readonly recordType: RecordType<T>) {
    super();
  }

  loadData(): Promise<T[]> {
    return loadRows(this, rows);
  }
}
