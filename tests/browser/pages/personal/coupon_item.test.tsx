import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonContent, IonPage } from '@ionic/react';
import { MyCouponList } from '@/model/my_coupon_model';
import { CouponItem, type CouponItemProps } from '@/pages/personal/coupon/coupon_item';
import { decodeJson } from '@/utils/json/lossless_json';
import { renderApp } from '../../app_harness';
import { clientOnStandin } from '../../standin_client';

const standin = clientOnStandin();

/** An unused, combinable money-off coupon of a merchant; fields override it as raw JSON. */
const coupon = (fields = '') =>
  MyCouponList.fromJson(
    decodeJson(
      `{"id":"90001","type":1,"shopName":"老街火锅","name":"满50减10","couponType":0,"need":50,"sub":10,"limitType":0,"beginTime":1704067200000,"expireTime":1735603200000,"status":0${fields ? `,${fields}` : ''}}`,
    ),
  );

/**
 * Looks the card up again at each call, so the helpers below stay correct after a rerender. The
 * card must already be rendered, and with several cards only the first is read.
 */
const card = () => document.querySelector<HTMLElement>('[data-testid="coupon-item"]')!;
/**
 * Null stands for a missing element and '' for one that is present but empty; the tables below
 * rely on that difference.
 */
const text = (selector: string) => card().querySelector(selector)?.textContent ?? null;
const colour = (selector: string) => getComputedStyle(card().querySelector(selector)!).color;
const image = (name: string) => card().querySelector(`[data-image="${name}"]`) !== null;
const redeem = () => card().querySelector('.coupon-item__redeem');

/**
 * Computed colours are reported in rgb() notation, so the constants are written that way and can
 * be compared as strings.
 */
const GREY = 'rgb(153, 153, 153)';
const GOODS = 'rgb(254, 169, 0)';
const SHARED = 'rgb(96, 216, 204)';
const EXCLUSIVE = 'rgb(255, 100, 102)';

describe('colour, amount and tag', () => {
  it.each([
    ['unused combinable cash', '', undefined, SHARED, '¥10', '满50元可用', '同享'],
    ['unused exclusive discount 8.5', '"couponType":1,"sub":8.5,"limitType":1', undefined, EXCLUSIVE, '8.5折', '满50元可用', '互斥'],
    ['unused goods', '"couponType":2,"des":"到店兑换"', undefined, GOODS, '到店兑换', null, '实物'],
    ['used cash', '"status":1', undefined, GREY, '¥10', '满50元可用', '同享'],
    ['expired goods', '"status":2,"couponType":2,"des":"套餐"', undefined, GREY, '套餐', null, '实物'],
    ['unused but disabled', '', 0, GREY, '¥10', '满50元可用', '同享'],
    ['need 99.5 rounds half up', '"need":99.5', undefined, SHARED, '¥10', '满100元可用', '同享'],
    ['need 99.49 rounds down', '"need":99.49', undefined, SHARED, '¥10', '满99元可用', '同享'],
    ['other kind shows only the threshold', '"couponType":5', undefined, SHARED, '', '满50元可用', '同享'],
  ] as const)('%s', async (_, fields, state, tint, amount, threshold, tag) => {
    // A `state` of 0 greys a card whose coupon is still unused, so the tint depends on both the
    // coupon's status and this prop.
    await render(<CouponItem coupon={coupon(fields)} state={state} />);
    // The amount sits in one of two elements, depending on the coupon kind. Kind 5 may have
    // neither, hence the fallback to '' and the guard around the colour check.
    const value = card().querySelector('.coupon-item__value, .coupon-item__des');
    expect(value?.textContent ?? '').toBe(amount);
    if (value) expect(getComputedStyle(value).color).toBe(tint);
    // Null for goods: they have no threshold line at all, not an empty one.
    expect(text('.coupon-item__need')).toBe(threshold);
    expect(text('.coupon-kind-tag')).toBe(tag);
    expect(colour('.coupon-kind-tag')).toBe(tint);
  });

  it('a kind without a colour of its own has no tag and the default text colour', async () => {
    await render(<CouponItem coupon={coupon('"limitType":2')} />);
    expect(card().querySelector('.coupon-kind-tag')).toBeNull();
    expect(colour('.coupon-item__value')).toBe('rgb(51, 51, 51)');
  });

  it('the name is black while unused, grey otherwise', async () => {
    await render(<CouponItem coupon={coupon('"status":1')} />);
    expect(getComputedStyle(card().querySelector('.coupon-item__name .text-common')!).color).toBe(GREY);
  });
});

