// Merchant search against the stand-in.
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { answersAtStart, hangzhou, loginBySms, openApp, pushScreen, standin } from './support/app';

const searchPath = 'api/system/shop/nocheck/front/menu/paging';

/**
 * A request without a name shows as "(none)", which keeps it apart from a search for the empty
 * name, ''.
 */
async function searchedNames(): Promise<string[]> {
  return (await standin.log()).filter((e) => e.path === searchPath).map((e) => Object.fromEntries(e.query).name ?? '(none)');
}

async function pullDown(page: Page) {
  // 240 px in 20 moves of 12 px each: a drag in one jump would give the gesture no movement to
  // follow.
  await page.mouse.move(180, 220);
  await page.mouse.down();
  await page.mouse.move(180, 460, { steps: 20 });
  await page.mouse.up();
}

test('search sends the name as typed; a pull-down after editing reuses the last searched name', async ({ page }) => {
  await standin.reset();
  await answersAtStart(page, { permissions: { location: 'granted' }, position: hangzhou });
  await openApp(page);
  await loginBySms(page);
  await pushScreen(page, 'SearchPage');
  const search = page.getByTestId('search-page');
  await expect(search.getByText('邻家便利店')).toBeVisible();
  // Opening the screen already searches once, with an empty name.
  expect(await searchedNames()).toEqual(['']);

  const input = search.getByPlaceholder('输入商家名称');
  await input.fill('  a ');
  await search.getByText('搜索', { exact: true }).click();
  // The blanks around "a" must reach the server; a trimmed name would fail here.
  await expect.poll(searchedNames).toEqual(['', '  a ']);
  await input.fill('烤鸭');
  await input.press('Enter');
  await expect(search.getByText('胡同烤鸭')).toBeVisible();
  await expect.poll(searchedNames).toEqual(['', '  a ', '烤鸭']);

  // Typed but not submitted, so the refresh has to repeat "烤鸭" and keep its result on show.
  await input.fill('KTV');
  await pullDown(page);
  await expect.poll(searchedNames).toEqual(['', '  a ', '烤鸭', '烤鸭']);
  await expect(search.getByText('胡同烤鸭')).toBeVisible();
});
