/*
 * Renders a paged list in a real browser and checks which rows get drawn, where they land and how
 * often React commits. Each test loads a fake model first, mounts List, waits for a row, then
 * reads the DOM or the row numbers that onRender reported. The geometry is fixed so that positions
 * can be computed: a 200 px heading stands above rows of 80 px, so row n starts at 200 + n * 80
 * unless a margin is added. Tests that scroll to a far row first wait for the list's full height,
 * because a shorter list would clamp scrollTop.
 */
import { Profiler, type CSSProperties } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp, IonPage } from '@ionic/react';
import '@/App';
import { ProviderWidget } from '@/provider/provider_widget';
import { RefreshList } from '@/provider/refresh_list';
import { WindowedRows } from '@/provider/windowed_rows';
import { FakePagedModel, items } from '../../support/fake_paged_model';

function List({
  model,
  keyed = true,
  onRender,
  rowStyle = { height: 80 },
  rowHeight,
}: {
  model: FakePagedModel;
  /**
   * False passes no itemKey at all, so the list has to identify its rows without one.
   */
  keyed?: boolean;
  onRender?: (n: number) => void;
  /**
   * Replaces the default style as a whole, so a caller that adds a margin has to repeat the
   * height.
   */
  rowStyle?: CSSProperties;
  rowHeight?: number;
}) {
  return (
    <IonApp>
      <IonPage>
        <ProviderWidget
          model={model}
          builder={(m) => (
            <RefreshList model={m}>
              <h2 style={{ height: 200, margin: 0 }}>列表之上</h2>
              <WindowedRows
                items={m.list}
                itemKey={keyed ? (n) => n : undefined}
                rowHeight={rowHeight}
                render={(n) => {
                  // Runs inside the render callback, so it reports each drawing of a row,
                  // including a redraw or a row that is removed again at once.
                  onRender?.(n);
                  return <div style={rowStyle}>第{n}项</div>;
                }}
              />
            </RefreshList>
          )}
        />
      </IonPage>
    </IonApp>
  );
}

/**
 * Counts innermost divs only: a wrapper holding a single row has the same text and would otherwise
 * be counted too.
 */
const rowsDrawn = () =>
  [...document.querySelectorAll('ion-content div')].filter((d) => !d.querySelector('div') && /^第\d+项$/.test(d.textContent ?? '')).length;

/**
 * ion-content scrolls an inner element, not itself, so scrollTop and scrollHeight have to be read
 * from the element it hands out.
 */
async function scroller() {
  return document.querySelector('ion-content')!.getScrollElement();
}

/** The scrolling element, once the list is windowed and as tall as its `rows` of 80 px. */
async function windowedScroller(rows: number) {
  const element = await scroller();
  // The bound is one row short of the full height: 500 rows make 200 + 500 * 80 = 40200, and
  // anything above 40120 passes.
  await expect.poll(() => element.scrollHeight).toBeGreaterThan(200 + (rows - 1) * 80);
  return element;
}

