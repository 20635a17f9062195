// Data screens opened with a bad reply of each kind: the text the user is
// shown, nothing stored changed, and the screen loads after a good reply.
import type { Locator, Page } from '@playwright/test';
import type { StandinScript } from '../support/standin_control';
import { answersAtStart, envelopeText, loginBySms, openApp, pullDownList, pushScreen, standin, toast } from './support/app';
import { MALL } from './support/point_mall';
import { requestTimeoutsOnPageClock } from './support/request_clock';
import { expect, test } from './support/test';

test.beforeEach(() => standin.reset());

const networkText = '网络连接异常,请检查网络或稍后重试';
/** Past the client's 30-second limit on each request. */
const pastTimeLimit = 31_000;

interface DataScreen {
  name: string;
  /** The request whose reply is bad. */
  path: string;
  /** Reply data with one field of the wrong type. */
  wrongData: string;
  /** From a logged-in shell to just before the screen loads. */
  prepare?(page: Page): Promise<void>;
  /** The step that loads the screen; the screen's root. */
  enter(page: Page): Promise<Locator>;
  /** What the screen shows once loaded. */
  content(screen: Locator): Locator;
  /** Asks again after the failure; tapping "重新加载" unless told. */
  retry?(page: Page, screen: Locator): Promise<void>;
}

const aPage = '{"total":1,"list":"四季涮肉"}';

const screens: DataScreen[] = [
  {
    name: 'discovery list',
    path: 'api/system/shop/nocheck/front/paging',
    wrongData: aPage,
    async enter(page) {
      await page.getByRole('button', { name: '发现' }).click();
      return page.getByTestId('discovery-page');
    },
    content: (screen) => screen.getByText('四季涮肉', { exact: true }).first(),
  },
  {
    name: 'merchant detail',
    path: 'api/system/shop/nocheck/front/info',
    wrongData: '{"shopId":2,"name":{"text":"四季涮肉"}}',
    async prepare(page) {
      await page.getByRole('button', { name: '发现' }).click();
      await expect(page.getByTestId('discovery-page').getByText('四季涮肉', { exact: true }).first()).toBeVisible();
    },
    async enter(page) {
      await page.getByTestId('discovery-page').getByText('四季涮肉', { exact: true }).first().click();
      return page.getByTestId('shop-detail');
    },
    content: (screen) => screen.getByText('北京市西城区西单北大街88号').first(),
  },
  {
    name: 'order center',
    path: 'api/system/online-order/front/paging',
    wrongData: aPage,
    async enter(page) {
      await pushScreen(page, 'OrderPage');
      return page.getByTestId('order-page');
    },
    content: (screen) => screen.getByTestId('online-order-item').first(),
  },
  {
    name: 'personal tab',
    path: 'api/system/user/front/self',
    wrongData: '{"id":10001,"nickName":{"text":"小李"}}',
    async enter(page) {
      await page.getByRole('button', { name: '我的' }).click();
      return page.getByTestId('personal-page');
    },
    content: (screen) => screen.getByTestId('personal-account').filter({ hasText: '268.00' }),
    // No placeholder here: the tab asks again on each visit.
    async retry(page) {
      await page.getByRole('button', { name: '首页' }).click();
      await page.getByRole('button', { name: '我的' }).click();
    },
  },
  {
    name: 'my coupons',
    path: 'api/system/user-coupon/front/paging',
    wrongData: aPage,
    async prepare(page) {
      await page.getByRole('button', { name: '我的' }).click();
      await expect(page.getByTestId('personal-page').getByTestId('personal-account')).toContainText('268.00');
    },
    async enter(page) {
      await page.getByTestId('personal-page').getByText('我的优惠券').click();
      return page.getByTestId('my-coupon-page');
    },
    content: (screen) => screen.getByTestId('coupon-list-0').getByTestId('coupon-item').first(),
  },
  {
    name: 'points mall',
    path: `${MALL}shop/getCommodities`,
    wrongData: '{"total":1,"list":[{"commodity_id":1,"name":{"text":"蓝牙耳机"}}]}',
    async enter(page) {
      await page.getByTestId('home-page').getByRole('button', { name: '积分商城' }).click();
      return page.getByTestId('point-mall-page');
    },
    content: (screen) => screen.getByText('蓝牙耳机').first(),
  },
  {
    name: 'mall points',
    path: `${MALL}user/getSelf`,
    wrongData: '{"id":501,"point":"很多"}',
    async enter(page) {
      await page.getByTestId('home-page').getByRole('button', { name: '积分商城' }).click();
      return page.getByTestId('point-mall-page');
    },
    content: (screen) => screen.getByTestId('mall-point').filter({ hasText: '1280' }),
    // No placeholder: the points keep "--" and load again with the goods on a pull down.
    async retry(page, screen) {
      await expect(screen.getByText('蓝牙耳机').first()).toBeVisible();
      await pullDownList(page, screen.locator('.swiper-slide-active .goods-view'));
    },
  },
  {
    name: 'notices',
    path: 'api/system/notice/front/paging',
    wrongData: aPage,
    async enter(page) {
      await pushScreen(page, 'NoticePage');
      return page.getByTestId('notice-page');
    },
    content: (screen) => screen.getByTestId('notice-item').first(),
  },
];

