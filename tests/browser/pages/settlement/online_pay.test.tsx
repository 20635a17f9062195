/*
 * Drives the coupon purchase screen in a browser, from the loaded detail through quantity,
 * confirmation and order request to whichever screen follows. The server side is `standin`: a test
 * scripts an answer for a path where it needs a special one, acts through taps, then reads the
 * sent requests back from the log. That log is shared state, reset before each test, so a script
 * must be set inside the test and before the action that should meet it. Kind -1 orders go to one
 * path with coupon, number and money; kinds 0 and 1 go to another with the activity id alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IonContent, IonPage } from '@ionic/react';
import { ActivityPageEvent, eventBus } from '@/eventbus';
import { OnlinePay } from '@/pages/screens';
import type { OnlinePayProps } from '@/pages/settlement/online_pay';
import { Navigator } from '@/utils/navigation/navigator';
import { Global } from '@/widgets/global';
import { envelopeText } from '../../../support/standin_control';
import { pressBack, renderApp, sleep, backButtonReady } from '../../app_harness';
import { shownToasts } from '../../shown_toasts';
import { expectProfileBeforeRecharge } from '../../profile_before_recharge';
import { clientOnStandin } from '../../standin_client';

const standin = clientOnStandin();
/**
 * These paths are compared with the logged path by strict equality, so they carry no leading slash
 * and no query.
 */
const DETAIL = 'api/system/shop-coupon/nocheck/front/info';
const CREATE = 'api/system/online-order/front/create';
const ACTIVITY_CREATE = 'api/system/online-order/front/activity/create';

beforeEach(async () => {
  // The exact comparisons of logged requests below count on a log without entries from the test
  // before.
  await standin.reset();
  Global.loginToken = 'token-A';
});

/** The purchase pushed over a first screen, as its openers push it. */
async function openPurchase(props: OnlinePayProps) {
  // A page has to lie beneath the purchase, otherwise the stack checks and the back press would
  // have nothing to return to.
  const screen = await renderApp(
    <IonPage data-testid="opener-page">
      <IonContent>opener</IonContent>
    </IonPage>,
  );
  await expect.element(screen.getByTestId('opener-page')).toBeVisible();
  // The push is not awaited; the coupon block becoming visible is the signal that the screen is
  // open and its detail has loaded. Tests that need the busy, error or unbuyable state therefore
  // render OnlinePay directly.
  void Navigator.push(<OnlinePay {...props} />);
  await expect.element(screen.getByTestId('purchase-coupon')).toBeVisible();
  return screen;
}

/**
 * Reads the DOM at once, without waiting, and gives null for a missing element. Call it only after
 * something awaited has put the element there.
 */
const text = (testId: string) => document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? null;
/**
 * Form values are text, so a count of 3 is expected as '3' and an amount as '29.7'. The result
 * keeps the log's order, one object per request.
 */
const forms = async (path: string) => (await standin.log()).filter((e) => e.path === path).map((e) => Object.fromEntries(e.form));
/**
 * Names the pages from bottom to top. A page without its own test id is named by the first one
 * found inside it, so moving test ids within a screen can change the names expected here.
 */
const stack = () => [...document.querySelectorAll('ion-nav > .ion-page')].map((p) => p.getAttribute('data-testid') ?? p.querySelector('[data-testid]')?.getAttribute('data-testid'));

