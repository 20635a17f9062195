/*
 * Checks the pieces of interface OtherUtils builds: the star row for a score and two coupon texts.
 * Each result is placed in a plain container and read back from the DOM, as marker attributes, SVG
 * geometry or computed styles. The star table pins both the rounding and the printed score, which
 * are independent of each other.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Num } from '@/model/engine/num';
import { OtherUtils } from '@/utils/other_utils';

/**
 * The markers come back in document order, so comparing the list checks the sequence of stars as
 * well as their number.
 */
const starsOf = (root: Element) => [...root.querySelectorAll('[data-star]')].map((e) => e.getAttribute('data-star'));

describe('OtherUtils.getStarsByScore', () => {
  it.each([
    [5, 5, 0, 0, '5'],
    [4.5, 4, 1, 0, '4.5'],
    [4.4, 4, 0, 1, '4.4'],
    [2.5, 2, 1, 2, '2.5'],
    [2.49, 2, 0, 3, '2.49'],
    [0, 0, 0, 5, '0'],
    [Num.decimal(4), 4, 0, 1, '4.0'],
    [Num.integer(4), 4, 0, 1, '4'],
    [5.5, 5, 0, 0, '5.5'],
    [7, 5, 0, 0, '7'],
    [-1, 0, 0, 5, '-1'],
    [-0.4, 0, 0, 5, '-0.4'],
    [NaN, 0, 0, 5, 'NaN'],
  ])('%s gives %i full, %i half, %i blank and the text %s', async (score, full, half, blank, text) => {
    // Every row adds up to five stars. A fraction of at least .5 earns a half star: 2.5 gives 2
    // full, 1 half, 2 blank, while 2.49 gives 2 full, 3 blank. Scores outside the range are
    // clamped for drawing but printed as given, so 7 draws five full stars beside the text 7.
    const screen = await render(<div data-testid="row">{OtherUtils.getStarsByScore(score)}</div>);
    const row = screen.getByTestId('row').element();
    expect(starsOf(row)).toEqual([
      ...Array(full).fill('full'),
      ...Array(half).fill('half'),
      ...Array(blank).fill('blank'),
    ]);
    expect(row.textContent).toBe(text);
  });

  it('draws the row as one picture as wide as five stars and their spacing', async () => {
    const screen = await render(<div data-testid="row">{OtherUtils.getStarsByScore(2.5, { width: 11, height: 11 })}</div>);
    const row = screen.getByTestId('row').element();
    expect(row.querySelectorAll('img, svg')).toHaveLength(1);
    const svg = row.querySelector('svg')!.getBoundingClientRect();
    // With 11-pixel stars and 3 pixels of spacing per star the picture is 5 * 14 = 70 wide; the
    // spacing after the last star counts too.
    expect([svg.width, svg.height]).toEqual([5 * (11 + 3), 11]);
    const fills = [...row.querySelectorAll('path')].map((p) => p.getAttribute('fill'));
    // Two amber stars, three grey, then the amber left half over the third.
    expect(fills).toEqual(['#FEA900', '#FEA900', '#E2E2E2', '#E2E2E2', '#E2E2E2', '#FEA900']);
  });

  it('draws the score in 0xFFFEA900', async () => {
    const screen = await render(<div data-testid="row">{OtherUtils.getStarsByScore(3)}</div>);
    const text = screen.getByText('3').element();
    // The top byte of the colour is alpha, FF for opaque; FE, A9 and 00 are 254, 169 and 0.
    expect(getComputedStyle(text).color).toBe('rgb(254, 169, 0)');
  });
});

describe('OtherUtils coupon components', () => {
  it('the usage limit with neither limit is nothing at all', async () => {
    const screen = await render(<div data-testid="box">{OtherUtils.couponLimitedUse({})}</div>);
    expect(screen.getByTestId('box').element().childElementCount).toBe(0);
  });

  it('per 0 with no total is an empty text inside the default 8-pixel bottom margin', async () => {
    // Zero is a given limit, unlike an absent one: the margin element is still built, though its
    // text is empty.
    const screen = await render(<div data-testid="box">{OtherUtils.couponLimitedUse({ limitPerNum: 0 })}</div>);
    const margin = screen.getByTestId('box').element().firstElementChild as HTMLElement;
    expect(margin).not.toBeNull();
    expect(margin.textContent).toBe('');
    expect(getComputedStyle(margin).marginBottom).toBe('8px');
    expect(getComputedStyle(margin).marginTop).toBe('0px');
  });

  it('the validity text shows in grey on one line', async () => {
    const screen = await render(<div>{OtherUtils.couponExpiredTxt({ expireType: 1, expireTime: 30 })}</div>);
    const text = screen.getByText('·购买后30天内有效').element();
    expect(getComputedStyle(text).color).toBe('rgb(102, 102, 102)');
    // Either value keeps the text from wrapping, so both are accepted.
    expect(['pre', 'nowrap']).toContain(getComputedStyle(text).whiteSpace);
  });
});
