// Whole lists of the home tab: banners and category columns.
import { BannerHomeEntity } from '@/model/banner_home_entity';
import { ColumnsHomeList } from '@/model/columns_home_model';
import { ViewStateListModel } from '@/provider/view_state_list_model';
import { Http } from '@/service/http';
import { loadRows, type ListRows, type RecordType } from './list_rows';

/**
 * Both loaders ignore the model and page number that `loadRows` passes, since each request brings
 * the whole list.
 */
const rows: ListRows<HomeModel<unknown>> = [
  [BannerHomeEntity, () => Http.getBannerList()],
  [ColumnsHomeList, () => Http.getColumns()],
];

export class HomeModel<T> extends ViewStateListModel<T> {
  /**
   * `T` is gone at run time, so the class itself picks the row, compared by identity: a subclass
   * of `BannerHomeEntity` would reject the load.
   */
  constructor(readonly recordType: RecordType<T>) {
    super();
  }

  loadData(): Promise<T[]> {
    return loadRows(this, rows);
  }
}
