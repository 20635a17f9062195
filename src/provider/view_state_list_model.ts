// A view model that loads a whole list at once.
import { debugPrint } from './debug_print';
import { ViewStateModel } from './view_state_model';

export abstract class ViewStateListModel<T> extends ViewStateModel {
  list: T[] = [];
  /** Counts first-page loads; an answer whose load has been overtaken is dropped. */
  protected loadGeneration = 0;

  /** Paged subclasses receive the page number. */
  abstract loadData(pageNum?: number): Promise<T[]>;

  async initData(): Promise<void> {
    this.setBusy();
    await this.refresh(true);
  }

  /** Resolves null on failure and when a newer load overtook this one. */
  async refresh(init = false): Promise<T[] | null> {
    const generation = ++this.loadGeneration;
    try {
      const data = await this.loadData();
      if (generation !== this.loadGeneration) return null;
      this.list.length = 0;
      if (data.length === 0) {
        this.setEmpty();
      } else {
        this.list.push(...data);
        this.setIdle();
      }
      return data;
    } catch (e) {
      if (generation !== this.loadGeneration) return null;
      if (init) this.list.length = 0;
      this.setError(e);
      return null;
    }
  }

  /**
   * Whole lists: loads again and replaces the list without changing the view
   * state, then notifies; a failure leaves the list as it was. False after a
   * failure or when a first-page load started meanwhile (whose answer wins).
   */
  async reloadList(): Promise<boolean> {
    const generation = this.loadGeneration;
    try {
      const data = await this.loadData();
      if (generation !== this.loadGeneration) return false;
      this.list.splice(0, this.list.length, ...data);
      this.notifyListeners();
      return true;
    } catch (e) {
      debugPrint(`reload failed: ${String(e)}`);
      return false;
    }
  }
}
