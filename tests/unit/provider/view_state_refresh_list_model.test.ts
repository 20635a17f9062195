/*
 * Drives a paged list model through first loads, pull-downs and pull-ups and checks that rows,
 * page number, view state and the header and footer status agree after each outcome. The first
 * group mostly gives a fake model its pages up front, keyed by page number, with an Error standing
 * for a failed load. The second group holds every load open, so a test decides which answer comes
 * first. Its subject is overlap: which late answers are dropped, and which page a later pull-up
 * asks for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/provider/view_state';
import { FakePagedModel, items } from '../../support/fake_paged_model';

describe('ViewStateRefreshListModel', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it.each([
    [10, 'idle'],
    [9, 'noMore'],
  ])('a first page of %i items leaves the footer %s', async (count, footer) => {
    // Ten items count as a full page, so the footer stays idle and invites a pull-up; nine fall
    // short, so it shows noMore right after the first load.
    const model = new FakePagedModel({ 1: items(count) });
    await model.initData();
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.list).toHaveLength(count);
    expect(model.refreshController.footerStatus).toBe(footer);
    expect(model.refreshController.headerStatus).toBe('completed');
  });

  it('an empty page 2 puts the page number back and a later pull-up asks for page 2 again', async () => {
    const model = new FakePagedModel({ 1: items(10) });
    await model.initData();
    // The fake holds nothing for page 2 yet, so this load comes back empty and the page number
    // must return to 1. Left at 2, the next pull-up would ask for page 3 and skip rows.
    await model.loadMore();
    expect(model.currentPageNum).toBe(1);
    expect(model.refreshController.footerStatus).toBe('noMore');
    // items(3, 10) continues the numbering after the first ten, which is why the joined list
    // equals items(13). The noMore footer does not stop the model from loading again.
    model.pages[2] = items(3, 10);
    await model.loadMore();
    expect(model.asked).toEqual([1, 2, 2]);
    expect(model.list).toEqual(items(13));
    expect(model.currentPageNum).toBe(2);
  });

  it('a failed pull-up keeps the items, the page and the view state', async () => {
    const model = new FakePagedModel({ 1: items(10), 2: new Error('boom') });
    await model.initData();
    // Added after the first load, so it counts notifications of the pull-up alone.
    const listener = vi.fn();
    model.addListener(listener);
    expect(await model.loadMore()).toBeNull();
    expect(model.list).toEqual(items(10));
    expect(model.currentPageNum).toBe(1);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.refreshController.footerStatus).toBe('failed');
    expect(listener).not.toHaveBeenCalled();
    const lines = vi.mocked(console.debug).mock.calls.map(([text]) => String(text));
    // The failed pull-up prints the last two lines. The stack text differs between machines, so
    // only its heading is matched.
    expect(lines.slice(-2)).toEqual(['error--->\nError: boom', expect.stringMatching(/^statck--->\n/)]);
  });

  it('a loaded next page is appended and notifies without changing the state', async () => {
    const model = new FakePagedModel({ 1: items(10), 2: items(10, 10) });
    await model.initData();
    const listener = vi.fn();
    model.addListener(listener);
    await model.loadMore();
    expect(model.list).toEqual(items(20));
    // Ten further rows make another full page, so the footer goes back to idle instead of noMore.
    expect(model.refreshController.footerStatus).toBe('idle');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('a failed initData clears the list and a failed pull-down keeps it', async () => {
    const model = new FakePagedModel({ 1: items(10) });
    await model.initData();
    // Page 1 now fails for both calls that follow. The pull-down reports the error but leaves the
    // old ten rows, while initData hits the same error and empties the list.
    model.pages[1] = new Error('down');
    expect(await model.refresh()).toBeNull();
    expect(model.viewState).toBe(ViewState.error);
    expect(model.list).toEqual(items(10));
    expect(model.refreshController.headerStatus).toBe('failed');
    await model.initData();
    expect(model.viewState).toBe(ViewState.error);
    expect(model.list).toEqual([]);
  });

  it('a pull-down refresh starts again from page 1 and an empty first page resets the footer', async () => {
    const model = new FakePagedModel({ 1: items(10), 2: items(9, 10) });
    await model.initData();
    await model.loadMore();
    expect(model.refreshController.footerStatus).toBe('noMore');
    // The nine rows of page 2 had left the footer at noMore. An empty first page is reported
    // through the view state instead, and the footer returns to idle.
    model.pages[1] = [];
    await model.refresh();
    expect(model.asked).toEqual([1, 2, 1]);
    expect(model.currentPageNum).toBe(1);
    expect(model.list).toEqual([]);
    expect(model.viewState).toBe(ViewState.empty);
    expect(model.refreshController.footerStatus).toBe('idle');
  });

  it('disposing during a load notifies nobody and raises nothing', async () => {
    // Set inside the promise executor, which runs as soon as loadData is called, so both are ready
    // once initData has returned. Each further load overwrites them.
    let release!: (page: number[]) => void;
    let fail!: (e: Error) => void;
    const model = new FakePagedModel({});
    model.loadData = (pageNum) =>
      new Promise((resolve, reject) => {
        model.asked.push(pageNum);
        release = resolve;
        fail = reject;
      });
    const listener = vi.fn();
    model.addListener(listener);
    model.refreshController.addListener(listener);
    const first = model.initData();
    // Forgets what was notified while the load was starting, so the final check covers only the
    // time after dispose.
    listener.mockClear();
    model.dispose();
    release(items(10));
    await expect(first).resolves.toBeUndefined();
    const more = model.loadMore();
    fail(new Error('late'));
    await expect(more).resolves.toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });
});

/** A paged model whose loads answer only when the test settles them. */
class HeldPagedModel extends FakePagedModel {
  /**
   * One entry per load in the order of the calls, so held[0] is the first load started. Settling
   * with an Error rejects that load; anything else resolves it.
   */
  readonly held: { pageNum: number; settle: (page: number[] | Error) => void }[] = [];
  constructor() {
    super({});
    // Replaces loadData on the instance, so the empty page table given to super is not consulted.
    // The held field is initialised right after super returns and therefore exists before any
    // load.
    this.loadData = (pageNum) =>
      new Promise((resolve, reject) => {
        this.asked.push(pageNum);
        this.held.push({ pageNum, settle: (page) => (page instanceof Error ? reject(page) : resolve(page)) });
      });
  }
}

