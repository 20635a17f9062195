// The order center reached from the personal tab: paging, a cancelled online
// order, the group-buy list and its confirmed cancel, and the other tabs.
import type { Page } from '@playwright/test';
import { answersAtStart, beijing, loginBySms, mousePullDown, openApp, pushScreen, standin, toast } from './support/app';
import { expect, test } from './support/test';

test.beforeEach(() => standin.reset());

async function openOrders(page: Page) {
  await openApp(page);
  await loginBySms(page);
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByTestId('personal-page').getByRole('button', { name: '我的订单' }).click();
  // Ten rows are the first page. Waiting for them here lets the tests scroll, count and cancel
  // without racing the first load.
  await expect(page.getByTestId('online-order-item')).toHaveCount(10);
}

test('online orders page by page; a cancel turns the order to "已取消"; the other tabs list theirs', async ({ page }) => {
  await openOrders(page);
  const orders = page.getByTestId('online-order-item');
  await orders.last().scrollIntoViewIfNeeded();
  const footer = page.getByTestId('online-order-page').getByTestId('refresh-footer');
  await footer.scrollIntoViewIfNeeded();
  await expect(footer).toHaveText('没有更多数据了');
  // Comparing the complete list of page numbers shows more than that page 2 was loaded: a page
  // asked for twice, or a page 3 asked for after the end, would fail too. The numbers travel in
  // the query, so they are strings.
  const pages = (await standin.log()).filter((e) => e.path === 'api/system/online-order/front/paging');
  expect(pages.map((e) => Object.fromEntries(e.query).pageNum)).toEqual(['1', '2']);
  // The list is windowed: at its end the twelfth order is drawn, and back at
  // the top the first ones are drawn again.
  await expect(orders.last()).toContainText('X4');
  // ion-content scrolls an inner element, not itself, so the position has to be set on the element
  // that getScrollElement resolves to.
  await page.evaluate(async () => {
    const content = document.querySelector<HTMLIonContentElement>('[data-testid="online-order-page"] ion-content')!;
    (await content.getScrollElement()).scrollTop = 0;
  });
  await expect(orders.first()).toBeInViewport();

  // nth counts the rows that are drawn. In a windowed list index 1 is the second order only while
  // the list stands at its top, hence the scroll back before this line.
  const unpaid = orders.nth(1);
  await expect(unpaid.getByTestId('order-card-status')).toHaveText('待支付');
  await unpaid.getByRole('button', { name: '取消订单' }).click();
  await expect(toast(page, '订单已取消')).toBeVisible();
  await expect(unpaid.getByTestId('order-card-status')).toHaveText('已取消');
  await expect(unpaid.getByRole('button')).toHaveCount(0);

  await page.getByRole('tab', { name: '线下消费订单' }).click();
  await expect(page.getByTestId('offline-order-item')).toHaveCount(10);
  await expect(page.getByTestId('offline-order-item').first().getByTestId('order-card-status')).toHaveText('待评价');
  await page.getByRole('tab', { name: '充值订单' }).click();
  await expect(page.getByTestId('recharge-order-item').first()).toHaveText('App充值订单金额:  ¥200');
});

test('a confirmed group-buy cancel removes the order; the online list then shows it cancelled', async ({ page }) => {
  await openOrders(page);
  await page.getByRole('button', { name: '待成团订单' }).click();
  const groups = page.getByTestId('teaming-order-item');
  await expect(groups).toHaveCount(2);
  await expect(groups.first()).toContainText('后结束');
  await groups.first().getByRole('button', { name: '取消订单' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('取消订单后将退出拼团，是否确定？');
  // Role names match as substrings, so the search stays inside the dialog: on the page "取消" could
  // also match the "取消订单" buttons. Declining must leave both orders in place.
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  await expect(groups).toHaveCount(2);
  await groups.first().getByRole('button', { name: '取消订单' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '订单已取消')).toBeVisible();
  await expect(groups).toHaveCount(1);
  // The list below is not told; a new visit of its tab loads the change.
  await page.getByTestId('teaming-order-page').getByRole('button', { name: '返回' }).click();
  // Leaving the tab and coming back is what makes the online list load again. Without the detour
  // the row below would still show its old status.
  await page.getByRole('tab', { name: '充值订单' }).click();
  await page.getByRole('tab', { name: '线上消费订单' }).click();
  await expect(page.getByTestId('online-order-item').nth(2).getByTestId('order-card-status')).toHaveText('已取消');
});

test('the mouse pulls down the lists inside tab pages: online orders after an early cancel, activities, a merchant\'s activities', async ({ page }) => {
  await answersAtStart(page, { permissions: { location: 'granted' }, position: beijing });
  await openApp(page);
  await loginBySms(page);
  // Counts requests for page 1 alone, so a further page loaded by scrolling does not disturb the
  // result: opening a list gives 1, a refresh makes it 2.
  const firstPages = async (path: string) => (await standin.log()).filter((e) => e.path === path && Object.fromEntries(e.query).pageNum === '1').length;
  // Locators are resolved when used, so they can be built here, before their pages exist.
  const lists = [
    {
      open: async () => {
        await page.getByRole('button', { name: '我的' }).click();
        await page.getByTestId('personal-page').getByRole('button', { name: '我的订单' }).click();
        // A cancel tapped as the order center ends its slide-in.
        await page.getByTestId('online-order-item').getByRole('button', { name: '取消订单' }).first().click();
        await expect(toast(page, '订单已取消')).toBeVisible();
      },
      list: page.getByTestId('online-order-page').locator('ion-content'),
      path: 'api/system/online-order/front/paging',
    },
    {
      open: () => pushScreen(page, 'ShopActivity'),
      list: page.getByTestId('shop-activity-page').locator('.activity-listing'),
      path: 'api/system/shop-activity/nocheck/front/pagingByCategory',
    },
    {
      // The scroller of this list lies outside the activity page. On the ancestor axis, index 1 is
      // the nearest ion-content around it.
      open: () => pushScreen(page, 'ShopDetail', { shopId: 1 }),
      list: page.getByTestId('activity-page').locator('xpath=ancestor::ion-content[1]'),
      path: 'api/system/shop-activity/nocheck/front/pagingByShop',
    },
  ];
  // The rounds share one running app and nothing goes back between them. The first entry uses the
  // tab bar, so it belongs before the screens that are pushed over it.
  for (const { open, list, path } of lists) {
    await open();
    await expect(list).toBeVisible();
    // The count must have reached 1 before the pull, otherwise a late first load could be taken
    // for the refresh.
    await expect.poll(() => firstPages(path)).toBe(1);
    await mousePullDown(page, list);
    await expect.poll(() => firstPages(path), { message: path }).toBe(2);
  }
});
