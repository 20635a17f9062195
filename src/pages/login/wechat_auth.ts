// The WeChat authorisation answers that a screen acts on while it exists.
import { WechatUtil, type WeChatResponse } from '@/utils/wechat_util';

type AuthResponse = Extract<WeChatResponse, { type: 'auth' }>;

const same = (a: AuthResponse, b: AuthResponse) =>
  a.code === b.code && a.country === b.country && a.lang === b.lang && a.state === b.state;

/**
 * Hands the code of every authorisation response to `onCode`, skipping one
 * equal to the response just before it; returns the unsubscribe function.
 */
export function onWechatAuth(onCode: (code: string | undefined) => void): () => void {
  let previous: AuthResponse | null = null;
  return WechatUtil.onResponse((response) => {
    if (response.type !== 'auth') return;
    const repeated = previous !== null && same(previous, response);
    previous = response;
    if (!repeated) onCode(response.code);
  });
}
