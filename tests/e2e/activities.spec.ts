// The activity lists and their cards against the stand-in, on the page's clock.
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { answersAtStart, envelopeText, hangzhou, loginBySms, openApp, pushScreen, standin, toast } from './support/app';

/**
 * The tests use this path twice over: to script the standin's reply and to find the matching
 * requests in its log.
 */
const activityPath = 'api/system/shop-activity/nocheck/front/pagingByCategory';
const joinPath = 'api/system/shop-activity/front/able';
const timePath = 'api/common/base/time';

/**
 * Reduces each logged list request to category/type in the order it arrived, so one array
 * comparison checks the values, the order and the absence of extra requests. For example, 1/0
 * followed by 1/1 means category 1 was asked for type 0 and then for type 1.
 */
async function activityQueries(): Promise<string[]> {
  return (await standin.log())
    .filter((e) => e.path === activityPath)
    .map((e) => {
      const q = Object.fromEntries(e.query);
      return `${q.categoryId}/${q.type}`;
    });
}

/**
 * Matches on the activity id, so a count of 0 means that this activity is not drawn, whatever
 * other cards are on the page.
 */
const card = (page: Page, id: string) => page.locator(`[data-testid="shop-activity-item"][data-id="${id}"]`);

async function openActivities(page: Page) {
  await openApp(page);
  await loginBySms(page);
  await pushScreen(page, 'ShopActivity');
  await expect(page.getByTestId('shop-activity-page')).toBeVisible();
}

/** One activity row of the list reply, started and ending at the given times. */
function row(id: string, fields: Record<string, unknown>) {
  // The spread comes last, so a test's fields replace the defaults. Neither startTime nor endTime
  // has a default, so each caller gives both. A shopCoupon passed in replaces the whole nested
  // object and is not merged with it.
  return {
    id,
    shopId: 1,
    type: 0,
    price: 9.9,
    timeStatus: 0,
    couponId: 101,
    limitTotalNum: 100,
    totalNum: 10,
    shopName: '老北京炸酱面馆',
    distance: 515.5,
    shopCoupon: { name: '满50减10', couponType: 0, need: 50, limitType: 0, expireType: 1, expireTime: 30 },
    ...fields,
  };
}

/** A list reply with its server time. */
function listText(serverTime: number, list: unknown[]): string {
  return JSON.stringify({ code: 0, message: 'ok', serverTime, data: { total: list.length, list } });
}

// The reset comes first, so requests of an earlier test do not count in the log comparisons. The
// location answer has to be in place before the app opens.
test.beforeEach(async ({ page }) => {
  await standin.reset();
  await answersAtStart(page, { permissions: { location: 'granted' }, position: hangzhou });
});

test('flash sales of the first category, then group buys after "团购低价"', async ({ page }) => {
  await openActivities(page);
  await expect(card(page, '5001')).toContainText('剩36张/已抢64张');
  await expect(card(page, '5007')).toHaveCount(0);
  expect(await activityQueries()).toEqual(['1/0']);
  // The 600 ms delay keeps the busy state on screen long enough to be seen. The row has totalNum 3
  // and limitTotalNum 5, which the card shows as 5人成团 (3/5).
  await standin.script({ path: activityPath, delayMs: 600, times: 'once', body: listText(Date.now(), [row('5004', { type: 1, limitTotalNum: 5, totalNum: 3, startTime: Date.now() - 60_000, endTime: Date.now() + 3_600_000 })]) });
  await page.getByRole('tab', { name: '团购低价' }).click();
  await expect(page.getByTestId('view-state-busy')).toBeVisible();
  await expect(card(page, '5004')).toContainText('5人成团 (3/5)');
  expect(await activityQueries()).toEqual(['1/0', '1/1']);
  // The next category's page is built with the chosen kind, from the seeds.
  await page.getByRole('tab', { name: '休闲娱乐' }).click();
  await expect(card(page, '5003')).toContainText('3人成团 (1/3)');
  // There is no 2/0 entry: the page of category 2 asks for type 1 straight away instead of loading
  // type 0 first.
  expect(await activityQueries()).toEqual(['1/0', '1/1', '2/1']);
});

