// The lottery page of the mall: the backend's page in the web view, its two
// channels, and back while it is still loading.
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { dragFromLeftEdge, pressBack, pushEnded, stackTestIds, standin } from './support/app';
import { MALL, openPointMall } from './support/point_mall';

test.beforeEach(() => standin.reset());

async function openLottery(page: Page) {
  const mall = await openPointMall(page);
  await mall.getByRole('button', { name: '积分抽奖' }).click();
  const lottery = page.frameLocator('[data-testid="lottery-page"] iframe');
  await expect(lottery.getByText('积分抽奖')).toBeVisible();
  // The page has read the member's points with its token.
  await expect(lottery.locator('#points')).toHaveText('1280');
  return { mall, lottery };
}

/** A message the lottery page posts to the app, as its own script posts it. */
async function postFromLottery(page: Page, channel: string, message: string) {
  const frame = await page.locator('[data-testid="lottery-page"] iframe').contentFrame().locator('body').elementHandle();
  await frame!.evaluate((_body, [c, m]) => window.parent.postMessage({ channel: c, message: m }, '*'), [channel, message] as const);
}

/**
 * Counts the profile requests logged so far. Opening the mall may already have caused some, so
 * tests compare with a count taken just before closing the lottery.
 */
const profileLoads = async () => (await standin.log()).filter((e) => e.path === `${MALL}user/getSelf`).length;

test('the lottery gets the stored token; only a yes on "backButton" closes it, and the points reload', async ({ page }) => {
  const { mall, lottery } = await openLottery(page);
  const frame = page.locator('[data-testid="lottery-page"] iframe');
  expect(await frame.getAttribute('src')).toBe(`${standin.url}h5/index.html#/integralMall/integralDraw?token=standin-login-token-10001`);
  // The page never shows the token.
  await expect(lottery.locator('body')).not.toContainText('token');
  for (const no of ['false', '0', '"true"']) await postFromLottery(page, 'backButton', no);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('lottery-page')).toBeVisible();
  let before = await profileLoads();
  await postFromLottery(page, 'backButton', '1');
  await expect(page.getByTestId('lottery-page')).toHaveCount(0);
  await expect.poll(profileLoads).toBe(before + 1);

  // The page's own back button posts "true".
  await mall.getByRole('button', { name: '积分抽奖' }).click();
  await expect(lottery.locator('#points')).toHaveText('1280');
  before = await profileLoads();
  await pushEnded(page);
  await lottery.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('lottery-page')).toHaveCount(0);
  await expect.poll(profileLoads).toBe(before + 1);
  await expect(mall).toBeVisible();
});

test('"tokenLost" with 1 ends on the login screen alone, without a dialog', async ({ page }) => {
  await openLottery(page);
  await postFromLottery(page, 'tokenLost', '0');
  await page.waitForTimeout(300);
  await expect(page.getByTestId('lottery-page')).toBeVisible();
  await postFromLottery(page, 'tokenLost', '1');
  await expect(page.getByTestId('login-page')).toBeVisible();
  // It shows while sliding in over the page it replaces, which leaves once the slide ends.
  await expect.poll(() => stackTestIds(page)).toEqual(['login-page']);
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
