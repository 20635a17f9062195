/*
 * Exercises the pieces that tie tabs, pages and scrolling together, each rendered at a known size.
 * The first group puts two lists under one shared ScrollController and switches which list is
 * attached to it through per-tab wrappers. The next links a TabController and a PageController
 * through a swipeable view. The rest measure a tab marker, a pinned header and page marks,
 * comparing their boxes and colours with worked numbers.
 */
import { createRef, useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { FixTabBarView } from '@/widgets/fix_tabbarview';
import { HomeSwiperPaginationBuilder } from '@/widgets/home_swiper_pagination_builder';
import { LinearIndicator } from '@/widgets/linear_indicator';
import {
  PrimaryScrollContainer,
  PrimaryScrollController,
  usePrimaryScrollPosition,
  type PrimaryScrollContainerState,
} from '@/widgets/primary_scroll_container';
import { ScrollController } from '@/widgets/scroll_controller';
import { SliverDelegate } from '@/widgets/sliver_delegate';
import { TabBar } from '@/widgets/tab_bar';
import { PageController, TabController } from '@/widgets/tab_controller';
import { pointerDrag } from './pointer_drag';

/**
 * Stands in for a tab's content: 2000 of content in a 200-high box leaves 1800 to scroll, so the
 * offsets 300 and 50 used below are reached without clamping. The hook registers the box element
 * as a scroll position with the surrounding container.
 */
function List({ id }: { id: string }) {
  const ref = useRef<HTMLDivElement>(null);
  usePrimaryScrollPosition(ref);
  return (
    <div ref={ref} data-testid={id} style={{ height: 200, overflowY: 'auto' }}>
      <div style={{ height: 2000 }} />
    </div>
  );
}

const list = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

/**
 * Mounts both lists at once, as tabs kept alive would be. The refs give access to each container's
 * wrapper controller, and select plays the part of a tab switch by telling each wrapper whether
 * its tab is now shown.
 */
async function twoTabs(shared = new ScrollController()) {
  const keys = [createRef<PrimaryScrollContainerState>(), createRef<PrimaryScrollContainerState>()];
  await render(
    <PrimaryScrollController controller={shared}>
      <PrimaryScrollContainer ref={keys[0]}>
        <List id="tab0" />
      </PrimaryScrollContainer>
      <PrimaryScrollContainer ref={keys[1]}>
        <List id="tab1" />
      </PrimaryScrollContainer>
    </PrimaryScrollController>,
  );
  // The calls run in key order, so going back to tab 0 shows it before tab 1 is hidden. Checks on
  // the positions belong after select has returned, when both wrappers have been told.
  const select = (index: number) => keys.forEach((key, i) => key.current!.scrollController.onAttachChange(i === index));
  return { shared, keys, select };
}

describe('PrimaryScrollContainer', () => {
  it('keeps only the shown tab attached; scrolling it leaves the hidden one', async () => {
    const { shared, select } = await twoTabs();
    select(0);
    // Positions are the scrolling DOM elements themselves, so they can be compared directly with
    // the rendered lists.
    expect(shared.positions).toEqual([list('tab0')]);
    shared.jumpTo(300);
    expect(list('tab0').scrollTop).toBe(300);
    expect(list('tab1').scrollTop).toBe(0);
  });

  it('switching tabs swaps the attached positions and keeps each offset', async () => {
    const { shared, select } = await twoTabs();
    select(0);
    shared.jumpTo(300);
    select(1);
    expect(shared.positions).toEqual([list('tab1')]);
    shared.jumpTo(50);
    select(0);
    expect(shared.positions).toEqual([list('tab0')]);
    // No jump happens after tab 0 returns: the 300 is the offset its element kept while detached,
    // and the jump to 50 reached tab 1 alone.
    expect(shared.offset).toBe(300);
    expect(list('tab1').scrollTop).toBe(50);
  });

  it('a list attaching while its tab is hidden waits for the tab; attaching twice changes nothing', async () => {
    const { shared, keys } = await twoTabs();
    const wrapper = keys[1]!.current!.scrollController;
    wrapper.onAttachChange(false);
    // An element outside the document is enough here, because attaching is bookkeeping and nothing
    // scrolls it.
    const late = document.createElement('div');
    wrapper.attach(late);
    expect(shared.positions).not.toContain(late);
    // The wrapper remembers the position while its tab is hidden, without handing it to the shared
    // controller. Showing the tab passes it on.
    expect(wrapper.heldPosition).toBe(late);
    wrapper.onAttachChange(true);
    expect(shared.positions.filter((p) => p === late)).toHaveLength(1);
    wrapper.attach(late);
    expect(shared.positions.filter((p) => p === late)).toHaveLength(1);
  });

  it('a real detach forgets the position for good', async () => {
    const { shared, keys } = await twoTabs();
    const wrapper = keys[0]!.current!.scrollController;
    wrapper.onAttachChange(false);
    // Detaching while hidden must clear the remembered position too. Otherwise showing the tab
    // again would attach a list that has already gone.
    wrapper.detach(list('tab0'));
    wrapper.onAttachChange(true);
    expect(shared.positions).not.toContain(list('tab0'));
  });

  // Equality goes by the underlying shared controller, not by object identity, so two different
  // wrappers of one controller are equal while a fresh controller is not.
  it('a wrapper equals the shared controller and other wrappers of it', async () => {
    const { shared, keys } = await twoTabs();
    const [a, b] = keys.map((k) => k.current!.scrollController);
    expect(a!.equals(shared)).toBe(true);
    expect(a!.equals(b)).toBe(true);
    expect(a!.equals(new ScrollController())).toBe(false);
    expect(a!.equals(null)).toBe(false);
  });
});

/** A mouse drag across the paged view, then the time to settle. */
async function drag(fromX: number, toX: number, y = 100) {
  await pointerDrag(document.querySelector('.fix-tabbarview .swiper-wrapper')!, fromX, toX, y);
  // Real time has to pass here, since the page transition continues after the pointer is released.
  await new Promise((r) => setTimeout(r, 400));
}

describe('FixTabBarView', () => {
  // Control runs both ways: a swipe changes the page and the view passes that on to the tab
  // controller, while a tab tap goes through onTap to jumpToPage.
  it('a swipe moves the tab selection; a tab tap jumps to its page', async () => {
    const tabs = new TabController(3);
    const pages = new PageController(0);
    await render(
      <div style={{ width: 375 }}>
        <div style={{ height: 52 }}>
          <TabBar tabs={['活动', '优惠券', '相册']} controller={tabs} onTap={(i) => pages.jumpToPage(i)} />
        </div>
        <div style={{ height: 300 }}>
          <FixTabBarView tabController={tabs} pageController={pages}>
            {['a', 'b', 'c'].map((p) => (
              <div key={p} style={{ height: 300 }}>
                {p}
              </div>
            ))}
          </FixTabBarView>
        </div>
      </div>,
    );
    // Each drag moves 280 pixels left across a 375-wide page and turns one page, so two of them go
    // from page 0 to page 2.
    await drag(320, 40);
    await drag(320, 40);
    expect(pages.page).toBe(2);
    expect(tabs.index).toBe(2);
    (document.querySelectorAll('[role="tab"]')[1] as HTMLElement).click();
    await expect.poll(() => pages.page).toBe(1);
    expect(document.querySelectorAll('[role="tab"]')[1]!.getAttribute('aria-selected')).toBe('true');
  });

  // The view takes ownership of the tab controller it is given, so a caller must not go on using
  // it after the view unmounts.
  it('disposes the controllers it was handed when it leaves', async () => {
    const tabs = new TabController(2);
    const pages = new PageController();
    const screen = await render(
      <FixTabBarView tabController={tabs} pageController={pages}>
        {[<div key="a">a</div>, <div key="b">b</div>]}
      </FixTabBarView>,
    );
    await screen.rerender(<span />);
    // Gives work queued as a microtask during the unmount a chance to run before the check.
    await Promise.resolve();
    expect(tabs.disposed).toBe(true);
  });
});

describe('LinearIndicator', () => {
  it('draws a 5-thick bar from 2.5 to 30w - 2.5 of the tab box, centred 2 below the 30h line', async () => {
    // The second argument is the starting index, so the marker belongs to the second tab, whose
    // box starts at 300 / 2 = 150.
    const tabs = new TabController(2, 1);
    const indicator = new LinearIndicator({ color: 0xff0ee2d8, width: 5 });
    await render(
      <div style={{ width: 300, height: 52 }}>
        <TabBar tabs={['活动', '优惠券']} controller={tabs} indicator={indicator} />
      </div>,
    );
    const bar = document.querySelector<HTMLElement>('.tab-bar__indicator')!;
    // Half the thickness of 5 is kept free at the start, hence 150 + 2.5. Polled because the
    // marker may reach its place after the first render.
    await expect.poll(() => bar.getBoundingClientRect().left - document.querySelector('.tab-bar')!.getBoundingClientRect().left).toBe(150 + 2.5);
    // The viewport is not set in this test, so the expected sizes are scaled from the actual
    // window. In a 375 by 667 window the bar is 30 - 5 = 25 wide and its centre lies 30 + 2 = 32
    // below the top.
    const unit = innerWidth / 375;
    const box = bar.getBoundingClientRect();
    expect(box.width).toBeCloseTo(30 * unit - 5, 1);
    const top = document.querySelector('.tab-bar')!.getBoundingClientRect().top;
    expect(box.top + box.height / 2 - top).toBeCloseTo((30 * innerHeight) / 667 + 2, 1);
    // The colour number is ARGB: 0e, e2 and d8 are 14, 226 and 216.
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(14, 226, 216)');
  });

  it('with label size starts the marker box at the label', async () => {
    const tabs = new TabController(2, 1);
    await render(
      <div style={{ width: 300, height: 52 }}>
        <TabBar tabs={['活动', '优惠券']} controller={tabs} indicator={new LinearIndicator({ color: 0xff0ee2d8, width: 4 })} indicatorSize="label" />
      </div>,
    );
    const label = document.querySelectorAll('[role="tab"] span')[1]!.getBoundingClientRect();
    const bar = document.querySelector('.tab-bar__indicator')!.getBoundingClientRect();
    // The inset is half the thickness again, here 4 / 2 = 2, but counted from the label's left
    // edge instead of the tab's.
    expect(bar.left).toBeCloseTo(label.left + 2, 0);
  });

  it('blends with another indicator and with nothing else', () => {
    const a = new LinearIndicator({ color: 0xff000000, width: 2 }, { left: 0, top: 0, right: 0, bottom: 0 });
    const b = new LinearIndicator({ color: 0xff0000ff, width: 6 }, { left: 10, top: 0, right: 0, bottom: 0 });
    // Halfway gives a width of (2 + 6) / 2 = 4 and a left inset of 5. Blue goes from 0 to 255, so
    // its half, 127.5, is rounded up to 128, which is 0x80; alpha is ff on both sides and stays
    // so.
    const half = LinearIndicator.lerp(a, b, 0.5)!;
    expect(half.borderSide.width).toBe(4);
    expect(half.insets.left).toBe(5);
    expect(half.borderSide.color).toBe(0xff000080);
    // A plain object with a colour is no LinearIndicator, so there is nothing to blend and the
    // result is null rather than an error.
    expect(LinearIndicator.lerp(a, { color: 'red' }, 0.5)).toBeNull();
  });
});

describe('SliverDelegate', () => {
  it('stays pinned at the top of its scroll container at its height', async () => {
    await render(
      <div data-testid="scroller" style={{ height: 300, overflowY: 'auto' }}>
        <div style={{ height: 100 }} />
        <SliverDelegate height={52} child={<div data-testid="header">tabs</div>} />
        <div style={{ height: 2000 }} />
      </div>,
    );
    const scroller = list('scroller');
    // The header begins 100 below the top, so without pinning this scroll would carry it 400 above
    // the container's edge. The 2000 block after it makes the offset reachable.
    scroller.scrollTop = 500;
    const header = document.querySelector('.sliver-delegate')!.getBoundingClientRect();
    expect(header.top).toBeCloseTo(scroller.getBoundingClientRect().top, 0);
    expect(header.height).toBe(52);
  });
});

describe('HomeSwiperPaginationBuilder', () => {
  it('gives three 15 by 2 marks for 3 pages with the middle one white', async () => {
    await render(<HomeSwiperPaginationBuilder activeSize={{ width: 15, height: 2 }} size={{ width: 15, height: 2 }} index={1} itemCount={3} />);
    const marks = [...document.querySelectorAll<HTMLElement>('.home-swiper-pagination__mark')];
    expect(marks.map((m) => m.dataset.key)).toEqual(['pagination_0', 'pagination_1', 'pagination_2']);
    expect(marks.map((m) => [m.getBoundingClientRect().width, m.getBoundingClientRect().height])).toEqual([
      [15, 2],
      [15, 2],
      [15, 2],
    ]);
    // The current page's mark is opaque white and the others are the same white at 60 percent, so
    // position is shown by opacity while the sizes stay equal.
    expect(marks.map((m) => getComputedStyle(m).backgroundColor)).toEqual([
      'rgba(255, 255, 255, 0.6)',
      'rgb(255, 255, 255)',
      'rgba(255, 255, 255, 0.6)',
    ]);
    expect(getComputedStyle(marks[0]!).marginLeft).toBe('4px');
  });
});
