// The discovery tab and its filter drawer against the stand-in.
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { answersAtStart, hangzhou, loginBySms, openApp, platformCalls, standin } from './support/app';

/**
 * Logged requests on this path tell whether the tab loaded its list and with which filters.
 */
const listPath = 'api/system/shop/nocheck/front/paging';

async function discoveryQueries(): Promise<Record<string, string>[]> {
  return (await standin.log()).filter((e) => e.path === listPath).map((e) => Object.fromEntries(e.query));
}

/**
 * The anchors demand the chip's whole text, so a name contained in a longer one does not match
 * both. The name goes into the pattern unescaped and must hold no regular expression characters.
 */
const chip = (page: Page, name: string) => page.getByTestId('drawer-page').locator('.sort-widget__chip', { hasText: new RegExp(`^${name}$`) });

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await answersAtStart(page, { permissions: { location: 'granted' }, position: hangzhou });
});

test('the tab waits until shown, then filters by the drawer\'s confirmed choice', async ({ page }) => {
  await openApp(page);
  await loginBySms(page);
  // Gives a list request sent too early time to reach the log before the log is expected to be
  // empty.
  await page.waitForTimeout(500);
  expect(await discoveryQueries()).toEqual([]);
  // Opening the app may already have asked for permission, so the test compares with this count
  // and expects exactly one more request when the tab is shown.
  const permissionsAtStart = (await platformCalls(page, 'permissions', 'request')).length;

  await page.getByRole('button', { name: '发现' }).click();
  const discovery = page.getByTestId('discovery-page');
  await expect(discovery.getByText('邻家便利店')).toBeVisible();
  expect(await platformCalls(page, 'permissions', 'request')).toHaveLength(permissionsAtStart + 1);
  const [first] = await discoveryQueries();
  expect(first).not.toHaveProperty('categoryIds');
  expect(first).not.toHaveProperty('type');

  await discovery.getByRole('button', { name: '筛选' }).click();
  await chip(page, '可使用限定储值').click();
  await chip(page, '超市便利').click();
  await chip(page, '丽人').click();
  await page.getByTestId('drawer-page').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('drawer-page')).toHaveCount(0);
  // The ids are expected as 6,3 and not in ascending order, and the stored-value chip becomes type
  // B. Taking the last query skips the unfiltered one sent when the tab was first shown.
  await expect.poll(async () => (await discoveryQueries()).at(-1)).toMatchObject({ categoryIds: '6,3', type: 'B' });
  await expect(discovery.getByText('邻家便利店')).toBeVisible();
  await expect(discovery.getByText('老北京炸酱面馆')).toHaveCount(0);

  // Another tap on the tab clears the drawer, not the list.
  await page.getByRole('button', { name: '发现' }).click();
  await discovery.getByRole('button', { name: '筛选' }).click();
  await expect(chip(page, '全部')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, '丽人')).toHaveAttribute('aria-pressed', 'false');
  await chip(page, '美食').click();
  await page.getByTestId('drawer-page').getByRole('button', { name: '重置' }).click();
  await expect(chip(page, '美食')).toHaveAttribute('aria-pressed', 'false');
  // A press beside the drawer closes it without confirming.
  await page.mouse.click(40, 300);
  await expect(page.getByTestId('drawer-page')).toHaveCount(0);
  // The two queries are the first load and the confirmed filter. The second tab tap, the reset and
  // the unconfirmed close add none, so the filtered list stays.
  expect(await discoveryQueries()).toHaveLength(2);
  await expect(discovery.getByText('邻家便利店')).toBeVisible();

  // A swipe in from the right edge opens nothing.
  await page.mouse.move(372, 300);
  await page.mouse.down();
  // Moves in eight steps so the page sees a drag and not one jump. The wait after the release
  // leaves a drawer time to open before its absence is checked.
  await page.mouse.move(200, 300, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(400);
  await expect(page.getByTestId('drawer-page')).toHaveCount(0);
});
