/*
 * Checks app registration and the installed-app lookups of ShareUtil against answers set on the
 * platform hook. A listener gathers every toast into a list that is emptied before each test, so a
 * lookup is judged by its result and by the message it shows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { platformHook } from '@/platform/dev_hook';
import { InstallType, ShareUtil } from '@/utils/share_util';
import { onToast } from '@/utils/toast';

let toasts: string[] = [];
let stop: () => void = () => undefined;

beforeEach(() => {
  toasts = [];
  stop = onToast((text) => toasts.push(text));
});

afterEach(() => {
  // Ends the subscription, or listeners of earlier tests would go on pushing into the shared list.
  stop();
  platformHook.reset();
});

describe('ShareUtil', () => {
  it('init registers and checks WeChat without waiting, then sets showWechat', async () => {
    platformHook.set({ wechatInstalled: true });
    ShareUtil.showWechat = undefined;
    ShareUtil.init();
    // Read in the same turn as the call: the answer has not arrived yet, which shows that start-up
    // is not held up by it.
    expect(ShareUtil.showWechat).toBeUndefined();
    await expect.poll(() => ShareUtil.showWechat).toBe(true);
    expect(platformHook.callsOf('wechat', 'register')).toHaveLength(1);
  });

  it.each([
    [InstallType.wechat, { wechatInstalled: true }, true, []],
    [InstallType.wechat, { wechatInstalled: false }, false, ['未安装微信']],
    [InstallType.alipay, { alipayInstalled: true }, true, []],
    [InstallType.alipay, {}, false, ['未安装支付宝']],
    [InstallType.tencent, { wechatInstalled: true, alipayInstalled: true }, false, []],
  ])('installed(%s) with %j is %s', async (type, answers, expected, shown) => {
    // The last row yields false without a toast, even with both other apps present.
    platformHook.set(answers);
    await expect(ShareUtil.installed(type)).resolves.toBe(expected);
    expect(toasts).toEqual(shown);
  });
});
