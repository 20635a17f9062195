/*
 * Drives the page where the user picks an address, by keyword search or by tapping the map, and
 * checks what the home screen shows and requests afterwards. Each test opens home, goes through
 * openLocation, acts on that page, and then reads either the screen or the request log kept by
 * standin. Where recommendation requests are counted, the log is cleared just before the step
 * under test, because entries from the earlier home load would otherwise be counted too.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { answers, beijing, standin } from './support/app';
import { openHome, RECOMMEND } from './support/home';

test.beforeEach(() => standin.reset());

const location = (page: Page) => page.getByTestId('location-page');

async function openLocation(page: Page): Promise<void> {
  await page.getByTestId('home-location').click();
  await expect(location(page)).toBeVisible();
  // Waiting for the single marker means the map has drawn its starting position before a test
  // types or taps.
  await expect(location(page).getByTestId('amap-marker')).toHaveCount(1);
}

/** The query of each recommendation request since the last log reset. */
async function recommendQueries(): Promise<Record<string, string>[]> {
  return (await standin.log()).filter((entry) => entry.path === RECOMMEND).map((entry) => Object.fromEntries(entry.query));
}

/**
 * Starts two elements above location-page, so a button beside the page content is found without
 * matching the 返回 of some other screen.
 */
const backArrow = (page: Page) => location(page).locator('..').locator('..').getByRole('button', { name: '返回' });

test('a place found by keyword becomes the address, and the merchants are asked for at its position', async ({ page }) => {
  await openHome(page);
  await openLocation(page);
  const field = location(page).getByPlaceholder('请输入您的地址');
  await field.fill('广场');
  const rows = location(page).getByTestId('location-result');
  await expect(rows.first()).toContainText('东长安街 天安门广场');
  await expect(rows.first()).toContainText('北京市北京市东城区');
  // Clearing empties the list and keeps the white panel.
  await field.fill('');
  await expect(rows).toHaveCount(0);
  await expect(location(page).getByTestId('location-results')).toBeVisible();
  await field.fill('广场');
  // Cleared after the search and before the choice, so the log then holds what the choice itself
  // causes.
  await standin.clearLog();
  await rows.filter({ hasText: '天安门广场' }).click();
  await expect(location(page)).toHaveCount(0);
  // The address is the row's region followed directly by its title: 北京市北京市东城区 + 东长安街 天安门广场.
  await expect(page.getByTestId('home-location')).toHaveText('北京市北京市东城区东长安街 天安门广场');
  // Polled because the request may follow the closing of the page; the one-element array also
  // fails on a second request.
  await expect.poll(recommendQueries).toEqual([expect.objectContaining({ latitude: '39.903179', longitude: '116.397755', pageNum: '1' })]);
});

test('each change of the text searches again in the fix\'s city; the list shows the latest text\'s rows', async ({ page }) => {
  await openHome(page);
  await openLocation(page);
  const field = location(page).getByPlaceholder('请输入您的地址');
  // With the edits below, the field passes through 广, 广场, 广, empty, 外, 外滩 and 步行街, so answers to
  // old texts may still be on their way when the last search starts.
  await field.pressSequentially('广场', { delay: 0 });
  await field.press('Backspace');
  await field.press('Backspace');
  await field.pressSequentially('外滩');
  // 外滩 lies in 上海; the fix says 北京市: no row.
  await field.fill('步行街');
  await expect(location(page).getByTestId('location-result')).toHaveText([/王府井大街 王府井步行街/]);
});

// Between 天安门广场 and 王府井步行街: a tap to the south-west is nearer the
// first, one to the north-east nearer the second.
const between = { latitude: 39.908915, longitude: 116.404327 };
const tiananmen = '北京市东城区东长安街天安门广场';
const wangfujing = '北京市东城区王府井大街王府井步行街';

test('map taps: the last one wins its marker and address, also when the first answer comes late', async ({ page }) => {
  // The fix lies between the two places, so taps in opposite corners resolve to different
  // addresses.
  await openHome(page, { position: { ...beijing, latLng: between } });
  await openLocation(page);
  const map = location(page).getByTestId('amap-view');
  const address = location(page).getByTestId('location-address');
  const marker = location(page).getByTestId('amap-marker');
  const box = (await map.boundingBox())!;
  // Offsets count from the map's top left corner and y grows downwards, so height - 10 is near the
  // southern edge.
  const southWest = { x: 10, y: box.height - 10 };
  const northEast = { x: box.width - 10, y: 10 };
  const markedLatitude = async () => Number((await marker.getAttribute('data-position'))!.split(',')[0]);

  await map.click({ position: southWest });
  await expect(address).toHaveText(tiananmen);
  await expect(marker).toHaveCount(1);
  await map.click({ position: northEast });
  await expect(address).toHaveText(wangfujing);
  await expect(marker).toHaveCount(1);

  // Two quick taps, the first answered late: the second one's address and marker stay.
  await answers(page, { reverseGeocodeDelays: [1_500] });
  await map.click({ position: southWest });
  await map.click({ position: northEast });
  // The address may still be the one from the earlier north-east tap; the check after the wait is
  // the decisive one.
  await expect(address).toHaveText(wangfujing);
  // Two seconds outlast the 1.5 s delay, so the late first answer has had its chance to overwrite
  // the second.
  await page.waitForTimeout(2_000);
  await expect(address).toHaveText(wangfujing);
  await expect(marker).toHaveCount(1);
  // A marker left at the south-west tap would lie below 39.908915.
  expect(await markedLatitude()).toBeGreaterThan(between.latitude);
  await backArrow(page).click();
  await expect(page.getByTestId('home-location')).toHaveText(wangfujing);
});

test('the back arrow alone reloads the home list', async ({ page }) => {
  await openHome(page);
  await openLocation(page);
  await standin.clearLog();
  await backArrow(page).click();
  await expect(location(page)).toHaveCount(0);
  await expect.poll(recommendQueries).toHaveLength(1);
  await expect(page.getByTestId('home-page').getByText('商家推荐')).toBeVisible();
});
