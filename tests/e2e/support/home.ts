// Helpers of the home and location roads: the logged-in home tab at a known
// position, pull-down and scrolling of the home list.
import { expect, type Page } from '@playwright/test';
import type { PlatformAnswers } from '../../../src/platform/dev_hook';
import { answersAtStart, beijing, loginBySms, openApp, pullDownList, standin } from './app';

export const RECOMMEND = 'api/system/shop/nocheck/front/recommend';
export const ENTRY = 'api/system/shop/nocheck/front/entry';
export const CAROUSEL = 'api/system/carousel/nocheck/front/list';
export const CATEGORIES = 'api/system/category/nocheck/front/list';

/** Logs in with location allowed and the fix in central Beijing, and waits for the home list. */
export async function openHome(page: Page, more: PlatformAnswers = {}, shownText = '商家推荐'): Promise<void> {
  await answersAtStart(page, { permissions: { location: 'granted' }, position: beijing, ...more });
  await openApp(page);
  await loginBySms(page);
  await expect(page.getByTestId('home-page').getByText(shownText)).toBeVisible();
}

/** Paths of the logged requests, in order. */
export async function requestedPaths(): Promise<string[]> {
  return (await standin.log()).map((entry) => entry.path);
}

/** A pull-down of the home list far enough to refresh. */
export async function pullDownHome(page: Page, distance = 240, release = true): Promise<void> {
  await pullDownList(page, page.getByTestId('home-page').locator('ion-content'), distance, release);
}

/** Lets go of a pull started with `pullDownHome(page, d, false)`. */
export async function releasePull(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, buttons: 0 })));
}

/** Scrolls the home list to a vertical offset. */
export async function scrollHomeTo(page: Page, offset: number): Promise<void> {
  await page
    .getByTestId('home-page')
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement, y) => content.scrollToPoint(0, y), offset);
}

export function envelope(data: unknown): string {
  return JSON.stringify({ code: 0, message: 'ok', data });
}

/** A screen opened with an argument: its stand-in shows it, or the built screen asks for it. */
export interface Opened {
  /** Test id of the stand-in and its argument's name. */
  standin: string;
  arg: string;
  value: string;
  /** The request the built screen sends with the argument in its query. */
  path: string;
  query: string;
}

export const openedShop = (shopId: string): Opened => ({
  standin: 'shop-detail',
  arg: 'shopId',
  value: shopId,
  path: 'api/system/shop/nocheck/front/info',
  query: 'shopId',
});

export const openedCategory = (id: string): Opened => ({
  standin: 'shop-columns',
  arg: 'id',
  value: id,
  path: 'api/system/shop/nocheck/front/paging',
  query: 'categoryIds',
});

export async function expectOpened(page: Page, opened: Opened): Promise<void> {
  await expect
    .poll(async () => {
      const shown = page.getByTestId(`${opened.standin}-${opened.arg}`);
      if ((await shown.count()) > 0) return (await shown.textContent()) === opened.value;
      return (await standin.log()).some(
        (entry) => entry.path === opened.path && entry.query.some(([k, v]) => k === opened.query && v === opened.value),
      );
    })
    .toBe(true);
}

/** The screen on top of the stack, pushed above the shell. */
export function topScreen(page: Page) {
  return page.locator('ion-nav > .ion-page').last();
}
