// The WeChat operations the app uses: registration, the installed check, the
// login authorisation and the response stream.
//
// Each authorisation request carries a fresh state, and an authorisation
// response is passed on only when it answers the request still pending: a
// response nobody asked for, or a second one, is dropped. An answer without a
// state (WeChat leaves it out at times) answers the pending request.
import { settings } from '@/config/settings';
import { WeChat, type WeChatPayRequest, type WeChatResponse } from '@/platform/wechat';

export type { WeChatPayRequest, WeChatResponse } from '@/platform/wechat';

const AUTH_SCOPE = 'snsapi_userinfo';
const AUTH_STATE = 'auth';

type ResponseListener = (response: WeChatResponse) => void;

const listeners = new Set<ResponseListener>();
let pendingState: string | undefined;
let listening = false;

function freshState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return `${AUTH_STATE}_${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function deliver(response: WeChatResponse): void {
  if (response.type === 'auth') {
    if (pendingState === undefined) return;
    if (response.state && response.state !== pendingState) return;
    pendingState = undefined;
  }
  for (const listener of [...listeners]) listener(response);
}

function listen(): void {
  if (listening) return;
  listening = true;
  void WeChat.addListener('response', deliver);
}

export const WechatUtil = {
  /** Registers the app with WeChat; not awaited by start-up, its answer unused. */
  async register(): Promise<void> {
    listen();
    await WeChat.register({ appId: settings.wechatAppId, universalLink: settings.wechatUniversalLink });
  },

  async isInstalled(): Promise<boolean> {
    return (await WeChat.isInstalled()).installed === true;
  },

  /** Asks WeChat for a login authorisation; the answer comes on the response stream. */
  async sendAuth(): Promise<void> {
    listen();
    const state = freshState();
    pendingState = state;
    let sent = false;
    try {
      ({ sent } = await WeChat.sendAuth({ scope: AUTH_SCOPE, state }));
    } finally {
      // A request that did not go out awaits no answer; a later request may.
      if (!sent && pendingState === state) pendingState = undefined;
    }
  },

  /** Starts an app payment; the answer comes on the response stream. */
  async pay(request: WeChatPayRequest): Promise<boolean> {
    listen();
    return (await WeChat.pay(request)).sent;
  },

  /** Subscribes to WeChat's responses; returns the unsubscribe function. */
  onResponse(listener: ResponseListener): () => void {
    listen();
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