describe('a plain coupon (kind -1)', () => {
  it('coupon 201 at 9.9 times 3 totals 29.7, buys with num 3 and payMoney 29.7, and shows the order in its place', async () => {
    // Collects the events from before the purchase starts, so that the later check can prove
    // exactly one was fired.
    const events: unknown[] = [];
    const subscription = eventBus.on(ActivityPageEvent, (e) => events.push(e));
    const screen = await openPurchase({ couponId: 201, type: -1 });
    expect(text('purchase-price')).toBe('¥9.9');
    await screen.getByRole('button', { name: '增加' }).click();
    await screen.getByRole('button', { name: '增加' }).click();
    expect(text('coupon-num-count')).toBe('3');
    // In binary floating point 9.9 * 3 is 29.700000000000003, so both this label and payMoney
    // below depend on the amount being brought to one decimal.
    expect(text('coupon-num-total')).toBe('¥29.7');
    await screen.getByText('立即支付').click();
    await expect.element(screen.getByText('确认支付?')).toBeVisible();
    await screen.getByRole('button', { name: '确认' }).click();
    await expect.element(screen.getByTestId('online-order-detail-page')).toBeInTheDocument();
    // The whole list is compared, which also proves that only one order was sent and that it had
    // no further fields.
    expect(await forms(CREATE)).toEqual([{ couponId: '201', num: '3', payMoney: '29.7' }]);
    expect(shownToasts()).toContain('购买成功');
    expect(events).toEqual([new ActivityPageEvent()]);
    subscription.cancel();
    // Either order state is accepted; the test cares that the detail has loaded, not which state
    // the order is in.
    await expect.element(screen.getByText('待支付').or(screen.getByText('已完成'))).toBeVisible();
    // The order page replaces online-pay instead of lying on top of it, so a single back press
    // leads to the opener and not to a purchase already made.
    await expect.poll(stack).toEqual(['opener-page', 'online-order-detail-page']);
    await backButtonReady();
    pressBack();
    await expect.poll(stack).toEqual(['opener-page']);
  });

  it('minus at 1 keeps 1; minus after plus goes back down', async () => {
    const screen = await openPurchase({ couponId: 201, type: -1 });
    // The count has a lower bound of 1: this tap changes nothing, and the later pair goes 1, 2, 1,
    // with the total back at one price.
    await screen.getByRole('button', { name: '减少' }).click();
    expect(text('coupon-num-count')).toBe('1');
    await screen.getByRole('button', { name: '增加' }).click();
    await screen.getByRole('button', { name: '减少' }).click();
    expect(text('coupon-num-count')).toBe('1');
    expect(text('coupon-num-total')).toBe('¥9.9');
  });

  it('"取消" in the confirmation sends nothing', async () => {
    const screen = await openPurchase({ couponId: 201, type: -1 });
    await screen.getByText('立即支付').click();
    await screen.getByRole('button', { name: '取消' }).click();
    // A request that should not happen cannot be polled for, so the test gives it 200 ms to show
    // up before looking at the log.
    await sleep(200);
    expect(await forms(CREATE)).toEqual([]);
    expect(screen.getByText('确认支付?').query()).toBeNull();
  });

  it('a double tap opens one confirmation and makes one order', async () => {
    const screen = await openPurchase({ couponId: 201, type: -1 });
    // Plain DOM clicks run one straight after the other with no await between, so the second
    // arrives before the first has had time to cover the button with the dialog. Locator clicks
    // would be awaited one by one and miss that case.
    const pay = document.querySelector<HTMLElement>('.online-pay__bottom .button-common')!;
    pay.click();
    pay.click();
    await expect.element(screen.getByText('确认支付?')).toBeVisible();
    expect(document.querySelectorAll('.ios-alert')).toHaveLength(1);
    await screen.getByRole('button', { name: '确认' }).click();
    await expect.element(screen.getByTestId('online-order-detail-page')).toBeInTheDocument();
    expect(await forms(CREATE)).toHaveLength(1);
  });

  it('"立即支付" before the detail has loaded does nothing', async () => {
    // The 1500 ms delay keeps the screen busy well past the tap and the 200 ms wait after it. Once
    // the detail does arrive, the log is checked again, so an early tap is not remembered and
    // carried out later either.
    await standin.script({ path: DETAIL, delayMs: 1500, times: 'once', body: envelopeText(0, 'ok', '{"id":"201","name":"全场8.8折","price":9.9}') });
    const screen = await renderApp(<OnlinePay couponId={201} type={-1} />);
    await expect.element(screen.getByTestId('view-state-busy')).toBeVisible();
    await screen.getByText('立即支付').click();
    await sleep(200);
    expect(document.querySelector('.ios-alert')).toBeNull();
    await expect.element(screen.getByTestId('purchase-coupon')).toBeVisible();
    expect(await forms(CREATE)).toEqual([]);
  });

  it('coupon 301 at 68 times 4 is beyond the balance: "取消" opens the order center over the purchase', async () => {
    const screen = await openPurchase({ couponId: 301, type: -1 });
    // Three taps on top of the initial 1 make 4, and 68 * 4 gives 272, shown and sent with one
    // decimal as 272.0.
    for (let i = 0; i < 3; i++) await screen.getByRole('button', { name: '增加' }).click();
    expect(text('coupon-num-total')).toBe('¥272.0');
    await screen.getByText('立即支付').click();
    await screen.getByRole('button', { name: '确认' }).click();
    await expect.element(screen.getByText('通用储值不足,请先充值')).toBeVisible();
    expect(document.querySelector('[data-testid="loading-box"]')).toBeNull();
    // The shortage is found out by sending the order: the request is in the log although the
    // dialog reports too little balance.
    expect(await forms(CREATE)).toEqual([{ couponId: '301', num: '4', payMoney: '272.0' }]);
    await screen.getByRole('button', { name: '取消' }).click();
    await expect.element(screen.getByTestId('order-page')).toBeVisible();
    // Unlike a successful order, this keeps online-pay in the stack beneath the new page, so the
    // user can go back to it.
    await expect.poll(stack).toEqual(['opener-page', 'online-pay', 'order-page']);
    expect(screen.getByText('通用储值不足,请先充值').query()).toBeNull();
  });

  it('"去充值" asks for the profile, whatever it answers, before the recharge screen opens over the purchase', async () => {
    // The profile request is made to fail to show that its result does not decide whether the
    // recharge screen opens.
    await standin.script({ path: 'api/system/user/front/self', status: 500, body: 'down' });
    const screen = await openPurchase({ couponId: 301, type: -1 });
    for (let i = 0; i < 3; i++) await screen.getByRole('button', { name: '增加' }).click();
    await screen.getByText('立即支付').click();
    await screen.getByRole('button', { name: '确认' }).click();
    // The tap is handed over as a function so that the helper decides when it happens.
    await expectProfileBeforeRecharge(standin, () => screen.getByRole('button', { name: '去充值' }).click());
    await expect.element(screen.getByTestId('recharge-page')).toBeVisible();
    const paths = (await standin.log()).map((e) => e.path);
    // indexOf finds the first entry, so the profile was not asked for before the order was sent. A
    // path that is missing gives -1, which fails this check too.
    expect(paths.indexOf('api/system/user/front/self')).toBeGreaterThan(paths.indexOf(CREATE));
    await expect.poll(stack).toEqual(['opener-page', 'online-pay', 'recharge-page']);
  });

  it('a refused order leaves the screen as it was, ready for another tap', async () => {
    // Only the first order is refused; the second tap meets the normal answer. Both requests are
    // logged, hence the length of 2 at the end.
    await standin.script({ path: CREATE, times: 'once', body: envelopeText(500, '优惠券已售罄') });
    const screen = await openPurchase({ couponId: 201, type: -1 });
    await screen.getByText('立即支付').click();
    await screen.getByRole('button', { name: '确认' }).click();
    await expect.poll(shownToasts).toContain('优惠券已售罄');
    // A loading box left behind by the refusal would still cover the screen when the second tap
    // comes.
    expect(document.querySelector('[data-testid="loading-box"]')).toBeNull();
    await screen.getByText('立即支付').click();
    await screen.getByRole('button', { name: '确认' }).click();
    await expect.element(screen.getByTestId('online-order-detail-page')).toBeInTheDocument();
    expect(await forms(CREATE)).toHaveLength(2);
  });
});

