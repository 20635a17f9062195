/*
 * Renders the widget in a real browser and measures what is laid out, so the checks cover the
 * stylesheet and the design-unit scaling along with the markup. The first group runs at 375 by
 * 667, where one design unit equals one CSS pixel and the expected numbers can be written as they
 * are. The second enlarges the viewport and expects the same numbers multiplied. ScreenUtil.init()
 * has to follow each viewport change and come before the render that is measured.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ScreenUtil } from '@/utils/screen_util';
import { ImageAsset } from '@/widgets/image_extended';
import { UnreadWidget } from '@/widgets/unread_widget';
import '@/widgets/theme.css';

/**
 * Gives null when no badge is rendered, which the zero case relies on; rect below assumes a match
 * and throws without one.
 */
const badge = () => document.querySelector<HTMLElement>('.unread-widget__badge');
const rect = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();

describe('UnreadWidget at 375 by 667', () => {
  it('shows only the icon at 0', async () => {
    ScreenUtil.init();
    await render(<UnreadWidget count={0} icon={<ImageAsset name="page_error" />} />);
    expect(badge()).toBeNull();
    expect(rect('.unread-widget__icon').width).toBeCloseTo(19, 1);
  });

  // The rows sit on both sides of each change: 9 to 10 adds a digit and drops the font from 12px
  // to 10px, 99 to 100 caps the text at "99+" and drops it to 8px.
  it.each([
    [1, '1', 12],
    [9, '9', 12],
    [10, '10', 10],
    [99, '99', 10],
    [100, '99+', 8],
    [250, '99+', 8],
  ])('count %i reads %s at %ipx', async (count, text, fontSize) => {
    ScreenUtil.init();
    await render(<UnreadWidget count={count} icon={<ImageAsset name="page_error" />} />);
    expect(badge()?.textContent).toBe(text);
    expect(getComputedStyle(badge()!).fontSize).toBe(`${fontSize}px`);
  });

  it('has the exact design sizes', async () => {
    ScreenUtil.init();
    await render(<UnreadWidget count={3} icon={<ImageAsset name="page_error" />} />);
    expect(rect('.unread-widget').width).toBeCloseTo(24.7, 1);
    expect(rect('.unread-widget__badge').width).toBeCloseTo(15, 1);
    expect(getComputedStyle(badge()!).backgroundColor).toBe('rgb(255, 83, 83)');
  });
});

describe('design units at 414 by 896', () => {
  // The viewport outlives a test, so it is put back and the units are computed again for whatever
  // renders next.
  afterAll(async () => {
    await page.viewport(375, 667);
    ScreenUtil.init();
  });

  it('scales widths and fonts with the width and heights with the height', async () => {
    await page.viewport(414, 896);
    ScreenUtil.init();
    await render(
      <div>
        <UnreadWidget count={100} icon={<ImageAsset name="page_error" />} />
        <div data-testid="tall" style={{ height: 'calc(20 * var(--h))' }} />
      </div>,
    );
    // The width factor is 1.104, so 24.7 units become about 27.27px. The icon's height follows
    // this factor too and stays square; only --h uses the height, turning 20 units into about
    // 26.87px, where the width factor would give 22.08px.
    const scale = 414 / 375;
    expect(rect('.unread-widget').width).toBeCloseTo(24.7 * scale, 1);
    expect(rect('.unread-widget__icon').height).toBeCloseTo(19 * scale, 1);
    expect(parseFloat(getComputedStyle(badge()!).fontSize)).toBeCloseTo(8 * scale, 1);
    expect(rect('[data-testid="tall"]').height).toBeCloseTo((20 * 896) / 667, 1);
  });
});