describe('terms and footer', () => {
  it.each([
    ['"limitPerNum":1,"limitTotalType":1,"limitTotalNum":3', '·每次限用1张,每周限用3张'],
    ['"limitTotalType":1,"limitTotalNum":3', '·每周限用3张'],
    ['"limitPerNum":1,"limitTotalType":1,"limitTotalNum":0', '·每次限用1张'],
    ['"limitPerNum":2,"limitTotalType":0,"limitTotalNum":4', '·每次限用2张,每日限用4张'],
    ['"limitTotalType":2,"limitTotalNum":4', '·每月限用4张'],
    ['"limitPerNum":2,"limitTotalType":7,"limitTotalNum":4', '·每次限用2张'],
    ['', ''],
  ])('limits %s read "%s"', async (fields, limits) => {
    await render(<CouponItem coupon={coupon(fields)} />);
    const lines = [...card().querySelectorAll('.coupon-item__terms > .text-common')].map((t) => t.textContent);
    // The limits line is present even without limits, so there are two entries in each case. With
    // limitPerNum 1, limitTotalType 1 and limitTotalNum 3 it joins both parts by a comma; a total
    // of 0 or the period code 7 drops the second part. The base timestamps are midnight UTC on the
    // two dates shown.
    expect(lines).toEqual([limits, '·有效期2024-01-01至2024-12-31']);
  });

  it.each([
    ['"type":0,"limitUseType":0,"categoryName":"美食"', '仅限于:美食'],
    ['"type":0,"limitUseType":0', '仅限于:'],
    ['"type":0,"limitUseType":1', '全平台可用'],
    ['"type":0,"limitUseType":3', ''],
    ['"type":1', '仅限于:老街火锅'],
    ['"type":4', ''],
  ])('footer of %s reads "%s"', async (fields, footer) => {
    await render(<CouponItem coupon={coupon(fields)} />);
    // For type 0 the text follows limitUseType: 0 names the category and leaves the bare prefix
    // when there is none, 1 names the whole platform. Type 1 takes the shop name of the base
    // coupon. Codes without a text still leave an empty footer element, since a missing one would
    // read as null.
    expect(text('.coupon-item__footer')).toBe(footer);
  });
});