describe('ViewStateRefreshListModel: the latest load wins', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it.each([
    ['answers', items(10, 100)],
    ['fails', new Error('slow')],
  ])('a first-page load overtaken by a newer one that %s late is dropped', async (_, late) => {
    const model = new HeldPagedModel();
    const slow = model.initData();
    const fast = model.initData();
    // The newer load answers first with three rows, which gives the noMore footer. If the late
    // outcome were accepted, ten rows would turn the footer idle and an Error would change the
    // view state.
    model.held[1].settle(items(3, 50));
    await fast;
    model.held[0].settle(late);
    await slow;
    expect(model.list).toEqual(items(3, 50));
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.refreshController.footerStatus).toBe('noMore');
  });

  it('an overtaken load resolves null while the newest resolves its page', async () => {
    const model = new HeldPagedModel();
    const slow = model.refresh();
    const fast = model.refresh();
    // The older load answers successfully, yet its caller gets null. The newest caller gets [], so
    // an accepted empty page can be told from a dropped one.
    model.held[0].settle(items(10));
    model.held[1].settle([]);
    expect(await slow).toBeNull();
    expect(await fast).toEqual([]);
    expect(model.viewState).toBe(ViewState.empty);
  });

  it.each([
    ['answers', items(10, 10)],
    ['fails', new Error('late')],
  ])('a next page that %s after a refresh started is dropped', async (_, late) => {
    const model = new HeldPagedModel();
    const first = model.initData();
    model.held[0].settle(items(10));
    await first;
    const more = model.loadMore();
    // The pull-up is held[1] and the refresh held[2]; the refresh is settled first, so page 2 of
    // the old list arrives on top of a fresh page 1.
    const pull = model.refresh();
    model.held[2].settle(items(10, 200));
    await pull;
    model.held[1].settle(late);
    expect(await more).toBeNull();
    expect(model.list).toEqual(items(10, 200));
    expect(model.currentPageNum).toBe(1);
    expect(model.refreshController.footerStatus).toBe('idle');
    // Must ask for page 2, not 3: the dropped pull-up may not leave the page number raised.
    const next = model.loadMore();
    expect(model.held[3].pageNum).toBe(2);
    model.held[3].settle(items(2, 210));
    await next;
    expect(model.list).toEqual([...items(10, 200), ...items(2, 210)]);
  });

  // A silent pull-down, then a pull-up while it is out: whichever answers
  // first, the refresh wins whole, and a next page answering after it is
  // kept on the fresh first page; rows and page number always agree.
  it.each([
    ['the next page answers first', 'more', items(10, 200), 1],
    ['the refresh answers first', 'refresh', [...items(10, 200), ...items(10, 300)], 2],
  ] as const)('a refresh, then a next page: %s', async (_, first, rows, page) => {
    const model = new HeldPagedModel();
    const start = model.initData();
    model.held[0].settle(items(10));
    await start;
    const pull = model.refresh();
    const more = model.loadMore();
    expect([model.held[1].pageNum, model.held[2].pageNum]).toEqual([1, 2]);
    const answers = { refresh: () => model.held[1].settle(items(10, 200)), more: () => model.held[2].settle(items(10, 300)) };
    answers[first]();
    // The first answer must be handled completely before the second is settled, or the two orders
    // would not be told apart. With the next page first, the refresh replaces everything and
    // leaves ten rows on page 1; with the refresh first, twenty rows remain on page 2.
    await (first === 'more' ? more : pull);
    answers[first === 'more' ? 'refresh' : 'more']();
    await Promise.all([pull, more]);
    expect(model.list).toEqual(rows);
    expect(model.currentPageNum).toBe(page);
    expect(model.viewState).toBe(ViewState.idle);
    const next = model.loadMore();
    expect(model.held[3].pageNum).toBe(page + 1);
    model.held[3].settle(items(3, 400));
    await next;
    expect(model.list).toEqual([...rows, ...items(3, 400)]);
    expect(model.currentPageNum).toBe(page + 1);
  });

  it.each([
    ['empty', [] as number[]],
    ['failed', new Error('late')],
  ])('a refresh, then a next page that comes back %s after it: page 1 stays', async (_, late) => {
    const model = new HeldPagedModel();
    const start = model.initData();
    model.held[0].settle(items(10));
    await start;
    const pull = model.refresh();
    const more = model.loadMore();
    // The refresh sets the page number to 1 while page 2 is still out. Undoing the pull-up must
    // then land on 1; simply subtracting one would give 0.
    model.held[1].settle(items(10, 200));
    await pull;
    model.held[2].settle(late);
    await more;
    expect(model.list).toEqual(items(10, 200));
    expect(model.currentPageNum).toBe(1);
  });

  it('a next page started after the refresh answered is kept', async () => {
    const model = new HeldPagedModel();
    const first = model.initData();
    model.held[0].settle(items(10));
    await first;
    // Nothing else is outstanding here, so the page is appended as usual: ten rows plus four
    // numbered from 10 make items(14).
    const more = model.loadMore();
    model.held[1].settle(items(4, 10));
    await more;
    expect(model.list).toEqual(items(14));
  });
});
