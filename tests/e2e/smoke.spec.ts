/*
 * Checks only that the root page loads and shows the splash.
 */
import { expect, test } from './support/test';

test('the app boots in the browser', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
});
