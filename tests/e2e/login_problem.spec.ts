import { expect, test } from './support/test';
import { envelopeText, loginBySms, openApp, stackTestIds, standin } from './support/app';

test.beforeEach(() => standin.reset());

test('a lost login (990) is answered with the dialog and the login screen alone', async ({ page }) => {
  await openApp(page);
  await loginBySms(page);
  await standin.script({ path: 'api/common/base/android', body: envelopeText(990, '登录过期') });
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByTestId('personal-page').getByRole('button', { name: '设置' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('提示');
  await expect(dialog).toContainText('登录信息过期，请重新登录');
  await expect(dialog.getByRole('button')).toHaveText(['确定']);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // It shows while sliding in over the page it replaces, which leaves once the slide ends.
  await expect.poll(() => stackTestIds(page)).toEqual(['login-page']);
  // The login is gone: the next start ends on the login screen too.
  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
});
