/*
 * Drives the home tab against a scripted server and checks what the user sees together with which
 * requests were sent and in what order. Tests script a reply, open or pull down the home list,
 * then read the screen, the request log or the stack of open pages. The log is cleared before a
 * step whose own requests matter, since the requests of the opening would otherwise satisfy the
 * check. Tests about elapsed time install the page clock before the app opens, so that its dates
 * and timers obey the test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { answers, platformCalls, pressBack, pushEnded, stackTestIds, standin } from './support/app';
import {
  CAROUSEL,
  CATEGORIES,
  ENTRY,
  envelope,
  expectOpened,
  openedCategory,
  openedShop,
  openHome,
  type Opened,
  pullDownHome,
  RECOMMEND,
  releasePull,
  requestedPaths,
  scrollHomeTo,
  topScreen,
} from './support/home';

test.beforeEach(() => standin.reset());

const day = 86_400_000;
const hour = 3_600_000;

const home = (page: Page) => page.getByTestId('home-page');

test('opening asks for the merchants before the switches; the switches show or hide the entrances', async ({ page }) => {
  await standin.script({ path: ENTRY, body: envelope({ activity: true }), times: 'once' });
  await openHome(page);
  await expect(home(page).getByRole('button', { name: '限时活动' })).toBeVisible();
  await expect(home(page).getByRole('button', { name: '积分商城' })).toHaveCount(0);
  await expect(home(page).getByTestId('home-categories')).toBeVisible();
  const paths = await requestedPaths();
  // indexOf gives -1 for a path that was never requested, and -1 would pass the "less than" check
  // below; this line rules that out.
  expect(paths.indexOf(RECOMMEND)).toBeGreaterThanOrEqual(0);
  expect(paths.indexOf(RECOMMEND)).toBeLessThan(paths.indexOf(ENTRY));
  // Banners and categories are asked for once each, once the list shows merchants.
  for (const path of [CAROUSEL, CATEGORIES]) {
    expect(paths.filter((p) => p === path)).toHaveLength(1);
    expect(paths.indexOf(path)).toBeGreaterThan(paths.indexOf(RECOMMEND));
  }
  const shops = home(page).locator('.common-shop-item');
  await expect(shops).toHaveCount(10);
  // A pull-down reads both switches on, but shows them only at the next
  // rebuild, here the next page's.
  await standin.clearLog();
  await pullDownHome(page);
  // With the log cleared, a categories request can only come from this pull-down, and it marks the
  // point where the switches have been read. The entrance must still be missing then.
  await expect.poll(requestedPaths).toContain(CATEGORIES);
  await expect(home(page).getByRole('button', { name: '积分商城' })).toHaveCount(0);
  // Scrolling far past the end loads the next page, taking the list from 10 to 12 merchants; that
  // rebuild is what brings the second entrance in.
  await scrollHomeTo(page, 5_000);
  await expect(shops).toHaveCount(12);
  await expect(home(page).getByRole('button', { name: '积分商城' })).toHaveCount(1);
  await scrollHomeTo(page, 0);
  await home(page).getByRole('button', { name: '积分商城' }).click();
  await expect(page.getByTestId('point-mall-page')).toBeVisible();
  await topScreen(page).getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByTestId('point-mall-page')).toHaveCount(0);
  await home(page).getByRole('button', { name: '限时活动' }).click();
  await expect(topScreen(page).getByTestId(/^shop-activity/).first()).toBeVisible();
});

test('no merchant at all: "暂无数据" alone below the header, and a pull-down still asks again', async ({ page }) => {
  // Scripted without a limit, so the pull-down at the end gets the empty list as well.
  await standin.script({ path: RECOMMEND, body: envelope({ total: 0, list: [] }) });
  await openHome(page, {}, '暂无数据');
  await expect(home(page).getByText('暂无数据')).toBeVisible();
  await expect(home(page).getByTestId('home-banners')).toHaveCount(0);
  await expect(home(page).getByTestId('home-categories')).toHaveCount(0);
  await expect(home(page).getByText('商家推荐')).toHaveCount(0);
  expect((await requestedPaths()).filter((path) => path === CAROUSEL || path === CATEGORIES)).toEqual([]);
  const asked = (await requestedPaths()).filter((path) => path === RECOMMEND).length;
  await pullDownHome(page);
  // Compares with the count taken just before: exactly one more request, so a pull-down that asks
  // twice fails too.
  await expect.poll(async () => (await requestedPaths()).filter((path) => path === RECOMMEND).length).toBe(asked + 1);
  await expect(home(page).getByText('暂无数据')).toBeVisible();
});

test('a pull-down whose switch request fails reloads neither banners nor categories', async ({ page }) => {
  await openHome(page);
  await expect(home(page).getByTestId('home-categories')).toBeVisible();
  await standin.clearLog();
  // Fails one switch request only; the second pull-down in this test is answered normally.
  await standin.script({ path: ENTRY, status: 500, body: 'down', times: 'once' });
  await pullDownHome(page);
  await expect.poll(requestedPaths).toContain(ENTRY);
  // A request that must not happen cannot be waited for, so half a second is left for it to appear
  // before the log is read.
  await page.waitForTimeout(500);
  const paths = await requestedPaths();
  // The merchants are reloaded even though the switches failed; only the two requests that depend
  // on the switches are held back.
  expect(paths).toContain(RECOMMEND);
  expect(paths).not.toContain(CAROUSEL);
  expect(paths).not.toContain(CATEGORIES);
  // A pull-down that gets its switches reloads both.
  await standin.clearLog();
  await pullDownHome(page);
  await expect.poll(requestedPaths).toEqual(expect.arrayContaining([CAROUSEL, CATEGORIES]));
});

test.describe('the 15-day login check on a pull-down', () => {
  test('16 days after the last start: the dialog, and "确定" leaves the login screen alone', async ({ page }) => {
    await page.clock.install();
    await openHome(page);
    // Moves the date without firing the timers in between, so the app finds itself 16 days later
    // with nothing else having run. The pull-down is what triggers the check.
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 16 * day);
    await pullDownHome(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('登录信息过期，请重新登录');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // It shows while sliding in over the page it replaces, which leaves once the slide ends.
    await expect.poll(() => stackTestIds(page)).toEqual(['login-page']);
  });

  test('15 days 23 hours: nothing, and the next 15 days count from the pull-down', async ({ page }) => {
    await page.clock.install();
    await openHome(page);
    // One hour short of 16 days: more than 15 days have passed, yet no dialog is expected, so the
    // limit works in whole days.
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 15 * day + 23 * hour);
    await standin.clearLog();
    await pullDownHome(page);
    await expect.poll(requestedPaths).toContain(CATEGORIES);
    // The second jump puts the clock 31 days 22 hours after the start, far past the limit. Silence
    // here shows that the first pull-down restarted the count; measured from the start, the dialog
    // would appear.
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 15 * day + 23 * hour);
    await standin.clearLog();
    await pullDownHome(page);
    await expect.poll(requestedPaths).toContain(CATEGORIES);
    // Leaves time for a dialog to show before its absence is checked.
    await page.waitForTimeout(300);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(home(page)).toBeVisible();
  });
});

test('the title folds with the scroll: half at 14 px, gone from 28 px, open when pulled down', async ({ page }) => {
  await openHome(page);
  const title = home(page).getByTestId('home-title');
  const bar = home(page).getByTestId('home-app-bar');
  // Measured while the list is at the top, so it is the unfolded height that the later heights are
  // subtracted from.
  const fullHeight = (await bar.boundingBox())!.height;
  await scrollHomeTo(page, 14);
  await expect(title).toHaveAttribute('data-opacity', '0.5');
  await expect.poll(async () => (await bar.boundingBox())!.height).toBeCloseTo(fullHeight - 14, 0);
  // The fold runs over 28 px: at 14 the opacity is 1 - 14/28 = 0.5 and the bar is 14 px lower. The
  // offset of 200 checks that both values stop at the end of the fold, with the bar never
  // shrinking by more than 28 px.
  for (const offset of [28, 200]) {
    await scrollHomeTo(page, offset);
    await expect(title).toHaveAttribute('data-opacity', '0');
    await expect.poll(async () => (await bar.boundingBox())!.height).toBeCloseTo(fullHeight - 28, 0);
  }
  await scrollHomeTo(page, 0);
  await expect(title).toHaveAttribute('data-opacity', '1');
  // Pulling down past the top keeps it open.
  await pullDownHome(page, 90, false);
  await expect(title).toHaveAttribute('data-opacity', '1');
  await releasePull(page);
  await expect(title).toHaveAttribute('data-opacity', '1');
});

test.describe('banners', () => {
  // Type and aim decide what a tap opens; the other fields are the same for every banner.
  const banner = (type: number | null, aim: string | null) => ({ id: 9, img: 'https://img.example.com/b.jpg', type, aim, status: 1 });

  test('one banner stays still for 8 s; three advance every 4 s', async ({ page }) => {
    await page.clock.install();
    await openHome(page);
    const banners = home(page).getByTestId('home-banners');
    await expect(banners.locator('.home-swiper-pagination__mark')).toHaveCount(3);
    // The clock is still running when the time is read, so the pause is set 100 ms ahead to keep
    // it from lying in the past. From here on time moves only through runFor.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    // Read after the pause, so no turn can slip in between. The expected index wraps around:
    // starting at 2, the next two turns give 0 and then 1.
    const at = Number(await banners.getAttribute('data-index'));
    await page.clock.runFor(4_000);
    await expect(banners).toHaveAttribute('data-index', String((at + 1) % 3));
    await page.waitForTimeout(500); // the slide's move ends in real time
    // Splits the second interval: nothing may move after 3.5 s, and the remaining half second
    // completes the 4 s and brings the turn.
    await page.clock.runFor(3_500);
    await expect(banners).toHaveAttribute('data-index', String((at + 1) % 3));
    await page.clock.runFor(500);
    await expect(banners).toHaveAttribute('data-index', String((at + 2) % 3));
    // The pull-down and the redraw need running time again.
    await page.clock.resume();

    await standin.script({ path: CAROUSEL, body: envelope([banner(1, '1')]) });
    await pullDownHome(page);
    await expect(banners.locator('.home-swiper-pagination__mark')).toHaveCount(1);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    // Eight seconds would be two turns with several banners; a single one must stay at index 0.
    await page.clock.runFor(8_000);
    await expect(banners).toHaveAttribute('data-index', '0');
    await page.clock.resume();
  });

  test('the banners stand still while another tab shows or a pushed screen covers the home tab, and turn again on return', async ({ page }) => {
    await page.clock.install();
    await openHome(page);
    const banners = home(page).getByTestId('home-banners');
    await expect(banners.locator('.home-swiper-pagination__mark')).toHaveCount(3);
    const index = async () => Number(await banners.getAttribute('data-index'));
    // Four seconds away turn nothing; back again, the next turn comes a full
    // four seconds later.
    const away = [
      {
        // Two ways of hiding the banners: switching the tab, and pushing a screen over the home
        // tab. Both must stop the timer in the same way.
        leave: () => page.getByRole('button', { name: '发现' }).click(),
        back: () => page.getByRole('button', { name: '首页' }).click(),
      },
      {
        leave: async () => {
          await home(page).getByTestId('home-search').click();
          // The slide has to finish before the clock is paused, or the page could be stopped
          // halfway in.
          await pushEnded(page);
        },
        back: async () => {
          await pressBack(page);
          // Waits until the pushed page has left the stack, so the home tab is uncovered when the
          // index is read.
          await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
        },
      },
    ];
    for (const { leave, back } of away) {
      await leave();
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
      // The index to hold on to is taken once the banners are hidden and time stands still; 4 s
      // then pass, enough for one turn if the timer were still running.
      const at = await index();
      await page.clock.runFor(4_000);
      await page.clock.resume();
      await back();
      await expect(banners).toHaveAttribute('data-index', String(at));
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
      await page.clock.runFor(4_000);
      // Exactly one turn after the return: an interval that had gone on while away, or a second
      // timer started on return, could push the index further.
      await expect(banners).toHaveAttribute('data-index', String((at + 1) % 3));
      await page.clock.resume();
    }
  });

  test('a tap opens what the banner type says; type 4 and an aim "1a" open nothing', async ({ page }) => {
    await openHome(page);
    // Null stands for a tap that opens nothing, and 'recharge' for the screen that is checked by
    // its test id; the remaining cases go through expectOpened.
    const cases: [ReturnType<typeof banner>, Opened | 'recharge' | null][] = [
      [banner(1, '1'), openedShop('1')],
      [banner(2, '1'), openedCategory('1')],
      [banner(3, ''), 'recharge'],
      [banner(4, '1'), null],
      [banner(1, '1a'), null],
    ];
    for (const [shown, opened] of cases) {
      await standin.script({ path: CAROUSEL, body: envelope([shown]) });
      await pullDownHome(page);
      await expect(home(page).getByTestId('home-banners').locator('.home-swiper-pagination__mark')).toHaveCount(1);
      // From the second case on the single dot is already there from the case before, so this
      // pause is what gives the new banner time to take over before the tap.
      await page.waitForTimeout(300);
      await standin.clearLog();
      await home(page).getByTestId('home-banner-0').click();
      if (opened === null) {
        // Gives a wrongly opened screen time to arrive, then expects the main page alone on the
        // stack. The message names the type and aim, since all cases share one test.
        await page.waitForTimeout(400);
        expect(await stackTestIds(page), `type ${shown.type} aim ${shown.aim}`).toEqual(['main-page']);
        continue;
      }
      if (opened === 'recharge') await expect(topScreen(page).getByTestId(/^recharge-page/).first()).toBeVisible();
      else await expectOpened(page, opened);
      // Two pages mean that the tap pushed one screen and not two. Going back to one page leaves
      // the home tab uncovered for the next case's pull-down.
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
      await topScreen(page).getByRole('button', { name: '返回' }).first().click();
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    }
  });
});

test('11 categories give two pages and two dots; 5 give one half-height page and no dots', async ({ page }) => {
  const category = (id: number) => ({ id, name: `类目${id}`, img: 'https://img.example.com/c.jpg', weight: 1, remark: '', status: 1 });
  // Ids and names run from 1 to n, so "类目3" is the category with id 3, which the tap at the end
  // depends on.
  const list = (n: number) => Array.from({ length: n }, (_, i) => category(i + 1));
  await standin.script({ path: CATEGORIES, body: envelope(list(11)) });
  await openHome(page);
  const block = home(page).getByTestId('home-categories');
  await expect(block.locator('.icon-txt-column')).toHaveCount(11);
  // Pages count from 0 and the first holds ten, so the eleventh category stands alone on page 1.
  await expect(block.getByTestId('home-category-page-1').locator('.icon-txt-column')).toHaveCount(1);
  await expect(block.getByTestId('home-category-dots').locator('span')).toHaveCount(2);
  const fullHeight = (await block.locator('.columns-widget__pages').boundingBox())!.height;
  expect(fullHeight).toBeCloseTo(149, 0);
  await standin.script({ path: CATEGORIES, body: envelope(list(5)) });
  await pullDownHome(page);
  await expect(block.locator('.icon-txt-column')).toHaveCount(5);
  await expect(block.getByTestId('home-category-dots')).toHaveCount(0);
  // Five categories fill one row of the two, so the block takes half the height: 149 / 2 = 74.5.
  expect((await block.locator('.columns-widget__pages').boundingBox())!.height).toBeCloseTo(74.5, 0);
  await standin.clearLog();
  await block.getByText('类目3').click();
  await expectOpened(page, openedCategory('3'));
});

test('the scanner with the camera refused explains and opens nothing; the payment code opens at once', async ({ page }) => {
  await openHome(page, { permissions: { location: 'granted', camera: 'denied' } });
  await home(page).getByRole('button', { name: '扫一扫' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('为保证您正常使用储值平台，请允许获取相机授权。');
  await dialog.getByRole('button', { name: '退出' }).click();
  // Leaving the dialog must not open the scanner behind it.
  expect(await stackTestIds(page)).toEqual(['main-page']);
  await answers(page, { permissions: { camera: 'granted' } });
  // The scanner has already asked for a permission, so the count so far is kept as the base; the
  // payment code must add nothing to it.
  const asked = (await platformCalls(page, 'permissions')).length;
  await home(page).getByRole('button', { name: '付款码' }).click();
  await expect(page.getByTestId('qr-page')).toBeVisible();
  // An unchanged count shows that the payment code opens without asking for the camera, and not
  // merely that the request was granted quickly.
  expect(await platformCalls(page, 'permissions')).toHaveLength(asked);
});