describe('activities', () => {
  // Each row holds kind, coupon id, activity id, unit price, total label and whether the note is
  // shown. Only the first value goes into the test name.
  it.each([
    [0, 101, 5001, '¥1', '商品总价  (秒杀优惠)', false],
    [1, 801, 5004, '¥5', '商品总价  (团购优惠)', true],
  ] as const)('kind %i takes the activity price, keeps 1, shows its label and sends only the activity id', async (type, couponId, activityId, price, label, note) => {
    const screen = await openPurchase({ couponId, type, activityId });
    expect(text('purchase-price')).toBe(price);
    // The grey plus is marked disabled; a tap on it still reaches it.
    document.querySelector<HTMLElement>('[aria-label="增加"]')!.click();
    // The count is expected to stay at 1, so there is no change to wait for; the pause gives a
    // wrong increase time to appear.
    await sleep(50);
    expect(text('coupon-num-count')).toBe('1');
    await screen.getByRole('button', { name: '减少' }).click();
    expect(text('coupon-num-count')).toBe('1');
    expect(document.querySelector('[aria-label="增加"] [data-image]')!.getAttribute('data-image')).toBe('settlement_add_grey');
    expect(document.querySelector('.coupon-num')!.textContent).toContain(label);
    // The unit price is printed without decimals but the total with one: ¥1 becomes ¥1.0 and ¥5
    // becomes ¥5.0.
    expect(text('coupon-num-total')).toBe(`${price}.0`);
    expect(document.querySelector('[data-testid="online-pay-note"]') !== null).toBe(note);
    await screen.getByText('立即支付').click();
    await screen.getByRole('button', { name: '确认' }).click();
    await expect.element(screen.getByTestId('online-order-detail-page')).toBeInTheDocument();
    expect(await forms(ACTIVITY_CREATE)).toEqual([{ activityId: String(activityId) }]);
    expect(await forms(CREATE)).toEqual([]);
  });

  it('the group-buy note reads in three lines', async () => {
    await openPurchase({ couponId: 801, type: 1, activityId: 5004 });
    // The blank at the start of the second and third lines is part of the text and is compared as
    // well.
    expect(text('online-pay-note')!.split('\n')).toEqual([
      '活动说明：',
      ' 1、支付成功，拼团订单将存至"待成团"订单,待拼团成功后购买优惠券将发放至您的卡包;',
      ' 2、若拼团未成功,支付储值将2小时内退回您的储值账户。',
    ]);
  });
});

