/*
 * Renders two shop cards in a real browser and measures the resulting DOM boxes, so layout is
 * checked as drawn. Sizes written as "w" are units of a 375-wide design and scale with the screen
 * width. For that reason the card tests first set the viewport and ScreenUtil to the same size,
 * then compare boxes with numbers scaled by width / 375. The remaining tests check which texts and
 * tags appear for given props and how taps and long names are handled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Num } from '@/model/engine/num';
import { ScreenUtil } from '@/utils/screen_util';
import { CommonShopItem, commonShopItemRowHeight } from '@/widgets/common_shop_item';
import { SimpleShopItem } from '@/widgets/simple_shop_item';

const box = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();

/**
 * Both steps are needed: the first resizes the browser page, the second gives ScreenUtil the same
 * numbers, so drawn boxes and computed sizes agree. Awaiting the viewport first means a render
 * that follows sees the new size.
 */
async function useScreen(width: number, height: number) {
  await page.viewport(width, height);
  ScreenUtil.init({ width, height });
}

const shop = {
  imageUrl: '',
  name: '老街火锅',
  score: Num.decimal(4.5),
  monthSell: '120',
  distance: 1500,
};

describe('CommonShopItem', () => {
  // Goes back to a width where one unit is one pixel. The promise is returned so the runner waits
  // for it; the 200-pixel limit in the long name test relies on this width.
  afterEach(() => useScreen(375, 667));

  it.each([
    [375, 667],
    [414, 896],
  ])('at %i by %i is 345w wide with a 100w square picture', async (width, height) => {
    await useScreen(width, height);
    await render(<CommonShopItem {...shop} couponName="满100减20" />);
    // At 414 wide the unit is 1.104, so the card should be 380.88 wide, the picture 110.4 and the
    // info column 237.36.
    const unit = width / 375;
    expect(box('.common-shop-item').width).toBeCloseTo(345 * unit, 1);
    const picture = box('.common-shop-item .image-box');
    expect(picture.width).toBeCloseTo(100 * unit, 1);
    expect(picture.height).toBeCloseTo(100 * unit, 1);
    expect(box('.common-shop-item__info').width).toBeCloseTo(215 * unit, 1);
  });

  it.each([
    [375, 667, '满100减20', '老街火锅'],
    [414, 896, '满100减20', '老街火锅'],
    [375, 667, undefined, '老街火锅'],
    [375, 667, '满100减20满200减50满300减80满500减150满1000减300', '一家名字很长很长很长很长很长很长很长很长的火锅店'],
  ])('at %i by %i with coupon %j and name %j takes the row height a list places it by', async (width, height, couponName, name) => {
    await useScreen(width, height);
    // flow-root keeps the card's vertical margins inside the wrapper instead of letting them
    // collapse through it, so the wrapper's height is the full space one row takes in a list.
    await render(
      <div style={{ display: 'flow-root' }} data-testid="row">
        <CommonShopItem {...shop} name={name} couponName={couponName} />
      </div>,
    );
    expect(box('[data-testid="row"]').height).toBeCloseTo(commonShopItemRowHeight(), 1);
    expect(box('.common-shop-item').height).toBeCloseTo(120 * (width / 375), 1);
  });

  it('shows the stars, sales, distance and the coupon line; the whole card takes the tap', async () => {
    const onTap = vi.fn();
    const screen = await render(<CommonShopItem {...shop} couponName="满100减20" type="A" onTap={onTap} />);
    await expect.element(screen.getByText('月售120')).toBeInTheDocument();
    await expect.element(screen.getByText('1.5km')).toBeInTheDocument();
    await expect.element(screen.getByText('4.5')).toBeInTheDocument();
    await expect.element(screen.getByText('热')).toBeInTheDocument();
    await expect.element(screen.getByText('仅限通用储值')).toBeInTheDocument();
    await screen.getByText('1.5km').click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, false, false],
    ['', true, true],
  ])('with couponName %j: hot tag %s, coupon tag %s', async (couponName, hot, tag) => {
    await render(<CommonShopItem {...shop} couponName={couponName} type="B" />);
    expect(document.querySelector('.common-shop-item__coupon') !== null).toBe(tag);
    expect([...document.querySelectorAll('.text-common')].some((t) => t.textContent === '热')).toBe(hot);
    expect(document.body.textContent).not.toContain('仅限通用储值');
  });

  it('cuts a long name to one line with an ellipsis within 200w', async () => {
    await render(<CommonShopItem {...shop} name={'很长的商家名称'.repeat(8)} />);
    const name = document.querySelector<HTMLElement>('.common-shop-item__name-text')!;
    expect(name.getBoundingClientRect().width).toBeLessThanOrEqual(200 + 0.5);
    // The ellipsis style is set whether or not a text is cut, so this comparison is what shows
    // that the 56-character name really overflows its box.
    expect(name.scrollWidth).toBeGreaterThan(name.clientWidth);
    expect(getComputedStyle(name).textOverflow).toBe('ellipsis');
  });
});

describe('SimpleShopItem', () => {
  it.each([
    [0, '暂无优惠券'],
    [null, '暂无优惠券'],
    [3, '3种优惠券'],
    [12, '12种优惠券'],
  ])('with couponNum %j reads %s', async (couponNum, text) => {
    const screen = await render(<SimpleShopItem imageUrl="" name="店" distance={850} couponNum={couponNum} />);
    await expect.element(screen.getByText(text)).toBeInTheDocument();
    await expect.element(screen.getByText('850.0m')).toBeInTheDocument();
  });
});
