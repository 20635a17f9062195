// One order per intent on every money action: a double tap on the button
// that places the order, then a finger that goes on tapping the same place
// every 25 ms from the moment the money reply arrives, while the screen
// hands over (or reloads what it shows), send the order once.
import type { Locator, Page } from '@playwright/test';
import type { PlatformAnswers } from '../../src/platform/dev_hook';
import { answersAtStart, envelopeText, loginBySms, nextPick, openApp, pushScreen, standin } from './support/app';
import { pointOf, tapsAfterReply, tapsEnded, type Point } from './support/taps';
import { expect, test } from './support/test';

test.beforeEach(() => standin.reset());

const SYSTEM = 'api/system/';
const MALL = 'dunvek/api/';
const CREDENTIALS = 'userauth/oss/aliyun';

/**
 * One row of the table below. The loop at the end logs in, runs open, taps what it returned, waits
 * for done and compares the request counts with sent, so a new money action needs a row here and
 * no test code.
 */
interface Action {
  name: string;
  answers?: PlatformAnswers;
  /** From a logged-in shell to the screen; what the finger taps, the last of them double-tapped to place the order. */
  open(page: Page): Promise<(Locator | Point)[]>;
  /** The reply after which the finger goes on tapping, and for how long (past any result box). */
  reply: string;
  tapFor: number;
  /** What the app shows once the order is placed. */
  done(page: Page): Locator;
  /** How often each logged request is sent for the one order. */
  sent: Record<string, number>;
}

/**
 * Starts from the shell's tab bar; both rows that pay an unpaid order share this way in.
 */
async function openOrders(page: Page) {
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByTestId('personal-page').getByRole('button', { name: '我的订单' }).click();
}

