// Paged lists of the home tab and the merchant detail: recommended merchants,
// search results, a merchant's coupons and its reviews.
import { DetailCommentEntity } from '@/model/detail_comment_entity';
import { DetailCouponEntity } from '@/model/detail_coupon_entity';
import { RecommendList } from '@/model/recommend_home_model';
import { ShopQueryList } from '@/model/shop_query_entity';
import { pageSize, ViewStateRefreshListModel } from '@/provider/view_state_refresh_list_model';
import { Http } from '@/service/http';
import type { DecimalId } from '@/utils/decimal_id';
import { positionFields } from '@/service/http/merchant';
import { decimal } from '@/service/operation';
import { loadRows, whenSet, type ListRows, type RecordType } from './list_rows';

const orNull = (n: number | null) => (n === null ? null : decimal(n));

const rows: ListRows<HomeRefreshModel<unknown>> = [
  [RecommendList, (_, n) => Http.getRecommend({ ...positionFields(), pageSize, pageNum: n })],
  [
    ShopQueryList,
    (m, n) =>
      Http.shopQuery({
        pageNum: n,
        pageSize,
        ...whenSet({ longitude: orNull(m.longitude), latitude: orNull(m.latitude), name: m.name }),
      }),
  ],
  [DetailCouponEntity, (m, n) => Http.shopCoupon({ pageNum: n, pageSize, shopId: m.shopId })],
  [
    DetailCommentEntity,
    (m, n) => Http.shopComment({ pageNum: n, pageSize, shopId: m.shopId, ...whenSet({ comment: m.comment }) }),
  ],
];

export class HomeRefreshModel<T> extends ViewStateRefreshListModel<T> {
  shopId: DecimalId | null = null;
  /** The search position, set by the search screen before each search. */
  longitude: number | null = null;
  latitude: number | null = null;
  /** Review filter: "good", "normal" or "bad"; null for all. */
  comment: string | null = null;
  /** The search text. */
  name: string | null = null;

  constructor(readonly recordType: RecordType<T>) {
    super();
  }

  loadData(pageNum: number): Promise<T[]> {
    return loadRows(this, rows, pageNum);
  }
}
