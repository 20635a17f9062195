// The merchant code scanner from the home header: a merchant's code gives
// way to the payment after 3 s of loading and 3 s of "扫码成功"; other codes
// are refused and scanning goes on. Timers run on Playwright's clock.
import type { Page } from '@playwright/test';
import { answersAtStart, loginBySms, openApp, pressBack, stackTestIds, standin, toast } from './support/app';
import { expect, test } from './support/test';

test.beforeEach(() => standin.reset());

async function openScanner(page: Page) {
  await page.clock.install();
  await answersAtStart(page, { permissions: { location: 'granted', camera: 'granted' } });
  await openApp(page);
  await loginBySms(page);
  await page.getByTestId('home-page').getByRole('button', { name: '扫一扫' }).click();
  const screen = page.getByTestId('scan-page');
  await expect(screen.getByTestId('qr-scan-view')).toBeVisible();
  await expect(screen.getByText('请将扫描框对准商家收款码')).toBeVisible();
  await page.waitForTimeout(300); // the scanner layer subscribes the view
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  return screen;
}

const scan = (page: Page, text: string) => page.evaluate((t) => window.__platformHook!.scan(t), text);

/** The merchant of the payment screen: the one its coupon choice asks about. */
async function paymentShop(page: Page): Promise<string | undefined> {
  await page.getByTestId('offline-pay-page').getByPlaceholder('请输入消费金额').fill('50');
  let shopId: string | undefined;
  await expect
    .poll(async () => {
      const asked = (await standin.log()).filter((e) => e.path === 'api/system/user-coupon/front/autoChoose');
      shopId = asked.length > 0 ? Object.fromEntries(asked.at(-1)!.query).shopId : undefined;
      return shopId;
    })
    .toBeDefined();
  return shopId;
}

test('"…&shopId=305" shows "扫码成功" after 3 s and the payment for 305 after 6 s, in place of the scanner; a second code meanwhile is ignored', async ({ page }) => {
  await openScanner(page);
  await scan(page, 'https://pay.example.com/qr?from=counter&shopId=305');
  await expect(page.getByTestId('loading-box')).toBeVisible();
  await scan(page, 'https://pay.example.com/qr?from=counter&shopId=306');
  await page.clock.runFor(2_900);
  await expect(page.getByTestId('loading-result')).toHaveCount(0);
  await page.clock.runFor(100);
  await expect(page.getByText('扫码成功')).toBeVisible();
  await page.clock.runFor(3_000);
  // Screen transitions run on the clock too.
  await page.clock.resume();
  await expect(page.getByTestId('offline-pay-page')).toBeVisible();
  await expect.poll(() => stackTestIds(page)).toEqual(['main-page', 'offline-pay-page']);
  await expect(page.getByTestId('loading-result')).toHaveCount(0);
  expect(await paymentShop(page)).toBe('305');
});

test('"…&shopId=305abc" toasts "无法识别该二维码" and scanning goes on', async ({ page }) => {
  await openScanner(page);
  await scan(page, 'https://pay.example.com/qr?from=counter&shopId=305abc');
  await expect(toast(page, '无法识别该二维码')).toBeVisible();
  await expect(page.getByTestId('loading-box')).toHaveCount(0);
  await scan(page, 'x&shopId=12');
  await page.clock.runFor(6_000);
  await page.clock.resume();
  await expect(page.getByTestId('offline-pay-page')).toBeVisible();
  expect(await paymentShop(page)).toBe('12');
});

test('leaving during the wait closes the overlay and opens nothing', async ({ page }) => {
  await openScanner(page);
  await scan(page, 'x&shopId=305');
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('loading-box')).toBeVisible();
  await page.clock.resume();
  // The overlay is modal: the device's back button leaves the screen, not the title bar.
  await pressBack(page);
  await expect.poll(() => stackTestIds(page)).toEqual(['main-page']);
  await expect(page.getByTestId('loading-box')).toHaveCount(0);
  await page.clock.runFor(7_000);
  await expect(page.getByTestId('offline-pay-page')).toHaveCount(0);
  expect(await stackTestIds(page)).toEqual(['main-page']);
});
