// The agreement fills the screen with a frame of its own; the edge swipe
// still closes it from anywhere along the left edge, over the frame too.
import { expect, test } from './support/test';
import { afterSplash, dragFromLeftEdge, openApp, standin } from './support/app';

test.beforeEach(() => standin.reset());

test('the edge swipe closes the agreement over its frame', async ({ page }) => {
  await openApp(page);
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible(afterSplash);
  await login.getByText('《岚格用户注册协议》').click();
  const web = page.getByTestId('web-page');
  await expect(page.frameLocator('[data-testid="agreement-frame"]').getByText('注册即表示您同意遵守本协议')).toBeVisible();
  await page.waitForTimeout(500); // the slide-in
  await dragFromLeftEdge(page, 450);
  await expect(web).toHaveCount(0);
  await expect(login).toBeVisible();
});
