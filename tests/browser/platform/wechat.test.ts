/*
 * Tests WechatUtil together with the browser version of the WeChat layer. Requests go out through
 * WechatUtil, the hook sets how WeChat answers and logs the calls, and responses come back through
 * one listener into the shared received array. For an authorisation, the state sent along ties the
 * answer to its request; an answer that does not fit the pending state is dropped. The listener is
 * attached before each test, ahead of any request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { platformHook } from '@/platform/dev_hook';
import { WechatUtil, type WeChatResponse } from '@/utils/wechat_util';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let received: WeChatResponse[] = [];
let stop: () => void = () => undefined;

beforeEach(() => {
  received = [];
  stop = WechatUtil.onResponse((response) => received.push(response));
});

afterEach(() => {
  // The listener pushes into whatever array received holds at that moment, so a late answer would
  // land in the next test's array if it stayed attached.
  stop();
  platformHook.reset();
});

describe('WeChat layer and WechatUtil', () => {
  it('registers with the app identifier and universal link', async () => {
    await WechatUtil.register();
    const [call] = platformHook.callsOf('wechat', 'register');
    expect(call.args).toEqual({ appId: expect.stringMatching(/^wx/), universalLink: expect.stringMatching(/^https:\/\//) });
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('installed answer %s gives %s', async (installed, expected) => {
    // The undefined row leaves the hook unset and so checks the default: a browser counts as
    // having no WeChat.
    if (installed !== undefined) platformHook.set({ wechatInstalled: installed });
    await expect(WechatUtil.isInstalled()).resolves.toBe(expected);
  });

  it('an authorisation sends scope "snsapi_userinfo" and a fresh state, and its answer arrives once', async () => {
    platformHook.set({ wechatAuth: { errCode: 0, code: 'code-1' } });
    await WechatUtil.sendAuth();
    // This request replaces the first as the pending one, so the answer to the first comes back
    // with an outdated state.
    await WechatUtil.sendAuth();
    const [first, second] = platformHook.callsOf('wechat', 'sendAuth').map((c) => c.args as { scope: string; state: string });
    expect(first.scope).toBe('snsapi_userinfo');
    // Sixteen hex digits, or 64 bits, follow the prefix, and the next check wants them to differ
    // between requests.
    expect(first.state).toMatch(/^auth_[0-9a-f]{16}$/);
    expect(second.state).not.toBe(first.state);
    await expect.poll(() => received.length).toBe(1);
    // A surplus answer could come after the poll has already succeeded, so wait a little before
    // checking that there is just one.
    await sleep(30);
    // Only the answer to the pending (second) request is passed on.
    expect(received).toEqual([{ type: 'auth', errCode: 0, code: 'code-1', state: second.state }]);
  });

  it('drops an authorisation response nobody asked for, and a second answer', async () => {
    platformHook.weChatResponse({ type: 'auth', errCode: 0, code: 'stray', state: 'auth' });
    await sleep(30);
    expect(received).toEqual([]);

    platformHook.set({ wechatAuth: { errCode: 0, code: 'mine' } });
    await WechatUtil.sendAuth();
    await expect.poll(() => received.length).toBe(1);
    const state = (platformHook.callsOf('wechat', 'sendAuth')[0].args as { state: string }).state;
    // The state is the right one this time, but its request has been answered already: a state is
    // good for one response.
    platformHook.weChatResponse({ type: 'auth', errCode: 0, code: 'again', state });
    await sleep(30);
    expect(received.map((r) => (r.type === 'auth' ? r.code : r.type))).toEqual(['mine']);
  });

  it('a cancelled authorisation arrives without a code', async () => {
    platformHook.set({ wechatAuth: { errCode: -2 } });
    await WechatUtil.sendAuth();
    await expect.poll(() => received.length).toBe(1);
    expect(received[0]).toMatchObject({ type: 'auth', errCode: -2 });
    // A cancellation has no code property at all, so a handler has nothing to log in with.
    expect(received[0]).not.toHaveProperty('code');
  });

  it('without WeChat nothing is sent and nothing arrives', async () => {
    // Without WeChat, sendAuth still resolves while pay answers false, so for an authorisation the
    // caller gets no sign through the stream.
    await WechatUtil.sendAuth();
    await expect(WechatUtil.pay(payment)).resolves.toBe(false);
    await sleep(30);
    expect(received).toEqual([]);
  });

  it('an app payment passes its parameters and its answer arrives on the stream', async () => {
    platformHook.set({ wechatPay: { errCode: 0 } });
    // True says that the request went out, not that it was paid; the result follows on the stream
    // as errCode.
    await expect(WechatUtil.pay(payment)).resolves.toBe(true);
    expect(platformHook.callsOf('wechat', 'pay')[0].args).toEqual(payment);
    await expect.poll(() => received).toEqual([{ type: 'pay', errCode: 0 }]);
  });
});

/**
 * Declared below the tests that use it, which works because their bodies run after the whole
 * module has been evaluated.
 */
const payment = {
  appId: 'wx0000000000000000',
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  packageValue: 'Sign=WXPay',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: 1412000000,
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};
