// The road into the points mall: log in, then the home tab's mall entrance.
import { expect, type Page } from '@playwright/test';
import { loginBySms, openApp } from './app';

export const MALL = 'dunvek/api/';

export async function openPointMall(page: Page) {
  await openApp(page);
  await loginBySms(page);
  await page.getByTestId('home-page').getByRole('button', { name: '积分商城' }).click();
  const mall = page.getByTestId('point-mall-page');
  await expect(mall.getByTestId('mall-point')).toHaveText('1280');
  return mall;
}
