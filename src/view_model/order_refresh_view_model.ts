// Paged order lists: online and recharge orders, and the unpaged group-buy list.
import { OnlineOrderEntity } from '@/model/online_order_entity';
import { RechargeOrderEntity } from '@/model/recharge_order_entity';
import { TeamingOrderListingEntity } from '@/model/teaming_order_listing_entity';
import { firstPageNum, ViewStateRefreshListModel } from '@/provider/view_state_refresh_list_model';
import { Http } from '@/service/http';
import { loadRows, type ListRows, type RecordType } from './list_rows';

const rows: ListRows<OrderRefreshViewModel<unknown>> = [
  [OnlineOrderEntity, (_, n) => Http.getOnlineOrder(n)],
  [RechargeOrderEntity, (_, n) => Http.getRecharge(n)],
  // The whole group-buy list comes with page 1; later pages add nothing.
  [TeamingOrderListingEntity, async (_, n) => (n === firstPageNum ? Http.getTeamingOrders() : [])],
];

export class OrderRefreshViewModel<T> extends ViewStateRefreshListModel<T> {
  constructor(readonly recordType: RecordType<T>) {
    super();
  }

  loadData(pageNum: number): Promise<T[]> {
    return loadRows(this, rows, pageNum);
  }
}
