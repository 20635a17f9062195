/*
 * Covers the quiet reload of a list model, which swaps the rows without passing through the busy,
 * empty or error states. A scripted subclass hands out prepared answers in call order, so a test
 * decides what the initial load and the later reload receive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/provider/view_state';
import { ViewStateListModel } from '@/provider/view_state_list_model';

class FakeList extends ViewStateListModel<string> {
  answers: (string[] | Error | Promise<string[]>)[] = [];
  /**
   * Takes the next scripted answer on each call. An Error becomes a rejection, and a used-up
   * script answers with an empty list.
   */
  loadData(): Promise<string[]> {
    const next = this.answers.shift() ?? [];
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

describe('ViewStateListModel.reloadList', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it('replaces the list without touching the view state, and notifies', async () => {
    const model = new FakeList();
    model.answers = [['a', 'b'], []];
    await model.initData();
    const listener = vi.fn();
    model.addListener(listener);
    expect(await model.reloadList()).toBe(true);
    expect(model.list).toEqual([]);
    // The state stays idle although the list is now empty; a full initData would have ended in the
    // empty state.
    expect(model.viewState).toBe(ViewState.idle);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a failure keeps the list and the state and tells nobody', async () => {
    const model = new FakeList();
    model.answers = [['a'], new Error('down')];
    await model.initData();
    const listener = vi.fn();
    model.addListener(listener);
    expect(await model.reloadList()).toBe(false);
    expect(model.list).toEqual(['a']);
    expect(model.viewState).toBe(ViewState.idle);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a first-page load started meanwhile wins, and the reload does not keep it busy', async () => {
    const model = new FakeList();
    let answerReload!: (rows: string[]) => void;
    model.answers = [new Promise((resolve) => (answerReload = resolve)), ['fresh']];
    // The reload has to start first, because it takes the pending promise from the queue and
    // leaves 'fresh' for initData.
    const reload = model.reloadList();
    await model.initData();
    answerReload(['stale']);
    expect(await reload).toBe(false);
    expect(model.list).toEqual(['fresh']);
    expect(model.viewState).toBe(ViewState.idle);
  });
});
