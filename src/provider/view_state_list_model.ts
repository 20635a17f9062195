// A view model that loads a whole list at once.
import { ViewStateModel } from './view_state_model';

export abstract class ViewStateListModel<T> extends ViewStateModel {
  list: T[] = [];

  /** Paged subclasses receive the page number. */
  abstract loadData(pageNum?: number): Promise<T[]>;

  async initData(): Promise<void> {
    this.setBusy();
    await this.refresh(true);
  }

  async refresh(init = false): Promise<T[] | null> {
    try {
      const data = await this.loadData();
      this.list.length = 0;
      if (data.length === 0) {
        this.setEmpty();
      } else {
        this.list.push(...data);
        this.setIdle();
      }
      return data;
    } catch (e) {
      if (init) this.list.length = 0;
      this.setError(e);
      return null;
    }
  }
}
