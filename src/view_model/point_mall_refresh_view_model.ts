// Paged lists of the points mall, by offset: goods of a category and the exchange orders.
import { PointMallGoodsListingEntity } from '@/model/point_mall_goods_listing_entity';
import { PointMallOrderListingsEntity } from '@/model/point_mall_order_listings_entity';
import { ViewStateRefreshListModel } from '@/provider/view_state_refresh_list_model';
import { Http } from '@/service/http';
import { mallPage } from '@/service/http/points_mall';
import type { DecimalId } from '@/utils/decimal_id';
import { LOGIN_TOKEN_KEY, SpUtil } from '@/utils/sp_util';
import { loadRows, type ListRows, type RecordType } from './list_rows';

/**
 * Ties each record class to its mall call, and `loadData` passes the table on to `loadRows` with
 * the model and page number. Both rows spread `mallPage(n)` into the request, so paging is worked
 * out in one place. The category and the stored token are read when a row's call runs, so a change
 * to either applies from the next page loaded.
 */
const rows: ListRows<PointMallRefreshViewModel<unknown>> = [
  [PointMallGoodsListingEntity, (m, n) => Http.getMallGoodsListing({ ...mallPage(n), categoryId: m.categoryId })],
  [
    PointMallOrderListingsEntity,
    (_, n) => Http.getOrderListings({ ...mallPage(n), token: SpUtil.getString(LOGIN_TOKEN_KEY) }),
  ],
];

export class PointMallRefreshViewModel<T> extends ViewStateRefreshListModel<T> {
  /** Null for the tab "全部". */
  categoryId: DecimalId | null = null;

  constructor(readonly recordType: RecordType<T>) {
    super();
  }

  loadData(pageNum: number): Promise<T[]> {
    return loadRows(this, rows, pageNum);
  }
}
