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

  /**
   * The refresh wins whole: its answer replaces the list and the page number
   * whenever it lands, also after a next page that was asked for meanwhile;
   * a next page landing after it is appended to the fresh first page.
   */
  override async refresh(init = false): Promise<T[] | null> {
    const generation = ++this.loadGeneration;
    try {
      this._currentPageNum = firstPageNum;
      const data = await this.loadData(firstPageNum);
      if (generation !== this.loadGeneration) return null;
      this._currentPageNum = firstPageNum;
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
      if (init) {
        this.list.length = 0;
        this._currentPageNum = firstPageNum;
      }
      this.refreshController.refreshFailed();
      this.setError(e);
      return null;
    }
  }

  /**
   * Resolves null on failure and when a refresh started meanwhile. The page
   * number counts the page appended; an empty or failed page is taken off
   * again unless a refresh has set the number meanwhile.
   */
  async loadMore(): Promise<T[] | null> {
    const generation = this.loadGeneration;
    const page = ++this._currentPageNum;
    try {
      const data = await this.loadData(page);
      if (generation !== this.loadGeneration) return null;
      if (data.length === 0) {
        this.stepBack(page);
        this.refreshController.loadNoData();
      } else {
        this._currentPageNum = Math.max(this._currentPageNum, page);
        this.list.push(...data);
        this.footerAfterPage(data);
        this.notifyListeners();
      }
      return data;
    } catch (e) {
      if (generation !== this.loadGeneration) return null;
      this.stepBack(page);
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

  private stepBack(page: number): void {
    if (this._currentPageNum === page) this._currentPageNum = page - 1;
  }

  /** A full page means more may follow. */
  private footerAfterPage(page: T[]): void {
    // Ten rows keep the footer open and nine close it. With exactly 20 rows in total, page 2 is
    // full, so the end shows only when page 3 comes back empty.
    if (page.length >= pageSize) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }
}
