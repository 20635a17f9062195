/*
 * Lays out a tab bar at fixed widths and checks its two modes: equal shares of the width, and a
 * scrollable row with tabs sized by their labels. In the scrollable mode a selection, whether set
 * through the TabController or by a tap, must also move the row, which the tests read from
 * scrollLeft and the tab boxes. Scrolling takes time, so positions after a selection are polled.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { TabBar } from '@/widgets/tab_bar';
import { TabController } from '@/widgets/tab_controller';

const names = ['全部', '美食', '休闲娱乐', '超市便利', '丽人', '酒店住宿', '生活服务', '亲子'];
const tabBoxes = () => [...document.querySelectorAll<HTMLElement>('[role="tab"]')].map((t) => t.getBoundingClientRect());

describe('TabBar', () => {
  it('shares the width equally by default', async () => {
    await render(
      <div style={{ width: 300, height: 40 }}>
        <TabBar tabs={['活动', '优惠券', '相册']} controller={new TabController(3)} />
      </div>,
    );
    expect(tabBoxes().map((b) => Math.round(b.width))).toEqual([100, 100, 100]);
  });

  it('scrollable: tabs as wide as their labels, the row scrolls and keeps the selected tab in view', async () => {
    const controller = new TabController(names.length);
    await render(
      <div style={{ width: 200, height: 40 }}>
        <TabBar tabs={names} controller={controller} scrollable />
      </div>,
    );
    const bar = document.querySelector<HTMLElement>('.tab-bar')!;
    const boxes = tabBoxes();
    expect(boxes[2]!.width).toBeGreaterThan(boxes[0]!.width);
    expect(bar.scrollWidth).toBeGreaterThan(bar.clientWidth);
    expect(bar.scrollLeft).toBe(0);

    controller.animateTo(names.length - 1);
    // The last tab cannot be centred, as nothing follows it, so the row should stop at its largest
    // possible scroll offset.
    await expect.poll(() => bar.scrollLeft).toBe(bar.scrollWidth - bar.clientWidth);
    const barBox = bar.getBoundingClientRect();
    const last = tabBoxes()[names.length - 1]!;
    expect(last.right).toBeLessThanOrEqual(barBox.right + 1);
    expect(last.left).toBeGreaterThanOrEqual(barBox.left - 1);
  });

  it('scrollable: a tap on a tab partly out of view selects it and brings it to the middle', async () => {
    const controller = new TabController(names.length);
    const tapped: number[] = [];
    await render(
      <div style={{ width: 200, height: 40 }}>
        <TabBar tabs={names} controller={controller} scrollable onTap={(i) => tapped.push(i)} />
      </div>,
    );
    const bar = document.querySelector<HTMLElement>('.tab-bar')!;
    // A DOM click does not scroll its target into view, so the centring measured below has to come
    // from the bar itself.
    document.querySelectorAll<HTMLElement>('[role="tab"]')[3]!.click();
    expect(tapped).toEqual([3]);
    await expect.poll(() => controller.index).toBe(3);
    await expect.poll(() => {
      const tab = tabBoxes()[3]!;
      const box = bar.getBoundingClientRect();
      // Distance between the middle of the tab and the middle of the bar, in pixels; it shrinks
      // towards zero as the scroll settles.
      return Math.abs(tab.left + tab.width / 2 - (box.left + box.width / 2));
    }).toBeLessThan(2);
  });
});
