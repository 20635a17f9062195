// The lottery page of the mall: the backend's page in the web view, its two
// channels, and back while it is still loading.
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { dragFromLeftEdge, pressBack, stackTestIds, standin } from './support/app';
import { MALL, openPointMall } from './support/point_mall';

test.beforeEach(() => standin.reset());

/**
 * Waits for text inside the iframe, not just for the screen, so the page's buttons can be clicked
 * as soon as this returns. The mall is returned too, for tests that check what lies beneath.
 */
async function openLottery(page: Page) {
  const mall = await openPointMall(page);
  await mall.getByRole('button', { name: '积分抽奖' }).click();
  const lottery = page.frameLocator('[data-testid="lottery-page"] iframe');
  await expect(lottery.getByText('积分抽奖')).toBeVisible();
  return { mall, lottery };
}

/**
 * Counts the profile requests logged so far. Opening the mall may already have caused some, so
 * tests compare with a count taken just before closing the lottery.
 */
const profileLoads = async () => (await standin.log()).filter((e) => e.path === `${MALL}user/getSelf`).length;

test('the lottery gets the stored token; only a yes on "backButton" closes it, and the points reload', async ({ page }) => {
  const { mall, lottery } = await openLottery(page);
  const frame = page.locator('[data-testid="lottery-page"] iframe');
  // The token stands behind the #, in the page's own route, so the browser does not send it with
  // the request for index.html.
  expect(await frame.getAttribute('src')).toBe(`${standin.url}h5/index.html#/integralMall/integralDraw?token=standin-login-token-10001`);
  // The string "true" counts as a no as well, while the number 1 further down counts as a yes.
  for (const no of ['false', '0', '"true"']) await lottery.getByRole('button', { name: `backButton ${no}`, exact: true }).click();
  // The page is visible already, so without a pause the next check would pass before a wrong close
  // could happen.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('lottery-page')).toBeVisible();
  const before = await profileLoads();
  await lottery.getByRole('button', { name: 'backButton 1', exact: true }).click();
  await expect(page.getByTestId('lottery-page')).toHaveCount(0);
  await expect.poll(profileLoads).toBe(before + 1);
  await expect(mall).toBeVisible();
});

test('"tokenLost" with 1 ends on the login screen alone, without a dialog', async ({ page }) => {
  const { lottery } = await openLottery(page);
  await lottery.getByRole('button', { name: 'tokenLost 0', exact: true }).click();
  await page.waitForTimeout(300);
  await expect(page.getByTestId('lottery-page')).toBeVisible();
  await lottery.getByRole('button', { name: 'tokenLost 1', exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await stackTestIds(page)).toEqual(['login-page']);
  // Unlike a 990 answer from the backend, this way out shows no dialog.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('back closes the lottery while its page is still loading', async ({ page }) => {
  const mall = await openPointMall(page);
  // Twenty seconds outlast the steps below, so back is pressed while the page is still loading.
  await standin.script({ path: 'h5/index.html', delayMs: 20_000, body: '', times: 'once' });
  await mall.getByRole('button', { name: '积分抽奖' }).click();
  await expect(page.getByText('加载中,请稍候...')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('lottery-page')).toHaveCount(0);
  // The loading notice must leave with the page, not stay behind over the mall.
  await expect(page.getByText('加载中,请稍候...')).toHaveCount(0);
  await expect(mall).toBeVisible();
});

test('the edge swipe closes the lottery over its page, and the points reload', async ({ page }) => {
  const { mall } = await openLottery(page);
  await page.waitForTimeout(500); // the slide-in
  // Taken before the drag, since the reload may be logged as soon as the lottery closes.
  const before = await profileLoads();
  await dragFromLeftEdge(page, 450);
  await expect(page.getByTestId('lottery-page')).toHaveCount(0);
  await expect(mall).toBeVisible();
  await expect.poll(profileLoads).toBe(before + 1);
});
