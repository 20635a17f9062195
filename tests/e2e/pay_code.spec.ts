// The payment code from the home header: its QR content, the coupon switch,
// the 60-second expiry and reload, and the poll that hands a payment taken
// at a counter over to the review. Timers run on Playwright's clock.
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { answersAtStart, envelopeText, loginBySms, openApp, stackTestIds, standin } from './support/app';
import { expect, test } from './support/test';

test.beforeEach(() => standin.reset());

const payingPath = 'api/system/user/front/paying';
/**
 * Payment polls logged so far; the tests compare this count with the time they let pass on the
 * clock.
 */
const pollCount = async () => (await standin.log()).filter((e) => e.path === payingPath).length;

async function openPayCode(page: Page) {
  // Installed before the app opens, so that the app's timers are created on this clock.
  await page.clock.install();
  await answersAtStart(page, { permissions: { location: 'granted', camera: 'granted' } });
  await openApp(page);
  await loginBySms(page);
  await page.getByTestId('home-page').getByRole('button', { name: '付款码' }).click();
  const screen = page.getByTestId('qr-page');
  await expect(screen.getByTestId('qr-code')).toBeVisible();
  // The clock still runs between reading the time and pausing, and it cannot be paused at a moment
  // already past; the 100 ms leave room for that. From here on timers advance through runFor.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  return screen;
}

/** The text of the QR code on screen, read from its pixels. */
async function shownCode(page: Page): Promise<string | null> {
  // The result of evaluate is serialized on its way to the test, so the pixels travel as a plain
  // array and become a Uint8ClampedArray again for jsQR.
  const image = await page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="qr-code"]');
    // A canvas without width has no pixels to read, and getImageData would throw; null lets a
    // polling caller try again.
    if (!canvas || canvas.width === 0) return null;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    return { width: data.width, height: data.height, pixels: Array.from(data.data) };
  });
  if (!image) return null;
  return jsQR(Uint8ClampedArray.from(image.pixels), image.width, image.height)?.data ?? null;
}

test('the code reads as the pay code and "true", a tap makes it "false"; after 60 s it is veiled and a tap loads a new one with "true"', async ({ page }) => {
  const screen = await openPayCode(page);
  await expect.poll(() => shownCode(page)).toMatch(/^PAY10001[0-9]+true$/);
  // Without the coupon flag, the rest can be compared: the tap below must change true to false and
  // keep the same digits.
  const first = (await shownCode(page))!.replace(/true$/, '');
  await screen.getByTestId('pay-code-row').click();
  await expect.poll(() => shownCode(page)).toBe(`${first}false`);

  // 59 s leave the code usable and the next second completes the 60.
  await page.clock.runFor(59_000);
  await expect(screen.getByTestId('pay-code-veil')).toHaveCount(0);
  await page.clock.runFor(1_000);
  await expect(screen.getByTestId('pay-code-veil')).toBeVisible();
  await expect(screen.getByText('二维码过期，请重新加载')).toBeVisible();
  // On a veiled code the same row loads a new one instead of switching the coupon flag.
  await screen.getByTestId('pay-code-row').click();
  await expect(screen.getByTestId('pay-code-veil')).toHaveCount(0);
  await expect.poll(() => shownCode(page)).toMatch(/true$/);
  // Other digits than before, so this is a new code and not the old one with its flag reset.
  expect(await shownCode(page)).not.toBe(`${first}true`);
  await expect(screen.getByText('自动使用优惠券抵扣')).toBeVisible();
});

test('one poll every 3 s; a payment at the counter shows "支付成功", then the review of its order, and back returns to the home tab with no more polls', async ({ page }) => {
  await openPayCode(page);
  await expect.poll(() => shownCode(page)).toMatch(/true$/);
  await page.clock.runFor(9_000);
  // 9 s at one poll every 3 s make three. The count is polled because requests still take real
  // time while the page's clock stands.
  await expect.poll(pollCount).toBe(3);

  const content = (await shownCode(page))!;
  // Sent from the test process, not from the page, with the full text of the QR code including its
  // flag, as a scanner at a counter would read it.
  const paid = await fetch(`${standin.url}counter/pay-code/collect`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ payCode: content, money: 25 }),
  });
  const orderNo = ((await paid.json()) as { data: string }).data;
  // Reaches the next poll, which brings the news of the payment.
  await page.clock.runFor(3_000);
  await expect(page.getByText('支付成功')).toBeVisible();
  await page.clock.runFor(1_000);
  // Screen transitions run on the clock too.
  await page.clock.resume();
  const review = page.getByTestId('order-comment');
  await expect(review).toBeVisible();
  await expect(page.getByTestId('qr-page')).toHaveCount(0);
  // The shell and the review: the code screen was replaced, so back cannot lead to it.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);

  // The review posts for the paid order.
  await review.getByPlaceholder('写下您的想法，帮助商家改进').fill('很方便');
  await review.getByRole('button', { name: '提交' }).click();
  await expect
    .poll(async () => (await standin.log()).filter((e) => e.path === 'api/system/comment/front/add').map((e) => (e.json as { orderNo?: string }).orderNo))
    .toEqual([orderNo]);
  // The review gives way to the order's detail; back from there is the home tab.
  await expect(review).toHaveCount(0);
  await page.locator('ion-nav > .ion-page').last().getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stackTestIds(page)).toEqual(['main-page']);
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Counted once home is reached. The clock is then paused again and moved on 9 s, time for three
  // more polls if the timer were still alive.
  const polls = await pollCount();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await page.clock.runFor(9_000);
  expect(await pollCount()).toBe(polls);
});

test('back from the code stops the poll', async ({ page }) => {
  const screen = await openPayCode(page);
  await page.clock.runFor(3_000);
  await expect.poll(pollCount).toBe(1);
  // The way back is an animated transition and needs a running clock; it is paused again once the
  // shell is alone.
  await page.clock.resume();
  await screen.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stackTestIds(page)).toEqual(['main-page']);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await page.clock.runFor(9_000);
  // A timer left running would have added three polls to the first.
  expect(await pollCount()).toBe(1);
});

test('a 990 answer to three polls in a row shows one dialog', async ({ page }) => {
  await openPayCode(page);
  // Scripted without a limit on its uses, so each of the three polls gets the 990.
  await standin.script({ path: payingPath, body: envelopeText(990, '登录过期') });
  await page.clock.runFor(9_000);
  await expect.poll(pollCount).toBe(3);
  // The later answers arrive while the dialog is open and must not put a second one over it.
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await expect(page.getByRole('alertdialog')).toContainText('登录信息过期，请重新登录');
});