const actions: Action[] = [
  {
    name: 'purchase of a merchant coupon',
    async open(page) {
      await page.getByRole('button', { name: '发现' }).click();
      await page.getByTestId('discovery-page').getByText('四季涮肉', { exact: true }).first().click();
      const detail = page.getByTestId('shop-detail');
      await detail.getByRole('tab', { name: '优惠券' }).click();
      await detail.getByTestId('coupon-widget').filter({ hasText: '全场8.8折' }).getByRole('button', { name: '购买' }).click();
      const purchase = page.getByTestId('online-pay');
      await expect(purchase.getByTestId('purchase-price')).toHaveText('¥9.9');
      const pay = purchase.getByText('立即支付');
      // The place is noted before the double tap brings up the confirmation, so the finger can go
      // on tapping it later without looking up a button that is then covered.
      const payPoint = await pointOf(pay);
      // A double tap here must open a single confirmation; two of them would allow two orders,
      // each properly confirmed.
      await pay.dblclick();
      await expect(page.getByText('确认支付?')).toHaveCount(1);
      return [payPoint, page.getByRole('button', { name: '确认' })];
    },
    reply: `${SYSTEM}online-order/front/create`,
    tapFor: 800,
    // The status text is part of the locator, so waiting for it to be visible waits for the paid
    // state and not just for the page.
    done: (page) => page.getByTestId('online-order-detail-page').getByTestId('order-status').filter({ hasText: '已完成' }),
    sent: { [`${SYSTEM}online-order/front/create`]: 1 },
  },
  {
    name: 'payment of an unpaid online order on its detail',
    async open(page) {
      await openOrders(page);
      // Picks the second order by position; the status check that follows makes a change in the
      // order of the test data fail here, before anything is paid.
      await page.getByTestId('online-order-item').nth(1).click();
      const order = page.getByTestId('online-order-detail-page');
      await expect(order.getByTestId('order-status')).toHaveText('待支付');
      return [order.getByRole('button', { name: '支付', exact: true })];
    },
    reply: `${SYSTEM}online-order/front/pay`,
    tapFor: 800,
    done: (page) => page.getByTestId('online-order-detail-page').getByTestId('order-status').filter({ hasText: '已完成' }),
    sent: { [`${SYSTEM}online-order/front/pay`]: 1 },
  },
  {
    name: 'payment of an unpaid online order from its cell',
    async open(page) {
      await openOrders(page);
      const cell = page.getByTestId('online-order-item').nth(1);
      await expect(cell.getByTestId('order-card-status')).toHaveText('待支付');
      // A name matches as a substring by default, so exact keeps longer labels that contain these
      // two characters out.
      return [cell.getByRole('button', { name: '支付', exact: true })];
    },
    reply: `${SYSTEM}online-order/front/pay`,
    tapFor: 800,
    // Paying from the cell is expected to end on the order's detail page, the same end as paying
    // on the detail itself.
    done: (page) => page.getByTestId('online-order-detail-page').getByTestId('order-status').filter({ hasText: '已完成' }),
    sent: { [`${SYSTEM}online-order/front/pay`]: 1 },
  },
  {
    name: 'merchant payment',
    async open(page) {
      // The scripted coupon choice takes 10 off, so an amount of 100 must show ¥90.00 as payable.
      // Waiting for that figure makes sure the choice has been answered before the pay button is
      // tapped.
      await standin.script({ path: `${SYSTEM}user-coupon/front/autoChoose`, body: envelopeText(0, 'ok', '{"sub":10,"ids":["12","15"]}') });
      await pushScreen(page, 'OfflinePay', { shopId: 2 });
      const payment = page.getByTestId('offline-pay-page');
      await payment.getByPlaceholder('请输入消费金额').pressSequentially('100');
      await expect(payment.getByTestId('offline-pay-payable')).toContainText('¥90.00');
      return [payment.getByText('立即支付')];
    },
    reply: `${SYSTEM}offline-order/front/create`,
    tapFor: 800,
    done: (page) => page.getByTestId('order-comment'),
    sent: { [`${SYSTEM}offline-order/front/create`]: 1 },
  },
  {
    name: 'review of an offline order from its detail, with two pictures and a slow storage host',
    async open(page) {
      await pushScreen(page, 'OfflineOrderDetail', { orderNo: 'OF202612010001' });
      const detail = page.getByTestId('offline-order-detail');
      await expect(detail.getByTestId('order-status')).toHaveText('待评价');
      await detail.getByRole('button', { name: '评价' }).click();
      const review = page.getByTestId('order-comment');
      const pictures = [['a.png', '#ff8800'], ['b.png', '#0088ff']] as const;
      for (const [i, [name, colour]] of pictures.entries()) {
        // The pick is prepared before the upload button asks for it. The count must reach 1 and
        // then 2, so the second picture starts only after the first is listed.
        await nextPick(page, name, colour);
        await review.getByRole('button', { name: '上传图片' }).click();
        await expect(review.getByTestId('image-item')).toHaveCount(i + 1);
      }
      await review.getByPlaceholder('写下您的想法，帮助商家改进').fill('很好');
      // Each storage upload is held for 400 ms, which keeps the submission open long enough for
      // many taps to land while it is still running. Two pictures account for two credential
      // requests and two uploads, but for one posted review.
      await standin.script({ path: '__oss', method: 'POST', status: 200, body: '', delayMs: 400 });
      return [review.getByRole('button', { name: '提交' })];
    },
    // From the first upload on: the gap between the uploads, the post and the hand-over.
    reply: CREDENTIALS,
    tapFor: 2500,
    done: (page) => page.getByTestId('offline-order-detail').getByTestId('order-status').filter({ hasText: '已完成' }),
    sent: { [CREDENTIALS]: 2, __oss: 2, [`${SYSTEM}comment/front/add`]: 1 },
  },
  {
    name: 'recharge through Alipay',
    answers: { alipayInstalled: true, alipayPay: { resultStatus: '9000' } },
    async open(page) {
      await pushScreen(page, 'RechargePage');
      const recharge = page.getByTestId('recharge-page');
      // Waits for the balances, so the recharge button is tapped on a loaded screen.
      await expect(recharge.getByTestId('recharge-balances')).toBeVisible();
      return [recharge.getByRole('button', { name: '充值' })];
    },
    reply: 'api/user/payment/front/status',
    tapFor: 800,
    done: (page) => page.getByTestId('recharge-order-detail'),
    sent: { 'api/pvrt/payment/front/recharge/orderNo': 1, 'api/user/payment/front/status': 1 },
  },
  {
    name: 'stored-value card exchange',
    async open(page) {
      await pushScreen(page, 'StoreCardExchange');
      const exchange = page.getByTestId('store-card-exchange-page');
      await exchange.getByPlaceholder('输入卡号').fill('CARD88000001');
      await exchange.getByPlaceholder('输入密码').fill('888888');
      return [exchange.getByRole('button', { name: '兑换' })];
    },
    reply: `${SYSTEM}recharge-card/front/exchange`,
    // Past the result box of one second.
    tapFor: 1800,
    // Looks for the card inside the detail page, so an empty page that has only slid in does not
    // count as done.
    done: (page) => page.getByTestId('recharge-order-detail').getByTestId('recharge-order-card'),
    sent: { [`${SYSTEM}recharge-card/front/exchange`]: 1 },
  },
  {
    name: 'points-mall exchange',
    async open(page) {
      await page.getByTestId('home-page').getByRole('button', { name: '积分商城' }).click();
      await page.getByTestId('point-mall-page').getByText('蓝牙耳机').click();
      const detail = page.getByTestId('goods-detail');
      await expect(detail.getByText('1200积分')).toBeVisible();
      await detail.getByText('立即兑换').click();
      const confirm = page.getByTestId('confirm-page');
      // The recipient appears once the address is loaded; confirming earlier would test an order
      // without one.
      await expect(confirm.getByText('李明 先生')).toBeVisible();
      // This one tap leads to two requests, create and then payFreeOrder. The finger starts after
      // the second reply, and each of the two must still be counted once.
      return [confirm.getByRole('button', { name: '确认兑换' })];
    },
    reply: `${MALL}order/payFreeOrder`,
    tapFor: 1800,
    done: (page) => page.getByTestId('order-detail-page'),
    sent: { [`${MALL}order/create`]: 1, [`${MALL}order/payFreeOrder`]: 1 },
  },
];

