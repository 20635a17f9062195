// The WeChat login authorisation of a screen: its request, and the answers
// that the screen acts on while it exists.
import { useCallback, useEffect, useRef } from 'react';
import { logFailure } from '@/utils/helper/log_helper';
import { WechatUtil, type WeChatResponse } from '@/utils/wechat_util';

type AuthResponse = Extract<WeChatResponse, { type: 'auth' }>;

const same = (a: AuthResponse, b: AuthResponse) =>
  a.code === b.code && a.country === b.country && a.lang === b.lang && a.state === b.state;

/**
 * Hands the code of an authorisation response to `onCode` only while this
 * screen's own request is pending: an answer to a request of a screen that
 * has gone is not this screen's. A response equal to the one just before it
 * is skipped. Returns the function that sends the request.
 */
export function useWechatAuth(onCode: (code: string | undefined) => void): () => void {
  const latest = useRef(onCode);
  const pending = useRef(false);
  useEffect(() => {
    latest.current = onCode;
  });

  useEffect(() => {
    let previous: AuthResponse | null = null;
    return WechatUtil.onResponse((response) => {
      if (response.type !== 'auth' || !pending.current) return;
      const repeated = previous !== null && same(previous, response);
      previous = response;
      if (repeated) return;
      pending.current = false;
      latest.current(response.code);
    });
  }, []);

  return useCallback(() => {
    pending.current = true;
    WechatUtil.sendAuth().catch(logFailure('WeChat authorisation failed'));
  }, []);
}
