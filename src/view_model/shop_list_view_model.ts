// The whole list of merchant categories.
import { ShopSelectEntity } from '@/model/shop_select_entity';
import { ViewStateListModel } from '@/provider/view_state_list_model';
import { Http } from '@/service/http';
import { loadRows, type ListRows, type RecordType } from './list_rows';

/**
 * Ties the category class to a call without arguments, which `loadData` runs through `loadRows`.
 * No page number is passed, and no model field needs setting first.
 */
const rows: ListRows<ShopListViewModel<unknown>> = [[ShopSelectEntity, () => Http.shopColumns()]];

export class ShopListViewModel<T> extends ViewStateListModel<T> {
  constructor(readonly recordType: RecordType<T>) {
    super();
  }

  loadData(): Promise<T[]> {
    return loadRows(this, rows);
  }
}
