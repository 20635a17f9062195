import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScanPage } from '@/pages/screens';
import { platformHook } from '@/platform/dev_hook';
import { LoadingHelper } from '@/utils/helper/loading_helper';
import { Navigator } from '@/utils/navigation/navigator';
import { Global } from '@/widgets/global';
import { renderApp } from '../app_harness';
import { shownToasts } from '../shown_toasts';
import { clientOnStandin } from '../standin_client';

const standin = clientOnStandin();

/** The merchant the payment screen works for: the one its coupon choice asks about. */
async function paymentShopId(screen: Awaited<ReturnType<typeof renderApp>>): Promise<string | undefined> {
  await expect.element(screen.getByTestId('offline-pay-page')).toBeVisible();
  // Entering an amount makes the payment screen ask for coupons, and that request carries the
  // merchant id the test is after.
  await screen.getByPlaceholder('请输入消费金额').fill('50');
  let shopId: string | undefined;
  await expect
    .poll(async () => {
      const asked = (await standin.log()).filter((e) => e.path === 'api/system/user-coupon/front/autoChoose');
      // The query is a list of pairs. The latest request is taken, and undefined keeps the poll
      // going until there is one.
      shopId = asked.length > 0 ? Object.fromEntries(asked.at(-1)!.query).shopId : undefined;
      return shopId;
    })
    .toBeDefined();
  return shopId;
}

const shown = (testId: string) => document.querySelector(`[data-testid="${testId}"]`) !== null;

async function openScanner() {
  const screen = await renderApp(<div data-testid="below-page">below</div>);
  void Navigator.push(<ScanPage />);
  await expect.element(screen.getByTestId('qr-scan-view')).toBeVisible();
  // The scanner layer subscribes the view asynchronously.
  await new Promise((r) => setTimeout(r, 300));
  return screen;
}

beforeEach(async () => {
  platformHook.reset();
  await standin.reset();
  Global.loginToken = 'token-A';
});
// Runs after a failed test too, so that neither frozen timers nor an open overlay carry over into
// the next one.
afterEach(() => {
  vi.useRealTimers();
  LoadingHelper.dismiss();
});

describe('ScanPage', () => {
  it('a code ending in "&shopId=305" loads for 3 s, shows "扫码成功" for 3 s, then the payment for 305 replaces the scanner', async () => {
    const screen = await openScanner();
    // Faked after openScanner has returned, since that waits on a real timeout. Just these two
    // functions are replaced; the clock and animation frames stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    platformHook.scan('https://pay.example/collect?from=shop&shopId=305');
    await expect.poll(() => shown('loading-box')).toBe(true);
    // A second code during the wait must be dropped: the payment below still opens for 305, and a
    // single time.
    platformHook.scan('https://pay.example/collect?from=shop&shopId=306');
    // Stops one millisecond short of three seconds and then adds the last one, which pins the
    // change from loading to success to exactly 3000 ms.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(shown('loading-result')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect.element(screen.getByText('扫码成功')).toBeVisible();
    expect(shown('loading-box')).toBe(false);
    await vi.advanceTimersByTimeAsync(3_000);
    // Typing the amount and the page transition need real timers again.
    vi.useRealTimers();
    expect(await paymentShopId(screen)).toBe('305');
    await expect.poll(() => shown('scan-page')).toBe(false);
    expect(shown('loading-result')).toBe(false);
    expect(document.querySelectorAll('[data-testid="offline-pay-page"]')).toHaveLength(1);
    expect(shown('below-page')).toBe(true);
  });

  // The three texts fail for different reasons: letters after the digits, no "&" before "shopId",
  // and no digits at all.
  it.each(['…&shopId=305abc', '…shopId=305', '…&shopId='])('"%s" toasts "无法识别该二维码", closes the overlay and scanning goes on', async (text) => {
    const screen = await openScanner();
    platformHook.scan(text);
    await expect.poll(shownToasts).toContain('无法识别该二维码');
    expect(shown('loading-box')).toBe(false);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The text need not be a web address; the ending "&shopId=" with digits is enough. The 6000 ms
    // below cover both waits of 3000.
    platformHook.scan('x&shopId=12');
    await vi.advanceTimersByTimeAsync(6_000);
    vi.useRealTimers();
    expect(await paymentShopId(screen)).toBe('12');
  });

  it('the system back action during the wait leaves, closes the overlay and opens nothing later', async () => {
    // Real time: the transition of the pop runs on the timers too.
    const screen = await openScanner();
    platformHook.scan('x&shopId=305');
    await expect.element(screen.getByText('扫码成功'), { timeout: 4_000 }).toBeVisible();
    await Navigator.back();
    await expect.poll(() => shown('scan-page') || shown('loading-result')).toBe(false);
    // Past the moment the payment would have replaced the scanner.
    await new Promise((r) => setTimeout(r, 3_300));
    expect(shown('offline-pay-page')).toBe(false);
    expect(shown('below-page')).toBe(true);
  });

  it('a camera that does not start shows the camera refusal; "去允许" opens the settings and the scanner gives way', async () => {
    platformHook.set({
      scannerStream: () => {
        // A browser reports a refused camera with this error name, so the page meets the same
        // failure as after a real refusal.
        throw new DOMException('Permission denied', 'NotAllowedError');
      },
    });
    const screen = await renderApp(<div data-testid="below-page">below</div>);
    void Navigator.push(<ScanPage />);
    await expect.element(screen.getByText('为保证您正常使用储值平台，请允许获取相机授权。')).toBeVisible();
    // The push has ended: the page below is hidden.
    await expect.poll(() => document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)').length).toBe(1);
    await screen.getByRole('button', { name: '去允许' }).click();
    await expect.poll(() => shown('scan-page')).toBe(false);
    expect(shown('below-page')).toBe(true);
    expect(platformHook.callsOf('permissions', 'openAppSettings')).toHaveLength(1);
  });
});
