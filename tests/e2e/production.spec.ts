// The production build (trimmed Ionic, no development hooks) on the main
// road: cold start, SMS login to the shell, settings, logout.
import { expect, test } from '@playwright/test';
import { afterSplash, loginBySms, standin } from './support/app';

test.beforeEach(() => standin.reset());

test('the production build starts, logs in by SMS code, opens settings and logs out', async ({ page }) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  expect(await page.evaluate(() => '__platformHook' in window)).toBe(false);
  await loginBySms(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByTestId('personal-page').getByRole('button', { name: '设置' }).click();
  const settings = page.getByTestId('settings-page');
  await expect(settings.getByText('退出登录')).toBeVisible();
  await settings.getByText('退出登录').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible(afterSplash);
  expect(failures).toEqual([]);
});