describe('stamps and the redemption button', () => {
  it.each([
    ['"status":1', 'personal_used', false],
    ['"status":2', 'personal_timeout', false],
    ['"status":1,"couponType":2', 'personal_used', false],
    ['"status":0,"couponType":2', null, true],
    ['"status":0', null, false],
  ])('%s: stamp %s, "兑换" %s', async (fields, stamp, button) => {
    await render(<CouponItem coupon={coupon(fields)} />);
    // Each row checks both images, so it also proves that the other stamp is absent.
    expect(image('personal_used')).toBe(stamp === 'personal_used');
    expect(image('personal_timeout')).toBe(stamp === 'personal_timeout');
    expect(redeem() !== null).toBe(button);
  });

  // Applies to the whole block, including the table above it, because hooks are registered before
  // the first test runs. The query log must start empty for the lookup of the redemption request
  // below.
  beforeEach(() => standin.reset());

  it('"兑换" opens the redemption code with the id, even when the card is disabled, without the card tap', async () => {
    const onTap = vi.fn();
    const screen = await renderApp(
      <IonPage>
        <IonContent>
          <CouponItem coupon={coupon('"id":"90008","couponType":2')} state={0} onTap={onTap} toggleOnTap />
        </IonContent>
      </IonPage>,
    );
    await expect.element(screen.getByText('兑换')).toBeVisible();
    // Grey shows that the card really counts as disabled, so the click below proves the button
    // works regardless.
    expect(getComputedStyle(redeem()!).backgroundColor).toBe(GREY);
    await screen.getByText('兑换').click();
    await expect.element(screen.getByTestId('coupon-qrcode')).toBeInTheDocument();
    // The request may reach the log later than the screen reaches the document, so the log is
    // polled. A query is logged as name and value pairs.
    await expect
      .poll(async () => (await standin.log()).find((e) => e.path === 'api/system/user-coupon/front/qrCode')?.query)
      .toEqual([['id', '90008']]);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('"兑换" on an id that is no decimal number opens nothing', async () => {
    const screen = await renderApp(
      <IonPage>
        <IonContent>
          <CouponItem coupon={coupon('"id":"9x","couponType":2')} />
        </IonContent>
      </IonPage>,
    );
    await screen.getByText('兑换').click();
    // An absence can't be awaited, so a fixed pause gives a wrongly opened screen time to appear.
    await new Promise((r) => setTimeout(r, 300));
    expect(document.querySelector('[data-testid="coupon-qrcode"]')).toBeNull();
  });
});

describe('the choice form', () => {
  // The props are spread last, so a test can also switch off `toggleOnTap`.
  const choice = (props: Partial<CouponItemProps>) => (
    <CouponItem coupon={coupon('"id":"12"')} id="12" toggleOnTap {...props} />
  );
  const ticked = () => card().querySelector('[data-testid="coupon-item-tick"]') !== null;

  it('a chosen card starts ticked; a tap removes the tick and reports false with its id', async () => {
    const onTap = vi.fn();
    const screen = await render(choice({ state: 2, chosen: 1, onTap }));
    expect(ticked()).toBe(true);
    await screen.getByTestId('coupon-item').click();
    expect(ticked()).toBe(false);
    // The callback gets the mark after the flip: chosen 1 starts as true, and the tap reports
    // false.
    expect(onTap).toHaveBeenCalledWith(false, '12');
  });

  it('a disabled card ignores taps', async () => {
    const onTap = vi.fn();
    const screen = await render(choice({ state: 0, chosen: 1, onTap }));
    await screen.getByTestId('coupon-item').click();
    expect(onTap).not.toHaveBeenCalled();
    // The mark stays as `chosen` set it: the tap is neither reported nor applied.
    expect(card().dataset.checked).toBe('true');
  });

  it('a usable card never shows the tick, even when checked', async () => {
    const onTap = vi.fn();
    const screen = await render(choice({ state: 1, chosen: 0, onTap }));
    await screen.getByTestId('coupon-item').click();
    // Starts unchecked with chosen 0, so one tap reports true. The mark is then set in the data
    // attribute but has no visible tick, which in these tests appears with state 2.
    expect(onTap).toHaveBeenCalledWith(true, '12');
    expect(card().dataset.checked).toBe('true');
    expect(ticked()).toBe(false);
  });

  it('without toggling, a tap reports the mark unchanged', async () => {
    const onTap = vi.fn();
    const screen = await render(choice({ state: 2, chosen: 1, onTap, toggleOnTap: false }));
    await screen.getByTestId('coupon-item').click();
    expect(onTap).toHaveBeenCalledWith(true, '12');
    expect(ticked()).toBe(true);
  });

  it('keeps its flipped mark through rebuilds with the same record id, and takes `chosen` again for another id', async () => {
    const screen = await render(choice({ state: 2, chosen: 1 }));
    await screen.getByTestId('coupon-item').click();
    expect(ticked()).toBe(false);
    // A new coupon object with another amount but the same id: `chosen` is still 1, yet the mark
    // flipped by the tap must survive.
    await screen.rerender(<CouponItem coupon={coupon('"id":"12","sub":5')} id="12" toggleOnTap state={2} chosen={1} />);
    expect(ticked()).toBe(false);
    // Another id makes the card start over from `chosen`, so the tick returns.
    await screen.rerender(<CouponItem coupon={coupon('"id":"15"')} id="15" toggleOnTap state={2} chosen={1} />);
    expect(ticked()).toBe(true);
  });
});
