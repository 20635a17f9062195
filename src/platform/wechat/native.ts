// Android and iOS: the WeChat Open SDK through the WeChat plugin. The plugin
// answers each request with a promise; the layer turns every answer into a
// response on its stream, as the SDK's own response handler would.
import { WebPlugin } from '@capacitor/core';
import { CapacitorWechat } from '@capgo/capacitor-wechat';
import type { WeChatPayRequest, WeChatPlugin, WeChatResponse } from './definitions';

// The SDK's error codes.
const ERR_COMM = -1;
const ERR_USER_CANCEL = -2;
const ERR_AUTH_DENIED = -4;

/** The SDK's code of a refused request: Android passes it as the error code, iOS only names it. */
export function errCodeOf(error: unknown): number {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const numeric = Number(code);
  if (code !== undefined && code !== '' && Number.isInteger(numeric)) return numeric;
  const text = String(message ?? error);
  if (/cancel/i.test(text)) return ERR_USER_CANCEL;
  if (/denied/i.test(text)) return ERR_AUTH_DENIED;
  return ERR_COMM;
}

export class WeChatNative extends WebPlugin implements WeChatPlugin {
  private respond(response: WeChatResponse): void {
    this.notifyListeners('response', response);
  }

  async register(options: { appId: string; universalLink: string }): Promise<{ registered: boolean }> {
    try {
      await CapacitorWechat.initialize({ appId: options.appId, universalLink: options.universalLink });
      return { registered: true };
    } catch {
      return { registered: false };
    }
  }

  async isInstalled(): Promise<{ installed: boolean }> {
    try {
      return { installed: (await CapacitorWechat.isInstalled()).installed };
    } catch {
      return { installed: false };
    }
  }

  async sendAuth({ scope, state }: { scope: string; state: string }): Promise<{ sent: boolean }> {
    CapacitorWechat.auth({ scope, state }).then(
      (answer) => this.respond({ type: 'auth', errCode: 0, code: answer.code, state: answer.state ?? state }),
      (error: unknown) => this.respond({ type: 'auth', errCode: errCodeOf(error), state }),
    );
    return { sent: true };
  }

  async pay(request: WeChatPayRequest): Promise<{ sent: boolean }> {
    // The plugin takes no app id: WeChat pays for the app registered at start-up
    // (VITE_WECHAT_APP_ID), so the backend's "appid" must be that one.
    CapacitorWechat.sendPaymentRequest({
      partnerId: request.partnerId,
      prepayId: request.prepayId,
      nonceStr: request.nonceStr,
      timeStamp: String(request.timeStamp),
      package: request.packageValue,
      sign: request.sign,
    }).then(
      () => this.respond({ type: 'pay', errCode: 0 }),
      (error: unknown) =>
        this.respond({ type: 'pay', errCode: errCodeOf(error), errStr: error instanceof Error ? error.message : String(error) }),
    );
    return { sent: true };
  }
}
