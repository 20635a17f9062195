// A view model that loads a list page by page and drives the refresh list.
import { debugPrint } from './debug_print';
import { RefreshController } from './refresh_controller';
import { ViewStateListModel } from './view_state_list_model';

/**
 * Loads a list page by page and keeps the rows, the page number, the view state and the refresh
 * controller in step. refresh starts again at page one and replaces the rows, while loadMore
 * appends the next page. Both compare loadGeneration after waiting, but only refresh raises it, so
 * a refresh overtakes every load still under way and loadMore overtakes none.
 */
export const firstPageNum = 1;
export const pageSize = 10;

export abstract class ViewStateRefreshListModel<T> extends ViewStateListModel<T> {
  readonly refreshController = new RefreshController();
  private _currentPageNum = firstPageNum;

  get currentPageNum(): number {
    return this._currentPageNum;
  }

  abstract override loadData(pageNum: number): Promise<T[]>;

  override async refresh(init = false): Promise<T[] | null> {
    const generation = ++this.loadGeneration;
    try {
      this._currentPageNum = firstPageNum;
      const data = await this.loadData(firstPageNum);
      if (generation !== this.loadGeneration) return null;
      this.list.length = 0;
      if (data.length === 0) {
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.setEmpty();
      } else {
        this.list.push(...data);
        this.refreshController.refreshCompleted();
        this.footerAfterPage(data);
        this.setIdle();
      }
      return data;
    } catch (e) {
      if (generation !== this.loadGeneration) return null;
      // A failed first load leaves no rows; a later refresh that fails keeps the old ones in the
      // list.
      if (init) this.list.length = 0;
      this.refreshController.refreshFailed();
      this.setError(e);
      return null;
    }
  }

  /** Resolves null on failure and when a refresh started meanwhile. */
  async loadMore(): Promise<T[] | null> {
    const generation = this.loadGeneration;
    try {
      // The number rises before the wait, so an empty or failed page has to take it back: from 2
      // it becomes 3, a failure restores 2, and the next try asks for 3 again.
      const data = await this.loadData(++this._currentPageNum);
      if (generation !== this.loadGeneration) return null;
      if (data.length === 0) {
        this._currentPageNum--;
        this.refreshController.loadNoData();
      } else {
        this.list.push(...data);
        this.footerAfterPage(data);
        this.notifyListeners();
      }
      return data;
    } catch (e) {
      // Leaves before the decrement on purpose: the newer refresh has already reset the page
      // number to 1, and stepping back would make it 0.
      if (generation !== this.loadGeneration) return null;
      this._currentPageNum--;
      this.refreshController.loadFailed();
      debugPrint(`error--->\n${String(e)}`);
      debugPrint(`statck--->\n${e instanceof Error ? e.stack : ''}`);
      return null;
    }
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  /** A full page means more may follow. */
  private footerAfterPage(page: T[]): void {
    // Ten rows keep the footer open and nine close it. With exactly 20 rows in total, page 2 is
    // full, so the end shows only when page 3 comes back empty.
    if (page.length >= pageSize) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }
}
