/*
 * Checks how a coupon's fields turn into a card and what its buy button does. Coupons are made
 * from JSON text through the app's own decoder, so number formatting and type handling match
 * decoded data. Layout and text tests render the card alone; the purchase tests mount it inside
 * the app, because the button has to push a screen.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonContent, IonPage } from '@ionic/react';
import { DetailCouponEntity } from '@/model/detail_coupon_entity';
import { decodeJson } from '@/utils/json/lossless_json';
import { CouponWidget } from '@/widgets/coupon_widget';
import { renderApp, sleep } from '../app_harness';

/**
 * The given fields come after the defaults, and a repeated key takes its last value: "price":9.9
 * overrides the 10.0 before it. Each test therefore names just what it changes.
 */
const coupon = (fields: string) =>
  DetailCouponEntity.fromJson(
    decodeJson(`{"name":"代金券","id":"25","price":10.0,"need":100,"limitType":0,"couponType":0,"expireType":1,"expireTime":30,${fields}}`),
  );

const card = () => document.querySelector<HTMLElement>('[data-testid="coupon-widget"]')!;
const visible = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;

describe('CouponWidget', () => {
  it.each([
    ['"couponType":2', 'rgb(254, 169, 0)', 'detail_coupon_material', 92],
    ['"limitType":1', 'rgb(255, 100, 102)', 'detail_coupon_reject', 117.52],
    ['"limitType":0', 'rgb(54, 204, 190)', 'detail_coupon_share', 117.52],
    ['"limitType":2', 'rgb(54, 204, 190)', 'detail_coupon_reject', 117.52],
  ])('%s is %s on %s, %f high', async (fields, colour, background, height) => {
    // The coupon type goes first: type 2 has its own colour, picture and lower height. For the
    // others the limit type picks the look, where 1 and 2 share a picture but not a colour.
    await render(<CouponWidget coupon={coupon(fields)} />);
    expect(card().getAttribute('data-background')).toBe(background);
    // One decimal place means within 0.05 pixel, which absorbs rounding of the scaled sizes.
    expect(card().getBoundingClientRect().height).toBeCloseTo(height, 1);
    expect(card().getBoundingClientRect().width).toBeCloseTo(345, 1);
    expect(getComputedStyle(document.querySelector('.button-common')!).backgroundColor).toBe(colour);
    const price = [...document.querySelectorAll<HTMLElement>('.coupon-widget__price .text-common')];
    // Two texts make up the price, and both follow the button's colour.
    expect(price.map((t) => getComputedStyle(t).color)).toEqual([colour, colour]);
  });

  it('shows the price as written, its terms and the spend line', async () => {
    const screen = await render(<CouponWidget coupon={coupon('"limitPerNum":1,"limitTotalNum":2,"limitTotalType":0')} />);
    // The trailing zero survives because the decoder keeps the number as written; an ordinary JSON
    // parse would turn 10.0 into 10.
    await expect.element(screen.getByText('10.0', { exact: true })).toBeInTheDocument();
    await expect.element(screen.getByText('·满100元可用')).toBeInTheDocument();
    await expect.element(screen.getByText('·每次限用1张,每天限用2张')).toBeInTheDocument();
    await expect.element(screen.getByText('·购买后30天内有效')).toBeInTheDocument();
    await expect.element(screen.getByText('购买', { exact: true })).toBeInTheDocument();
  });

  it.each([
    ['9.9', '9.9'],
    ['10', '10'],
  ])('a price sent as %s reads %s', async (price, text) => {
    const screen = await render(<CouponWidget coupon={coupon(`"price":${price}`)} />);
    await expect.element(screen.getByText(text, { exact: true })).toBeInTheDocument();
  });

  it('a goods coupon shows no spend line', async () => {
    await render(<CouponWidget coupon={coupon('"couponType":2')} />);
    expect(document.body.textContent).not.toContain('元可用');
  });

  it('"购买" opens the purchase for the coupon number with kind -1', async () => {
    await renderApp(
      <IonPage>
        <IonContent>
          <CouponWidget coupon={coupon('"id":"25"')} />
        </IonContent>
      </IonPage>,
    );
    await expect.poll(() => visible('coupon-widget')).toBe(true);
    (document.querySelector('.button-common') as HTMLElement).click();
    await expect.poll(() => visible('online-pay'), { timeout: 3000 }).toBe(true);
    const purchase = document.querySelector('[data-testid="online-pay"]')!;
    // The id was text in the coupon and must parse as a whole number to get here. The absent
    // activity attribute shows that the purchase is tied to the coupon alone.
    expect(purchase.getAttribute('data-coupon-id')).toBe('25');
    expect(purchase.getAttribute('data-type')).toBe('-1');
    expect(purchase.hasAttribute('data-activity-id')).toBe(false);
  });

  // Trailing letters, empty text, a leading space and a fraction are all refused. A lenient parse
  // would read 25 or 2 out of three of these and open a purchase for the wrong number.
  it.each(['25x', '', ' 25', '2.5'])('an id %j opens nothing', async (id) => {
    await renderApp(
      <IonPage>
        <IonContent>
          <CouponWidget coupon={coupon(`"id":${JSON.stringify(id)}`)} />
        </IonContent>
      </IonPage>,
    );
    await expect.poll(() => visible('coupon-widget')).toBe(true);
    (document.querySelector('.button-common') as HTMLElement).click();
    // Nothing signals a purchase that was not opened, so the test waits before looking.
    await sleep(400);
    expect(visible('online-pay')).toBe(false);
  });
});
