/*
 * Tests the payment code screen by decoding the QR code it draws and by moving its countdown and
 * its payment poll forward by hand. Interval timers are faked before the page is rendered, so
 * `tick` decides when they fire, while timeouts and network replies run in real time. That is why
 * a test advances the clock first and then polls the log or the DOM for the effect. The rendered
 * screen is kept in `shown`, which lets the clean-up remove it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QRPage } from '@/pages/screens';
import { decodeQr } from '@/platform/qr_scanner/decode';
import { Global } from '@/widgets/global';
import { envelopeText } from '../../support/standin_control';
import { renderApp } from '../app_harness';
import { shownToasts } from '../shown_toasts';
import { clientOnStandin } from '../standin_client';

const standin = clientOnStandin();
const payCodePath = 'api/system/user/front/payCode';
const payingPath = 'api/system/user/front/paying';

/**
 * Reads the drawn pixels back, so the tests check what a scanner would see. A canvas that is
 * missing or has no width gives `undefined`, which lets `expect.poll` try again; `getImageData`
 * would throw on a width of 0.
 */
async function shownCode(): Promise<string | undefined> {
  const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="qr-code"]');
  if (!canvas || canvas.width === 0) return undefined;
  return decodeQr(canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height));
}

const count = async (path: string) => (await standin.log()).filter((e) => e.path === path).length;

let shown: Awaited<ReturnType<typeof renderApp>> | null = null;

/**
 * Does not wait for the code card, because a test with a failing code load never sees one. `open`
 * adds that wait for the rest.
 */
async function openQr() {
  shown = await renderApp(<QRPage />);
  return shown;
}

async function open() {
  const screen = await openQr();
  await expect.element(screen.getByTestId('pay-code-card')).toBeVisible();
  return screen;
}

/** Moves the countdown and the poll on (they run on intervals); lets replies land in between. */
async function tick(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(async () => {
  await standin.reset();
  Global.loginToken = 'token-A';
  // Only the interval functions are replaced. With `setTimeout` faked as well, the real pauses in
  // these tests would never end.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(async () => {
  // Unmounted while the fake timers are still installed, so the page clears its intervals through
  // the same clock that set them.
  shown?.unmount();
  shown = null;
  vi.useRealTimers();
  // A poll sent at the end of a test lands before the next reset.
  await new Promise((resolve) => setTimeout(resolve, 200));
});

describe('QRPage', () => {
  it('shows the pay code plus "true", and plus "false" after one tap', async () => {
    await standin.script({ path: payCodePath, body: envelopeText(0, 'ok', '"PAYCODE-1"') });
    const screen = await open();
    await expect.poll(shownCode).toBe('PAYCODE-1true');
    await screen.getByTestId('pay-code-row').click();
    await expect.poll(shownCode).toBe('PAYCODE-1false');
    await screen.getByTestId('pay-code-row').click();
    await expect.poll(shownCode).toBe('PAYCODE-1true');
  });

  it('veils the code after 60 s; a tap loads a new code with coupon use on, valid for 60 s more', async () => {
    const screen = await open();
    await screen.getByTestId('pay-code-row').click();
    await expect.poll(shownCode).toMatch(/false$/);
    // 59 s and then 1 s bracket the limit: no veil just before 60 s, a veil at 60 s. The same pair
    // is repeated for the second code.
    await tick(59_000);
    expect(document.querySelector('[data-testid="pay-code-veil"]')).toBeNull();
    await tick(1_000);
    await expect.element(screen.getByTestId('pay-code-veil')).toBeVisible();
    await expect.element(screen.getByText('二维码过期，请重新加载')).toBeVisible();
    await standin.script({ path: payCodePath, body: envelopeText(0, 'ok', '"PAYCODE-2"') });
    await screen.getByTestId('pay-code-row').click();
    // The first tap had switched the coupon use to "false", so the "true" here shows that a reload
    // sets it back and does not keep the last choice.
    await expect.poll(shownCode).toBe('PAYCODE-2true');
    expect(document.querySelector('[data-testid="pay-code-veil"]')).toBeNull();
    // One load on opening and one for the veiled code. The earlier tap that toggled the coupon use
    // sent no request.
    expect(await count(payCodePath)).toBe(2);
    await tick(59_000);
    expect(document.querySelector('[data-testid="pay-code-veil"]')).toBeNull();
    await tick(1_000);
    await expect.element(screen.getByTestId('pay-code-veil')).toBeVisible();
  });

  it('polls once every 3 s, also while the code card shows its error', async () => {
    await standin.script({ path: payCodePath, body: envelopeText(500, '付款码获取失败') });
    const screen = await openQr();
    await expect.element(screen.getByTestId('view-state-error')).toBeVisible();
    // 9 s at one poll every 3 s gives three, and 3 s more give the fourth.
    await tick(9_000);
    await expect.poll(() => count(payingPath)).toBe(3);
    await tick(3_000);
    await expect.poll(() => count(payingPath)).toBe(4);
    // A real pause, in which the fake clock stands still, so a poll sent without its interval
    // would show up as a fifth.
    await new Promise((r) => setTimeout(r, 200));
    expect(await count(payingPath)).toBe(4);
  });

  it('a refused poll is toasted and polling goes on', async () => {
    // Stays in force for both polls, so the second is sent although the first was refused.
    await standin.script({ path: payingPath, body: envelopeText(500, '查询失败') });
    await open();
    await tick(3_000);
    await expect.poll(shownToasts).toContain('查询失败');
    await tick(3_000);
    await expect.poll(() => count(payingPath)).toBe(2);
  });

  it('a payment shows "支付成功" and 1 s later the review of its order replaces the screen; later answers change nothing', async () => {
    const screen = await open();
    await tick(3_000);
    await expect.poll(() => count(payingPath)).toBe(1);
    await standin.script({ path: payingPath, body: envelopeText(0, 'ok', '"OF9001"') });
    await tick(3_000);
    await expect.element(screen.getByText('支付成功')).toBeVisible();
    // Another 3 s would bring a third poll, yet the count stays at 2: polling ends with the
    // payment.
    await tick(3_000);
    expect(await count(payingPath)).toBe(2);
    await expect.element(screen.getByTestId('order-comment')).toBeVisible();
    await expect.poll(() => document.querySelector('[data-testid="qr-page"]')).toBeNull();
    expect(document.querySelector('[data-testid="loading-result"]')).toBeNull();
    // Submitting a review is how the test learns which order the new screen belongs to: the
    // request must carry the number from the poll's answer.
    await screen.getByPlaceholder('写下您的想法，帮助商家改进').fill('很好');
    await screen.getByRole('button', { name: '提交' }).click();
    await expect
      .poll(async () => (await standin.log()).filter((e) => e.path === 'api/system/comment/front/add').map((e) => (e.json as { orderNo?: string }).orderNo))
      .toEqual(['OF9001']);
  });
  it('asks nothing more once the screen is gone', async () => {
    await open();
    await tick(3_000);
    await expect.poll(() => count(payingPath)).toBe(1);
    shown?.unmount();
    // Cleared so that `afterEach` does not unmount the same screen a second time.
    shown = null;
    // Enough for three more polls if the interval had outlived the screen.
    await tick(9_000);
    await new Promise((r) => setTimeout(r, 200));
    expect(await count(payingPath)).toBe(1);
  });
});