for (const action of actions) {
  test(`the ${action.name} sends one order for a double tap and for taps every 25 ms after its reply`, async ({ page }) => {
    // The action's answers are spread last, so a row that brings its own permissions replaces the
    // whole permissions object, location included.
    await answersAtStart(page, { permissions: { location: 'granted' }, ...action.answers });
    await openApp(page);
    await loginBySms(page);
    const targets = await action.open(page);
    // Set up before the order is placed, so the reply cannot arrive unnoticed. The points come
    // back in the order of the targets, which is why the last one is the button that places the
    // order.
    const points = await tapsAfterReply(page, action.reply, targets, action.tapFor);
    const { x, y } = points.at(-1)!;
    // Taps by coordinates and not through the locator: no check is made that the button is still
    // there or enabled, so the second tap hits whatever lies at that place, as a finger would.
    await page.mouse.dblclick(x, y);
    await expect(action.done(page)).toBeVisible();
    // Proves that the finger really tapped; with no taps at all the counts below would hold
    // without showing anything.
    expect(await tapsEnded(page)).toBeGreaterThan(0);
    // A second order would be on its way by now.
    await page.waitForTimeout(300);
    const log = await standin.log();
    // Counts exact path matches for the listed paths alone, so other traffic in the log does not
    // matter. A repeated create would turn its 1 into 2 and fail the comparison, and a request
    // that was never sent shows up as 0.
    const sent = Object.fromEntries(Object.keys(action.sent).map((path) => [path, log.filter((entry) => entry.path === path).length]));
    expect(sent).toEqual(action.sent);
  });
}
