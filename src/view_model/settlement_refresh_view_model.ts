// The paged list of offline (on-the-spot) orders.
import { OfflineOrderEntity } from '@/model/offline_order_entity';
import { ViewStateRefreshListModel } from '@/provider/view_state_refresh_list_model';
import { Http } from '@/service/http';
import { loadRows, type ListRows, type RecordType } from './list_rows';

/**
 * Ties the offline order class to its backend call, which gets the page number and nothing else.
 * The row ignores the model, so no field has to be set before `loadData` runs.
 */
const rows: ListRows<SettlementRefreshViewModel<unknown>> = [[OfflineOrderEntity, (_, n) => Http.getOfflineOrders(n)]];

export class SettlementRefreshViewModel<T> extends ViewStateRefreshListModel<T> {
  constructor(readonly recordType: RecordType<T>) {
    super();
  }

  loadData(pageNum: number): Promise<T[]> {
    return loadRows(this, rows, pageNum);
  }
}
