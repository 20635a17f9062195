import { ViewStateRefreshListModel } from '@/provider/view_state_refresh_list_model';

/** Serves pages from a table; a page given as an Error fails. */
export class FakePagedModel extends ViewStateRefreshListModel<number> {
  readonly asked: number[] = [];

  constructor(public pages: Record<number, number[] | Error>) {
    super();
  }

  async loadData(pageNum: number): Promise<number[]> {
    this.asked.push(pageNum);
    const page = this.pages[pageNum] ?? [];
    if (page instanceof Error) throw page;
    return page;
  }
}

export const items = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);