describe('WindowedRows', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws only the rows near the view of a 500-row page, from its first drawing on, and the list keeps its full height', async () => {
    const model = new FakePagedModel({ 1: items(500) });
    await model.initData();
    // Every row ever drawn: a row drawn once, even before the list knows its
    // scrolling element, loads its pictures.
    const drawn = new Set<number>();
    const screen = await render(<List model={model} onRender={(n) => drawn.add(n)} />);
    await expect.element(screen.getByText('第0项')).toBeVisible();
    await expect.poll(rowsDrawn).toBeLessThan(60);
    // The lower bound keeps an empty or barely filled list from passing as a windowed one.
    expect(rowsDrawn()).toBeGreaterThan(5);
    // The set never shrinks, so it also catches rows that were drawn at first and removed before
    // the DOM was counted.
    expect(drawn.size).toBeLessThan(60);
    // Windowed, the list takes the full height of its rows.
    await windowedScroller(500);
  });

  it.each([true, false])('draws the rows scrolled to, below what stands above them (keyed: %s)', async (keyed) => {
    const model = new FakePagedModel({ 1: items(500) });
    await model.initData();
    const screen = await render(<List model={model} keyed={keyed} />);
    await expect.element(screen.getByText('第0项')).toBeVisible();
    const element = await windowedScroller(500);
    // Puts the top of row 300 at the top of the view: 200 + 24000 = 24200. The event sent by hand
    // reaches the listeners at once, ahead of the browser's own.
    element.scrollTop = 200 + 300 * 80;
    element.dispatchEvent(new Event('scroll'));
    await expect.element(screen.getByText('第300项')).toBeVisible();
    // Cannot match inside a longer number such as 300, since the character before the 0 must be 第.
    expect(document.body.textContent).not.toContain('第0项');
    expect(rowsDrawn()).toBeLessThan(60);
  });

  it('moving the window draws only the rows that come into it', async () => {
    const model = new FakePagedModel({ 1: items(500) });
    await model.initData();
    const drawn: number[] = [];
    const screen = await render(<List model={model} onRender={(n) => drawn.push(n)} />);
    await expect.element(screen.getByText('第0项')).toBeVisible();
    await expect.poll(rowsDrawn).toBeGreaterThan(5);
    const element = await windowedScroller(500);
    // The first window, once drawn; what follows is what scrolling draws.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Empties the array in place, because the onRender callback keeps pushing to this same one.
    drawn.length = 0;
    for (const step of [1, 2, 3]) {
      // The steps scroll to 600, 1000 and 1400, which bring rows 5, 10 and 15 to the top of the
      // view.
      element.scrollTop = 200 + step * 5 * 80;
      element.dispatchEvent(new Event('scroll'));
      await expect.element(screen.getByText(`第${step * 5 + 2}项`)).toBeVisible();
    }
    // Each row was drawn once, however often the window moved over it.
    const counts = new Map<number, number>();
    for (const n of drawn) counts.set(n, (counts.get(n) ?? 0) + 1);
    expect([...counts.values()].filter((c) => c > 1)).toEqual([]);
    // The rows at the top stayed in the window all along.
    expect(drawn.filter((n) => n < 5)).toEqual([]);
    // Without this, a list that drew nothing while scrolling would satisfy both empty-array checks
    // above.
    expect(drawn.length).toBeGreaterThan(0);
  });

  it('keeps the gap below a row that has a margin', async () => {
    const model = new FakePagedModel({ 1: items(50) });
    await model.initData();
    const screen = await render(<List model={model} rowStyle={{ height: 80, marginBottom: 10 }} />);
    await expect.element(screen.getByText('第1项')).toBeVisible();
    const top = (n: number) => screen.getByText(`第${n}项`).element().getBoundingClientRect().top;
    // 80 px of row plus 10 px of margin; a list that measured the row without its margin would
    // place the next one 80 px down.
    expect(top(1) - top(0)).toBe(90);
    expect(top(2) - top(1)).toBe(90);
    // The list's whole height counts the gaps too, so its end can be scrolled to.
    const el = await scroller();
    await expect.poll(() => el.scrollHeight).toBeGreaterThanOrEqual(200 + 50 * 90);
  });

  it.each([
    [80, false],
    [undefined, true],
  ])('with a row height of %s the rows are placed from it, and their sizes watched: %s', async (rowHeight, watched) => {
    const observed: Element[] = [];
    // Kept before the spy replaces it, so that the mock can record the target and still observe
    // it. The spy has to be in place before the render to see the observers the list sets up while
    // mounting.
    const observe = ResizeObserver.prototype.observe;
    vi.spyOn(ResizeObserver.prototype, 'observe').mockImplementation(function (this: ResizeObserver, target, options) {
      observed.push(target);
      observe.call(this, target, options);
    });
    const model = new FakePagedModel({ 1: items(500) });
    await model.initData();
    const screen = await render(<List model={model} rowHeight={rowHeight} />);
    await expect.element(screen.getByText('第0项')).toBeVisible();
    const element = await windowedScroller(500);
    element.scrollTop = 200 + 300 * 80;
    element.dispatchEvent(new Event('scroll'));
    await expect.element(screen.getByText('第302项')).toBeVisible();
    const top = (n: number) => screen.getByText(`第${n}项`).element().getBoundingClientRect().top;
    expect(top(302) - top(301)).toBe(80);
    const rows = document.querySelector('[data-testid="virtuoso-item-list"]');
    expect(observed.includes(rows!)).toBe(watched);
  });

  it('scrolling a little at a time moves the window in steps of several rows, not on every scroll', async () => {
    const model = new FakePagedModel({ 1: items(500) });
    await model.initData();
    // The Profiler calls back once for each commit inside it, so this counts how often the list's
    // tree really changed.
    let commits = 0;
    const screen = await render(
      <Profiler id="rows" onRender={() => commits++}>
        <List model={model} rowHeight={80} />
      </Profiler>,
    );
    await expect.element(screen.getByText('第0项')).toBeVisible();
    const element = await windowedScroller(500);
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    element.scrollTop = 2000;
    element.dispatchEvent(new Event('scroll'));
    await expect.element(screen.getByText('第25项')).toBeInTheDocument();
    await frame();
    // Drops the commits of mounting and of the jump to 2000, leaving those of the small steps.
    commits = 0;
    // 40 scroll frames of 20 px: the window's edge passes ten rows.
    for (let step = 1; step <= 40; step++) {
      element.scrollTop = 2000 + step * 20;
      element.dispatchEvent(new Event('scroll'));
      await frame();
    }
    // At the last position, 2800, row 30 ends at 200 + 31 * 80 = 2680, already above the view, so
    // its presence in the document is what gets checked.
    await expect.element(screen.getByText('第30项')).toBeInTheDocument();
    // 40 steps of 20 px are 800 px, or ten rows. A window that moved row by row would commit about
    // ten times and fail.
    expect(commits).toBeLessThanOrEqual(5);
  });
});
