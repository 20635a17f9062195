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
    await model.loadMore();
    expect(model.currentPageNum).toBe(1);
    expect(model.refreshController.footerStatus).toBe('noMore');
    model.pages[2] = items(3, 10);
    await model.loadMore();
    expect(model.asked).toEqual([1, 2, 2]);
    expect(model.list).toEqual(items(13));
    expect(model.currentPageNum).toBe(2);
  });

  it('a failed pull-up keeps the items, the page and the view state', async () => {
    const model = new FakePagedModel({ 1: items(10), 2: new Error('boom') });
    await model.initData();
    const listener = vi.fn();
    model.addListener(listener);
    expect(await model.loadMore()).toBeNull();
    expect(model.list).toEqual(items(10));
    expect(model.currentPageNum).toBe(1);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.refreshController.footerStatus).toBe('failed');
    expect(listener).not.toHaveBeenCalled();
    const lines = vi.mocked(console.debug).mock.calls.map(([text]) => String(text));
    expect(lines.slice(-2)).toEqual(['error--->\nError: boom', expect.stringMatching(/^statck--->\n/)]);
  });

  it('a loaded next page is appended and notifies without changing the state', async () => {
    const model = new FakePagedModel({ 1: items(10), 2: items(10, 10) });
    await model.initData();
    const listener = vi.fn();
    model.addListener(listener);
    await model.loadMore();
    expect(model.list).toEqual(items(20));
    expect(model.refreshController.footerStatus).toBe('idle');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('a failed initData clears the list and a failed pull-down keeps it', async () => {
    const model = new FakePagedModel({ 1: items(10) });
    await model.initData();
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
    model.pages[1] = [];
    await model.refresh();
    expect(model.asked).toEqual([1, 2, 1]);
    expect(model.currentPageNum).toBe(1);
    expect(model.list).toEqual([]);
    expect(model.viewState).toBe(ViewState.empty);
    expect(model.refreshController.footerStatus).toBe('idle');
  });

  it('disposing during a load notifies nobody and raises nothing', async () => {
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
