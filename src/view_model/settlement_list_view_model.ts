// The coupons usable for a merchant payment.
import { CouponSelectEntity } from '@/model/coupon_select_entity';
import { ViewStateListModel } from '@/provider/view_state_list_model';
import { Http } from '@/service/http';
import type { DecimalId } from '@/utils/decimal_id';
import { loadRows, type ListRows, type RecordType } from './list_rows';

const rows: ListRows<SettlementListViewModel<unknown>> = [
  [
    CouponSelectEntity,
    (m) => Http.getCouponSelectLists({ originalMoney: m.originalMoney, shopId: m.shopId, ids: m.ids }),
  ],
];

export class SettlementListViewModel<T> extends ViewStateListModel<T> {
  /** The amount as typed. */
  originalMoney: string | null = null;
  shopId: DecimalId | null = null;
  /** Numbers of the chosen coupons, joined by ",". */
  ids: string | null = null;

  constructor(readonly recordType: RecordType<T>) {
    super();
  }

  loadData(): Promise<T[]> {
    return loadRows(this, rows);
  }
}