interface FaultKind {
  name: string;
  reply(screen: DataScreen): StandinScript;
  /** The text the user is shown. */
  shown(): string | RegExp;
  /** Runs the page clock past the request's time limit. */
  timesOut?: boolean;
}

const kinds: FaultKind[] = [
  {
    name: 'no reply within the time limit',
    reply: ({ path }) => ({ path, delayMs: 3000 }),
    shown: () => networkText,
    timesOut: true,
  },
  {
    name: 'a dropped connection',
    // Always: the browser itself sends a request again when a kept-alive connection closes unanswered.
    reply: ({ path }) => ({ path, drop: true }),
    shown: () => networkText,
  },
  {
    name: 'HTTP 500',
    reply: ({ path }) => ({ path, status: 500, body: envelopeText(500, '服务器内部错误') }),
    shown: () => networkText,
  },
  {
    name: 'a body that is not JSON',
    reply: ({ path }) => ({ path, body: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' }),
    shown: () => networkText,
  },
  {
    name: 'one field of the wrong type',
    reply: ({ path, wrongData }) => ({ path, body: envelopeText(0, 'ok', wrongData) }),
    // The record engine's decode failure.
    shown: () => /: expected .+, got \S+/,
  },
  {
    name: 'a refusal with its message',
    reply: ({ path }) => ({ path, body: envelopeText(500, '系统繁忙,请稍后再试') }),
    shown: () => '系统繁忙,请稍后再试',
  },
];

const storedValues = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).sort().map((key) => [key, localStorage.getItem(key)])));

const wrongType = kinds.find((kind) => kind.name === 'one field of the wrong type')!;
const others = kinds.filter((kind) => kind !== wrongType);
/**
 * The first screen meets every kind; the others the decode failure (it names
 * each screen's own records) and one of the others in turn, which keeps the
 * road short: the transport kinds reach every screen by the same path.
 */
const rows: [DataScreen, FaultKind][] = [
  ...kinds.map((kind): [DataScreen, FaultKind] => [screens[0]!, kind]),
  ...screens.slice(1).flatMap((screen, i): [DataScreen, FaultKind][] => [
    [screen, wrongType],
    [screen, others[i % others.length]!],
  ]),
];

for (const [screen, kind] of rows) {
  const title = `${screen.name}, ${kind.name}`;
  test(title, async ({ page }) => {
    await answersAtStart(page, { permissions: { location: 'granted' } });
    if (kind.timesOut) {
      await requestTimeoutsOnPageClock(page);
      await page.clock.install();
    }
    await openApp(page);
    await loginBySms(page);
    await screen.prepare?.(page);
    const stored = await storedValues(page);

    await standin.script(kind.reply(screen));
    const root = await screen.enter(page);
    if (kind.timesOut) {
      await expect.poll(async () => (await standin.log()).some((e) => e.path === screen.path)).toBe(true);
      await page.clock.fastForward(pastTimeLimit);
    }
    await expect(toast(page, '').filter({ hasText: kind.shown() }).first()).toBeVisible();
    await expect(screen.content(root)).toHaveCount(0);
    expect(await storedValues(page)).toEqual(stored);

    await standin.clearScripts();
    if (screen.retry) await screen.retry(page, root);
    else await root.getByRole('button', { name: '重新加载' }).click();
    await expect(screen.content(root)).toBeVisible();
    expect(await storedValues(page)).toEqual(stored);
  });
}