test('a kind tapped during a delayed first load ends on its rows', async ({ page }) => {
  const now = Date.now();
  // Only the first request takes this delayed reply. The request made by the tab tap gets the
  // seeded rows, so 9101 on screen would mean that the late reply had replaced the newer one.
  await standin.script({ path: activityPath, delayMs: 1500, times: 'once', body: listText(now, [row('9101', { startTime: now - 60_000, endTime: now + 3_600_000 })]) });
  await openActivities(page);
  await page.getByRole('tab', { name: '团购低价' }).click();
  await expect(card(page, '5004')).toBeVisible();
  await expect(card(page, '9101')).toHaveCount(0);
  expect(await activityQueries()).toEqual(['1/0', '1/1']);
});

test('the grab button: a refusal is toasted and opens nothing; an acceptance opens the purchase', async ({ page }) => {
  await openActivities(page);
  // Scripted for one request, so the refusal is used up by the first tap and the second tap meets
  // the acceptance scripted after it.
  await standin.script({ path: joinPath, times: 'once', body: envelopeText(500, '已抢光') });
  await card(page, '5001').getByText('马上抢').click();
  await expect(toast(page, '已抢光')).toBeVisible();
  await expect(page.getByTestId('online-pay')).toHaveCount(0);
  await standin.script({ path: joinPath, times: 'once', body: envelopeText(0, 'ok') });
  await card(page, '5001').getByText('马上抢').click();
  const purchase = page.getByTestId('online-pay');
  // The purchase gets three separate values from the card: the coupon's id 101, the activity type
  // 0 and the activity's own id 5001.
  await expect(purchase).toHaveAttribute('data-coupon-id', '101');
  await expect(purchase).toHaveAttribute('data-type', '0');
  await expect(purchase).toHaveAttribute('data-activity-id', '5001');
});

test('countdowns on the page clock: a start that passes reads the server time; an end hides the card', async ({ page }) => {
  // The explicit +08:00 offset makes this the same instant in whatever time zone the test machine
  // runs.
  const now = new Date('2026-06-01T10:00:00+08:00').getTime();
  await openApp(page);
  await loginBySms(page);
  // Installed before the activity screen is pushed, so the countdowns start on the controlled
  // clock.
  await page.clock.install({ time: now });
  // Relative to now, 9001 starts after 5 s, 9002 ends after 3 s, and 9003 runs for two hours with
  // a longer price.
  const rows = [
    row('9001', { timeStatus: 1, startTime: now + 5_000, endTime: now + 3_600_000 }),
    row('9002', { startTime: now - 60_000, endTime: now + 3_000 }),
    row('9003', { price: 1288.5, startTime: now - 60_000, endTime: now + 7_200_000 }),
  ];
  await standin.script({ path: activityPath, times: 'once', body: listText(now, rows) });
  // This server time lies 20 s before the end of 9001, far ahead of the page's own clock, so the
  // countdown shows which of the two it follows.
  await standin.script({ path: timePath, times: 'once', body: envelopeText(0, 'ok', String(now + 3_600_000 - 20_000)) });
  await pushScreen(page, 'ShopActivity');
  await expect(card(page, '9001')).toContainText('距开始:  ');
  await expect(card(page, '9001').getByText('马上抢')).toHaveCount(0);
  // Reads the computed font size in pixels. The longer price 1288.5 has to come out smaller than
  // 9.9.
  const priceSize = (id: string, text: string) =>
    card(page, id).getByTestId('activity-price').getByText(text, { exact: true }).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  expect(await priceSize('9003', '1288.5')).toBeLessThan(await priceSize('9002', '9.9'));

  // 4 s passes the end of 9002 at 3 s, and the next 2 s passes the start of 9001 at 5 s.
  await page.clock.runFor(4_000);
  await expect(card(page, '9002')).toHaveCount(0);
  await page.clock.runFor(2_000);
  await expect(card(page, '9001')).toContainText('距结束:  ');
  await expect(card(page, '9001').getByText('马上抢')).toBeVisible();
  // Counted from the freshly read server time, 20 s before the end.
  await page.clock.runFor(2_000);
  // About 18 s remain, and the pattern accepts 00 to 19. A countdown kept on the page's own time
  // would still show more than 59 minutes.
  await expect(card(page, '9001')).toContainText(/距结束: {2}00:00:[01]\d/);
  expect((await standin.log()).filter((e) => e.path === timePath)).toHaveLength(1);
});
