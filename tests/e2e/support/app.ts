// Helpers of the end-to-end roads: the stand-in's control API, the platform
// answers of the browser layers, the Android back button and the login.
import { expect, type Locator, type Page } from '@playwright/test';
import type { PlatformAnswers, PlatformCall } from '../../../src/platform/dev_hook';
import { standinControl } from '../../support/standin_control';

export { envelopeText } from '../../support/standin_control';

const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 8790);

/** The stand-in that the app under test talks to. */
export const standin = standinControl(`http://127.0.0.1:${backendPort}/`);

/** The number and code that the stand-in accepts for its sample member. */
export const member = { phone: '13800138000', smsCode: '1234', wxName: '小李同学' };

/** A position fix the platform layer can answer with. */
export const hangzhou = {
  latLng: { latitude: 30.25, longitude: 120.15 },
  address: '浙江省杭州市西湖区',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
};

/** A position fix near the stand-in's merchants. */
export const beijing = {
  latLng: { latitude: 39.908, longitude: 116.397 },
  address: '北京市东城区',
  province: '北京市',
  city: '北京市',
  district: '东城区',
};

/** The splash shows 4 s; the next screen may take a little longer to load. */
export const afterSplash = { timeout: 10_000 };

/**
 * Platform answers in place before the app starts (WeChat installed is asked
 * once at start-up): set on the hook as soon as the app creates it.
 */
export async function answersAtStart(page: Page, answers: PlatformAnswers): Promise<void> {
  await page.addInitScript((initial) => {
    let hook: { set(a: unknown): void } | undefined;
    Object.defineProperty(window, '__platformHook', {
      configurable: true,
      get: () => hook,
      set: (value: { set(a: unknown): void }) => {
        hook = value;
        value.set(initial);
      },
    });
  }, answers);
}

/** Platform answers of the running app. */
export async function answers(page: Page, more: PlatformAnswers): Promise<void> {
  await page.evaluate((a) => window.__platformHook!.set(a), more);
}

export async function platformCalls(page: Page, layer: string, method?: string): Promise<PlatformCall[]> {
  return page.evaluate(([l, m]) => window.__platformHook!.callsOf(l!, m), [layer, method] as const);
}

/** Opens the app acting as an Android phone (the platform's dialogs and back button). */
export async function openApp(page: Page, actAs: 'android' | 'ios' | 'web' = 'android'): Promise<void> {
  await page.goto(actAs === 'web' ? '/' : `/?actAs=${actAs}`);
}

/** Android's back button, which Ionic turns into its back-button event. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

export function toast(page: Page, text: string) {
  return page.locator('.toast', { hasText: text });
}

/** Screens still on the navigation stack (the nav's pages), top last. */
export async function stackTestIds(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-nav > .ion-page')).map(
      (view) => view.querySelector('[data-testid$="-page"]')?.getAttribute('data-testid') ?? '?',
    ),
  );
}

/**
 * Waits until no push is under way: the page below is hidden once the new
 * one has slid in. Until then both pages take no pointer events, and a tap
 * scrolls its target into view first.
 */
export async function pushEnded(page: Page): Promise<void> {
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** From the login screen to the shell with the sample member's number. */
export async function loginBySms(page: Page, phone = member.phone, code = member.smsCode): Promise<void> {
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible(afterSplash);
  await login.getByPlaceholder('请输入手机号').fill(phone);
  await login.getByTestId('code-button').click();
  await expect(login.getByTestId('code-button')).toHaveText('59s');
  await login.getByPlaceholder('请输入验证码').fill(code);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('main-page')).toBeVisible();
}

/** A login-check reply for the sample member with these logins bound. */
export function loginInfoText({ phone = member.phone, wechat = true }: { phone?: string | null; wechat?: boolean }): string {
  const auth = [];
  if (phone !== null) auth.push({ id: 1, account_id: 10001, type: 'P', name: phone, data: null });
  if (wechat) {
    auth.push({
      id: 2,
      account_id: 10001,
      type: 'W',
      name: 'oOpen_standin_10001',
      data: { nickname: member.wxName, headimgurl: 'http://127.0.0.1/wx.png', privilege: [] },
    });
  }
  return JSON.stringify({ code: 0, message: 'ok', data: { account_id: 10001, auth } });
}

/** The form of the latest logged request to `path`. */
export async function lastForm(path: string): Promise<Record<string, string>> {
  const entries = (await standin.log()).filter((entry) => entry.path === path);
  return Object.fromEntries(entries.at(-1)?.form ?? []);
}

/** Pushes a screen of the screen table with these arguments, as its opener would. */
export async function pushScreen(page: Page, name: string, props: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    async ([screen, args]) => {
      const url = '/tests/e2e/support/open_screen.tsx';
      const module = (await import(/* @vite-ignore */ url)) as { pushScreen(n: string, p: unknown): void };
      module.pushScreen(screen, args);
    },
    [name, props] as const,
  );
}

/**
 * A pull-down of a refresh list (the `ion-content` holding its refresher) far
 * enough to refresh, as the mouse events that Ionic's gesture reads. Ionic's
 * gestures ignore mouse events for 2 s after a touch, so a pull right after a
 * `tap()` is not seen.
 */
export async function pullDownList(page: Page, list: Locator, distance = 240, release = true): Promise<void> {
  const refresher = list.locator('ion-refresher');
  await pushEnded(page);
  // A refresh that is still closing ignores the next pull.
  await expect(refresher).not.toHaveClass(/refresher-(refreshing|completing|cancelling)/);
  await expect(refresher).toContainText('下拉可刷新');
  const box = (await list.boundingBox())!;
  await page.evaluate(
    async ({ x, y, distance, release }) => {
      const fire = (target: EventTarget, type: string, at: number) =>
        target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: at, buttons: 1 }));
      const frame = () => new Promise((resolve) => setTimeout(resolve, 16));
      fire(document.elementFromPoint(x, y)!, 'mousedown', y);
      for (let d = 10; d <= distance; d += 15) {
        await frame();
        fire(document, 'mousemove', y + d);
      }
      await frame();
      if (release) fire(document, 'mouseup', y + distance);
    },
    { x: box.x + box.width / 2, y: box.y + 60, distance, release },
  );
}

/**
 * A pull-down of a refresh list with the real mouse (pointer, then mouse
 * events), from 60 px below the list's top, far enough to refresh.
 */
export async function mousePullDown(page: Page, list: Locator, distance = 240): Promise<void> {
  await pushEnded(page);
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let d = 15; d <= distance; d += 15) await page.mouse.move(x, y + d);
  await page.mouse.up();
}

/** A real finger-like drag (mouse input) from the left edge at height `y`. */
export async function dragFromLeftEdge(page: Page, y: number): Promise<void> {
  await page.mouse.move(3, y);
  await page.mouse.down();
  for (let x = 30; x <= 330; x += 30) await page.mouse.move(x, y, { steps: 2 });
  await page.mouse.up();
}

/** The picker's next answer: a drawn picture file of this name (same name and colour: the same file). */
export async function nextPick(page: Page, name: string, colour: string): Promise<void> {
  await page.evaluate(
    async ([fileName, fill]) => {
      const canvas = new OffscreenCanvas(60, 40);
      const context = canvas.getContext('2d')!;
      context.fillStyle = fill!;
      context.fillRect(0, 0, 60, 40);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      window.__platformHook!.set({ pickedFiles: [new File([blob], fileName!, { type: 'image/png', lastModified: 1_766_000_000_000 })] });
    },
    [name, colour] as const,
  );
}