describe('the coupon block', () => {
  // The two cases are an id that is not a number and a price that is null. The block is still
  // displayed with them; it is the pay tap that refuses, before any confirmation opens.
  it.each(['"id":"20x","price":9.9', '"id":"201","price":null'])('a detail with %s cannot be bought: a message, no order', async (fields) => {
    await standin.script({ path: DETAIL, body: envelopeText(0, 'ok', `{"name":"全场8.8折",${fields}}`) });
    const screen = await renderApp(<OnlinePay couponId={201} type={-1} />);
    await expect.element(screen.getByTestId('purchase-coupon')).toBeVisible();
    await screen.getByText('立即支付').click();
    await expect.poll(shownToasts).toContain('优惠券信息有误');
    expect(document.querySelector('.ios-alert')).toBeNull();
    expect(await forms(CREATE)).toEqual([]);
  });

  // The extra fields are pasted directly behind the 30, so they must begin with a comma to keep
  // the JSON valid.
  const detail = (fields: string) =>
    envelopeText(0, 'ok', `{"id":"201","name":"全场8.8折","price":9.9,"shopName":"四季涮肉","expireType":1,"expireTime":30${fields}}`);

  // The first and third rows share limitType 1 yet differ in tag, so couponType 2 takes precedence
  // over the limit. With couponType 0, limitType 0 gives a tag and 2 gives an empty one.
  it.each([
    [',"couponType":2,"limitType":1,"need":100', '实物', 'rgb(254, 169, 0)', '满100元可用'],
    [',"couponType":0,"limitType":0,"need":99.5', '同享', 'rgb(96, 216, 204)', '满99.5元可用'],
    [',"couponType":1,"limitType":1', '互斥', 'rgb(255, 100, 102)', null],
    [',"couponType":0,"limitType":2', '', 'rgb(51, 51, 51)', null],
  ])('%s: tag "%s" in %s, threshold %s', async (fields, tag, colour, threshold) => {
    await standin.script({ path: DETAIL, body: detail(fields) });
    await openPurchase({ couponId: 201, type: -1 });
    expect(text('coupon-kind-tag')).toBe(tag);
    // The computed style is always reported as rgb(), however the stylesheet or theme writes the
    // colour.
    expect(getComputedStyle(document.querySelector('[data-testid="purchase-price"]')!).color).toBe(colour);
    // Only direct children are read, in document order. Without a threshold its line is left out
    // altogether, and expireTime 30 supplies the days in the next one.
    const lines = [...document.querySelectorAll('[data-testid="purchase-coupon"] > .text-common')].map((t) => t.textContent);
    expect(lines).toEqual([...(threshold ? [threshold] : []), '购买后30天内有效', '仅限于: 四季涮肉']);
  });

  it('a failed detail shows the error placeholder; its retry loads the detail', async () => {
    // The failure is limited to one request so that the retry receives the normal detail.
    await standin.script({ path: DETAIL, status: 500, body: 'down', times: 'once' });
    const screen = await renderApp(<OnlinePay couponId={201} type={-1} />);
    await expect.element(screen.getByTestId('view-state-error')).toBeVisible();
    await expect.element(screen.getByText('立即支付')).toBeVisible();
    await screen.getByText('重新加载').click();
    await expect.element(screen.getByTestId('purchase-coupon')).toBeVisible();
  });
});
