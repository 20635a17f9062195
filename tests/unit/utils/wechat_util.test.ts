/*
 * Checks how WechatUtil pairs authorisation requests with the answers the SDK delivers later. The
 * fake layer records the state of each request, lets a test queue how a send ends, and exposes the
 * listener so that a test can deliver answers by hand. An answer reaches the onResponse callback
 * when it belongs to the pending request; a request that failed or did not go out awaits none.
 * WechatUtil is loaded once for all tests, so a request left pending could affect the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WeChatResponse } from '@/platform/wechat';

// The WeChat SDK is native code: a fake stands for its layer.
const sdk = vi.hoisted(() => ({
  deliver: undefined as ((response: WeChatResponse) => void) | undefined,
  answers: [] as (() => Promise<{ sent: boolean }>)[],
  states: [] as string[],
}));
vi.mock('@/platform/wechat', () => ({
  WeChat: {
    addListener: async (_: string, listener: (response: WeChatResponse) => void) => {
      sdk.deliver = listener;
      return { remove: async () => undefined };
    },
    sendAuth: ({ state }: { state: string }) => {
      sdk.states.push(state);
      // Queued outcomes are used in the order of sending; with none left, the request counts as
      // sent.
      return sdk.answers.shift()?.() ?? Promise.resolve({ sent: true });
    },
  },
}));

const { WechatUtil } = await import('@/utils/wechat_util');

function deferred() {
  let resolve: (value: { sent: boolean }) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<{ sent: boolean }>((ok, fail) => {
    // The executor runs at once, so both placeholders are replaced before the function returns.
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const auth = (state: string, code: string): WeChatResponse => ({ type: 'auth', errCode: 0, code, state });

let received: WeChatResponse[] = [];
let stop = () => undefined as void;

beforeEach(() => {
  received = [];
  sdk.answers = [];
  sdk.states = [];
  stop = WechatUtil.onResponse((response) => received.push(response));
});

afterEach(() => stop());

describe('WechatUtil.sendAuth', () => {
  it('a request that did not go out leaves a later pending request waiting for its answer', async () => {
    const first = deferred();
    sdk.answers.push(() => first.promise);
    const firstDone = WechatUtil.sendAuth();
    await WechatUtil.sendAuth();
    // The first request ends after the second has become the pending one; its outcome must not
    // clear what the second is waiting for.
    first.resolve({ sent: false });
    await firstDone;
    sdk.deliver!(auth(sdk.states[1], 'second'));
    expect(received).toEqual([auth(sdk.states[1], 'second')]);
  });

  it('a request that failed awaits no answer', async () => {
    const failing = deferred();
    sdk.answers.push(() => failing.promise);
    const done = WechatUtil.sendAuth();
    failing.reject(new Error('SDK gone'));
    await expect(done).rejects.toThrow('SDK gone');
    sdk.deliver!(auth(sdk.states[0], 'late'));
    expect(received).toEqual([]);
  });
});

describe('WechatUtil authorisation answers', () => {
  // The SDK answers the request it was given: an answer without a state (WeChat
  // leaves it out at times) is the pending request's, a foreign state is not.
  it.each([
    { kind: 'an empty state', state: '', taken: true },
    { kind: 'no state', state: undefined, taken: true },
    { kind: 'another state', state: 'auth_0000000000000000', taken: false },
  ])('an answer with $kind: taken $taken', async ({ state, taken }) => {
    await WechatUtil.sendAuth();
    const answer: WeChatResponse = { type: 'auth', errCode: 0, code: 'c1', state };
    sdk.deliver!(answer);
    expect(received).toEqual(taken ? [answer] : []);
    // Either way a second answer is not taken.
    sdk.deliver!(answer);
    expect(received).toHaveLength(taken ? 1 : 0);
    // The request is still pending after the foreign answers; its own answer closes it, so that
    // the next test starts with none.
    if (!taken) sdk.deliver!(auth(sdk.states[0], 'own'));
  });

  it('without a pending request an answer without a state is dropped', () => {
    sdk.deliver!({ type: 'auth', errCode: 0, code: 'c1', state: '' });
    expect(received).toEqual([]);
  });
});
