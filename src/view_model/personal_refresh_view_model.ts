// Paged lists of the personal center: the member's coupons, notices and points records.
import { MyCouponList } from '@/model/my_coupon_model';
import { PersonalNoticeListingEntity } from '@/model/personal_notice_listing_entity';
import { PointListingEntity } from '@/model/point_listing_entity';
import { pageSize, ViewStateRefreshListModel } from '@/provider/view_state_refresh_list_model';
import { Http } from '@/service/http';
import { loadRows, type ListRows, type RecordType } from './list_rows';

/**
 * Pairs each record class with the backend call for one page of it; `loadData` hands the model,
 * this table and the page number to `loadRows`. Only the coupon row reads the model, so `type`
 * must be set before coupons load: the cast to number checks nothing at run time.
 */
const rows: ListRows<PersonalRefreshViewModel<unknown>> = [
  [MyCouponList, (m, n) => Http.getCoupons(m.type as number, n)],
  [PersonalNoticeListingEntity, (_, n) => Http.getNoticeListing({ pageNum: n, pageSize })],
  [PointListingEntity, (_, n) => Http.getPointListing({ pageNum: n, pageSize })],
];

export class PersonalRefreshViewModel<T> extends ViewStateRefreshListModel<T> {
  /** Coupon kind: 0 settlement coupons, 1 goods coupons. */
  type: number | null = null;

  constructor(readonly recordType: RecordType<T>) {
    super();
  }

  loadData(pageNum: number): Promise<T[]> {
    return loadRows(this, rows, pageNum);
  }
}
