// The review of an offline order: pictures, a failed upload, and where the
// screen goes once the review is posted.
import { loginBySms, nextPick, openApp, pushScreen, standin, toast } from './support/app';
import { expect, test } from './support/test';

test.beforeEach(() => standin.reset());

// A seeded offline order that awaits its review.
const orderNo = 'OF202612010001';
const reviewPath = 'api/system/comment/front/add';

test('from the offline order detail: three pictures, one refused by the storage, the review posted with the other two; the detail reloads to "已完成"', async ({ page }) => {
  await openApp(page);
  await loginBySms(page);
  await pushScreen(page, 'OfflineOrderDetail', { orderNo });
  const detail = page.getByTestId('offline-order-detail');
  await expect(detail.getByTestId('order-status')).toHaveText('待评价');
  await detail.getByRole('button', { name: '评价' }).click();

  const review = page.getByTestId('order-comment');
  const add = review.getByRole('button', { name: '上传图片' });
  const tiles = review.getByTestId('image-item');
  await nextPick(page, 'a.png', '#ff8800');
  await add.click();
  await expect(tiles).toHaveCount(1);
  // The pick is still a.png, so this tap offers the same picture again and the count stays at 1.
  await add.click();
  await expect(toast(page, '图片已存在')).toBeVisible();
  await expect(tiles).toHaveCount(1);
  await nextPick(page, 'b.png', '#0088ff');
  await add.click();
  await nextPick(page, 'c.png', '#88aa00');
  await add.click();
  await expect(tiles).toHaveCount(3);
  // Three pictures are the limit: the add button is gone, not just disabled.
  await expect(add).toHaveCount(0);

  await review.locator('.star-comment__star').first().click();
  await review.getByPlaceholder('写下您的想法，帮助商家改进').fill('服务周到');
  // Scripted for one request only, so one of the three uploads fails and the other two reach the
  // review.
  await standin.script({ path: '__oss', method: 'POST', status: 500, body: 'busy', times: 'once' });
  await review.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '上传成功，1张图片上传失败未提交')).toBeVisible();
  await expect(review).toHaveCount(0);
  await expect(detail.getByTestId('order-status')).toHaveText('已完成');
  await expect(detail.getByRole('button', { name: '评价' })).toHaveCount(0);

  const log = await standin.log();
  const uploads = log.filter((e) => e.path === '__oss');
  // The refused upload is logged too, hence 3 requests here but 2 entries in imgs.
  expect(uploads).toHaveLength(3);
  expect(uploads.every((e) => e.headers['token'] === undefined)).toBe(true);
  const [posted] = log.filter((e) => e.path === reviewPath).map((e) => e.json as Record<string, unknown>);
  // Stars are posted counting from zero: the first star gives 0.
  expect(posted).toMatchObject({ orderNo, star: 0, comment: '服务周到' });
  expect(String(posted!.imgs).split(',')).toHaveLength(2);
});

test('opened after a payment, the posted review gives way to the offline order detail', async ({ page }) => {
  await openApp(page);
  await loginBySms(page);
  await pushScreen(page, 'OrderComment', { orderNo, fromDetail: false });
  const review = page.getByTestId('order-comment');
  await review.getByRole('button', { name: '提交' }).click();
  // The button may already be gone, so a failed second tap is swallowed; the log below proves that
  // only one review was posted.
  await review.getByRole('button', { name: '提交' }).click({ timeout: 500 }).catch(() => {});
  await expect(page.getByTestId('offline-order-detail').getByTestId('order-status')).toHaveText('已完成');
  await expect(review).toHaveCount(0);
  expect((await standin.log()).filter((e) => e.path === reviewPath)).toHaveLength(1);
  await page.getByTestId('offline-order-detail').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('main-page')).toBeVisible();
});
