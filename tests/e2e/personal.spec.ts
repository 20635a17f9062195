// The personal tab and the screens it opens: balances and unread notices,
// the member code, the profile edit, points, and notices with hostile markup.
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { envelopeText, lastForm, loginBySms, openApp, standin, toast } from './support/app';
import { expect, test } from './support/test';

test.beforeEach(() => standin.reset());

async function openTab(page: Page) {
  await openApp(page);
  await loginBySms(page);
  await page.getByRole('button', { name: '我的' }).click();
  const tab = page.getByTestId('personal-page');
  // The text runs numbers and labels together: balance 268.00, 6 coupons, 1280 points. Matching it
  // whole also waits until the profile has arrived.
  await expect(tab.getByTestId('personal-account')).toHaveText('268.00我的账户6我的优惠券1280我的积分');
  return tab;
}

/**
 * Several stacked pages can have a "返回" button at the same time, so the button is looked up inside
 * the page named by its test id.
 */
const back = (page: Page, testId: string) => page.getByTestId(testId).getByRole('button', { name: '返回' }).click();

test('the tab loads on each visit; the member code decodes to the member text; the profile saves', async ({ page }) => {
  const tab = await openTab(page);
  await expect(tab.locator('.unread-widget__badge')).toHaveText('2');

  // A new visit loads again: the canned profile shows at once.
  await standin.script({ path: 'api/system/user/front/self', body: envelopeText(0, 'ok', '{"commonBalance":3,"messageNum":100,"phone":"13800138000","nickName":"北京小李"}') });
  await page.getByRole('button', { name: '首页' }).click();
  await page.getByRole('button', { name: '我的' }).click();
  // The scripted profile has a balance of 3, shown with two decimals as 3.00, and has no fields
  // for coupons or points, which then show as 0.
  await expect(tab.getByTestId('personal-account')).toHaveText('3.00我的账户0我的优惠券0我的积分');
  // The scripted messageNum of 100 is above what the badge spells out, so it reads "99+".
  await expect(tab.locator('.unread-widget__badge')).toHaveText('99+');
  await standin.reset();
  await page.getByRole('button', { name: '首页' }).click();
  await page.getByRole('button', { name: '我的' }).click();
  await expect(tab.getByTestId('personal-account')).toHaveText('268.00我的账户6我的优惠券1280我的积分');

  await tab.getByRole('button', { name: '会员二维码' }).click();
  const canvas = page.getByTestId('vip-qr-code-page').getByTestId('qr-code');
  await expect(canvas).toBeVisible();
  // The pixels are copied into a plain array to pass from the browser to the test, where they
  // become the clamped array that jsQR takes.
  const pixels = await canvas.evaluate((c: HTMLCanvasElement) => {
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    return { width: data.width, height: data.height, data: Array.from(data.data) };
  });
  // jsQR returns null when it finds no code. The optional chaining turns that into undefined,
  // which fails the comparison.
  expect(jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data).toBe('VIP10001');
  await back(page, 'vip-qr-code-page');

  await tab.getByRole('button', { name: '个人资料' }).click();
  const info = page.getByTestId('personal-info-page');
  await info.getByRole('textbox').fill('小李的新名字');
  await info.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '个人资料修改成功')).toBeVisible();
  await expect(info).toBeHidden();
  await expect(tab.getByTestId('personal-name')).toHaveText('小李的新名字');
  // Changing the name alone still sends the avatar address along with it.
  expect(await lastForm('api/system/user/front/edit')).toEqual({ avatar: `${standin.url}__pictures/avatar_10001.svg`, nickName: '小李的新名字' });
});

test('points and notices; the hostile notice runs nothing', async ({ page }) => {
  const tab = await openTab(page);
  await tab.getByRole('button', { name: '我的积分' }).click();
  const points = page.getByTestId('my-point-page');
  await expect(points.getByTestId('point-overview')).toHaveText('当前积分1280累计获取:    2060累计使用:    780');
  await expect(points.getByTestId('point-row')).toHaveCount(10);
  await back(page, 'my-point-page');

  await tab.getByRole('button', { name: '系统消息' }).click();
  const notices = page.getByTestId('notice-page');
  await expect(notices.getByTestId('notice-item')).toHaveCount(10);

  const dialogs: string[] = [];
  // Once a dialog listener is registered, Playwright leaves the dialog to it. Without the dismiss
  // the page would stay blocked. The listeners are set before the notice opens, so nothing early
  // is missed.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const hostile: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('__hostile')) hostile.push(request.url());
  });
  const address = page.url();
  await notices.getByTestId('notice-item').nth(3).click();
  const detail = page.getByTestId('notice-detail-page');
  // The content must be drawn first: on an empty page the zero counts below would pass without
  // proving anything.
  await expect(detail.getByText('请警惕冒充客服的诈骗信息。')).toBeVisible();
  await detail.getByText('点此领取补偿').click();
  await expect(detail.locator('script, iframe, form, img[onerror]')).toHaveCount(0);
  // Something that must not happen cannot be polled for, so a late request or dialog gets half a
  // second to show up.
  await page.waitForTimeout(500);
  expect(dialogs).toEqual([]);
  expect(hostile).toEqual([]);
  expect(page.url()).toBe(address);
  await expect(detail).toBeVisible();
});
