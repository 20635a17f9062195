/*
 * Follows the app from page load to its first lasting screen: the login page without a stored
 * login, the shell with one. The timing tests read the clock once the splash is visible and again
 * when the next screen appears, while the stack ids show that nothing is left underneath. The last
 * test goes on from the shell to the back button, whose effect depends on the time since the
 * previous press.
 */
import { expect, test } from './support/test';
import { afterSplash, answersAtStart, hangzhou, loginBySms, openApp, pressBack, platformCalls, stackTestIds, standin, toast } from './support/app';

test.beforeEach(() => standin.reset());

test('a cold start shows the splash for 4 seconds, then the login screen alone', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  const shown = Date.now();
  await expect(page.getByTestId('login-page')).toBeVisible(afterSplash);
  // The clock is read slightly after the splash appeared, so the measured span can fall short of 4
  // seconds; 200 ms are allowed for that.
  expect(Date.now() - shown).toBeGreaterThanOrEqual(3_800);
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  expect(await stackTestIds(page)).toEqual(['login-page']);
});

test('the first frame is drawn before start-up ends; the 4 seconds count from the splash screen, after start-up', async ({ page }) => {
  // Holds back one reply for 2 seconds to keep start-up pending long enough to observe.
  await standin.script({ path: 'api/user/common/ios/verify', delayMs: 2_000, times: 1 });
  await page.goto('/');
  // The splash picture drawn by React alone, while the store-review answer is awaited.
  await expect(page.locator('#launch-screen [data-image="splash"] img')).toBeVisible({ timeout: 1_500 });
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  await expect(page.getByTestId('splash-page')).toBeVisible({ timeout: 5_000 });
  const shown = Date.now();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible(afterSplash);
  expect(Date.now() - shown).toBeGreaterThanOrEqual(3_800);
});

test('a start with a stored login ends on the shell alone, on the home tab', async ({ page }) => {
  await openApp(page);
  await loginBySms(page);
  // A reload keeps the browser's storage, so the login just made is found again.
  await page.reload();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible(afterSplash);
  expect(await stackTestIds(page)).toEqual(['main-page']);
});

test('back twice within a second leaves the app on Android', async ({ page }) => {
  // The discovery tab locates as it first shows.
  await answersAtStart(page, { permissions: { location: 'granted' }, position: hangzhou });
  await openApp(page, 'android');
  await loginBySms(page);
  // Back first closes the discovery tab's drawer, without a word.
  await page.getByRole('button', { name: '发现' }).click();
  await page.getByTestId('discovery-page').getByRole('button', { name: '筛选' }).click();
  await expect(page.getByTestId('drawer-page')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('drawer-page')).toHaveCount(0);
  await expect(toast(page, '再按一次退出')).toHaveCount(0);
  await pressBack(page);
  await expect(toast(page, '再按一次退出')).toBeVisible();
  // Longer than the one-second window, so the next press counts as a first one again and shows a
  // second toast instead of leaving.
  await page.waitForTimeout(1_500);
  await pressBack(page);
  await expect(toast(page, '再按一次退出')).toHaveCount(2);
  expect(await platformCalls(page, 'app', 'exitApp')).toHaveLength(0);
  // Still within a second of the last press: the presses fall at about 0, 1.5 and 2.3 seconds, and
  // only the last pair is close enough to exit.
  await page.waitForTimeout(800);
  await pressBack(page);
  await expect.poll(() => platformCalls(page, 'app', 'exitApp')).toHaveLength(1);
  expect(await stackTestIds(page)).toEqual(['main-page']);
});
