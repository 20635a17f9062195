/*
 * Exercises the browser version of the Alipay layer, whose answers are set through the shared
 * platformHook and reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Alipay } from '@/platform/alipay';
import { platformHook } from '@/platform/dev_hook';

afterEach(() => platformHook.reset());

describe('Alipay layer, browser implementation', () => {
  it('is not installed in a browser unless a test says so', async () => {
    await expect(Alipay.isInstalled()).resolves.toEqual({ installed: false });
    platformHook.set({ alipayInstalled: true });
    await expect(Alipay.isInstalled()).resolves.toEqual({ installed: true });
  });

  it.each(['9000', '6001', '8000'])('pays with the order string and answers status %s', async (resultStatus) => {
    platformHook.set({ alipayPay: { resultStatus } });
    await expect(Alipay.pay({ orderString: 'app_id=1&sign=x' })).resolves.toEqual({ resultStatus });
    // The hook logs calls as well as steering answers, so this shows the order string was passed
    // on unchanged.
    expect(platformHook.callsOf('alipay', 'pay')[0].args).toEqual({ orderString: 'app_id=1&sign=x' });
  });

  it('a browser cannot pay: the answer is neither success nor cancellation', async () => {
    const { resultStatus } = await Alipay.pay({ orderString: 'x' });
    // 9000 is Alipay's code for success and 6001 for a cancelled payment; a caller must take this
    // answer for neither.
    expect(['9000', '6001']).not.toContain(resultStatus);
  });
});
