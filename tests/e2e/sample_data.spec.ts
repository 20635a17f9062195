// The app on the stand-in's own sample data, as `npm start` shows it: the
// pictures of the main screens load from the stand-in (none falls back), a
// new avatar shows once saved, and a reload keeps the login.
import type { Locator, Page } from '@playwright/test';
import { afterSplash, nextPick, standin, toast } from './support/app';
import { openHome, scrollHomeTo } from './support/home';
import { expect, test } from './support/test';

test.beforeEach(() => standin.reset());

/** Network pictures of a screen: how many loaded, are still loading, or show a fallback. */
function pictureStates(scope: Locator) {
  return scope.evaluate((root) => {
    const boxes = [...root.querySelectorAll<HTMLImageElement>('span.image-box:not([data-image]) > img.image-box__img')];
    const loaded = boxes.filter((img) => img.style.visibility === 'visible' && img.naturalWidth > 0);
    const fallbacks = root.querySelectorAll('[data-image="image_fail"], [data-image="default_avatar"], [data-image="default_shop"]');
    return {
      loaded: loaded.length,
      loading: boxes.length - loaded.length,
      fallbacks: fallbacks.length,
      foreign: loaded.map((img) => img.src).filter((src) => !src.startsWith('http://127.0.0.1:')),
    };
  });
}

/** Waits until the screen's pictures have loaded: at least `atLeast`, all from the stand-in, no fallback. */
async function expectPicturesShown(scope: Locator, atLeast: number) {
  await expect
    .poll(async () => {
      const states = await pictureStates(scope);
      return { ...states, loaded: states.loaded >= atLeast };
    }, { timeout: 10_000 })
    .toEqual({ loaded: true, loading: 0, fallbacks: 0, foreign: [] });
}

const avatarOf = (page: Page) => page.getByTestId('personal-page').locator('span.image-box--circle img');

test('home, discovery, merchant detail, points mall and the personal tab show the sample pictures; a new avatar shows once saved and after a reload', async ({ page }) => {
  await openHome(page);
  // The tab's icon is the brand mark.
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect((await page.request.get(icon!)).headers()['content-type']).toMatch(/^image\/svg\+xml/);
  const home = page.getByTestId('home-page');
  // Banners and the six category icons, then the merchants further down.
  await expectPicturesShown(home, 7);
  await scrollHomeTo(page, 420);
  await expectPicturesShown(home, 10);

  await page.getByRole('button', { name: '发现' }).click();
  const discovery = page.getByTestId('discovery-page');
  await expect(discovery.getByText('邻家便利店')).toBeVisible();
  await expectPicturesShown(discovery, 4);

  await discovery.getByText('老北京炸酱面馆', { exact: true }).first().click();
  const detail = page.getByTestId('shop-detail');
  await expect(detail.getByTestId('shop-activity-item').first()).toBeVisible();
  await expectPicturesShown(detail, 1);
  await detail.getByRole('tab', { name: '评价' }).click();
  await expect(detail.getByTestId('comment-item').first()).toBeVisible();
  // The reviewers' avatars and the first review's two photos.
  await expectPicturesShown(detail, 4);
  await detail.getByRole('button', { name: '返回' }).first().click();
  await expect(detail).toBeHidden();

  await page.getByRole('button', { name: '首页' }).click();
  await home.getByRole('button', { name: '积分商城' }).click();
  const mall = page.getByTestId('point-mall-page');
  await expect(mall.getByText('蓝牙耳机').first()).toBeVisible();
  await expectPicturesShown(mall, 2);
  await mall.getByText('蓝牙耳机').first().click();
  const goods = page.getByTestId('goods-detail');
  await expect(goods.getByText('立即兑换')).toBeVisible();
  await expectPicturesShown(goods, 1);
  await goods.getByRole('button', { name: '返回' }).click();
  await mall.getByRole('button', { name: '返回' }).click();
  await expect(mall).toBeHidden();

  await page.getByRole('button', { name: '我的' }).click();
  const personal = page.getByTestId('personal-page');
  await expectPicturesShown(personal, 1);
  await expect(avatarOf(page)).toHaveAttribute('src', `${standin.url}__pictures/avatar_10001.svg`);

  await personal.getByRole('button', { name: '个人资料' }).click();
  const info = page.getByTestId('personal-info-page');
  await nextPick(page, 'portrait.png', '#3366cc');
  await info.getByRole('button', { name: '更换头像' }).click();
  await expect(info.locator('.personal-info__avatar img[src^="blob:"], .personal-info__avatar img:not([src^="http"])')).toHaveCount(1);
  await info.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '个人资料修改成功')).toBeVisible();
  await expect(info).toBeHidden();
  const uploaded = new RegExp(`^${standin.url}__oss/user/avatar/.+`);
  await expect(avatarOf(page)).toHaveAttribute('src', uploaded);
  await expectPicturesShown(personal, 1);

  // As on a phone, the login survives a reload: the saved avatar shows again, nothing asks to log in.
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible(afterSplash);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await page.getByRole('button', { name: '我的' }).click();
  await expect(personal.getByTestId('personal-account')).toContainText('268.00');
  await expect(avatarOf(page)).toHaveAttribute('src', uploaded);
  await expectPicturesShown(personal, 1);
  await expect(toast(page, '登录信息过期')).toHaveCount(0);
});

