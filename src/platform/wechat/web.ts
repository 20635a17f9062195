import { WebPlugin } from '@capacitor/core';
import { devAnswers, devHook, recordCall } from '../dev_hook';
import type { WeChatPayRequest, WeChatPlugin, WeChatResponse } from './definitions';

// A browser has no WeChat: it is not installed and nothing is sent, unless a
// test has set WeChat's answers.
export class WeChatWeb extends WebPlugin implements WeChatPlugin {
  constructor() {
    super();
    devHook()?.onWeChatResponse((response) => this.respond(response));
  }

  private respond(response: WeChatResponse): void {
    // Responses arrive later, never inside the call that caused them.
    setTimeout(() => this.notifyListeners('response', response), 0);
  }

  async register(options: { appId: string; universalLink: string }): Promise<{ registered: boolean }> {
    recordCall('wechat', 'register', options);
    return { registered: true };
  }

  async isInstalled(): Promise<{ installed: boolean }> {
    recordCall('wechat', 'isInstalled');
    return { installed: devAnswers()?.wechatInstalled ?? false };
  }

  async sendAuth(options: { scope: string; state: string }): Promise<{ sent: boolean }> {
    recordCall('wechat', 'sendAuth', options);
    const answer = devAnswers()?.wechatAuth;
    if (!answer) return { sent: false };
    this.respond({ type: 'auth', state: options.state, ...answer });
    return { sent: true };
  }

  async pay(options: WeChatPayRequest): Promise<{ sent: boolean }> {
    recordCall('wechat', 'pay', options);
    const answer = devAnswers()?.wechatPay;
    if (!answer) return { sent: false };
    this.respond({ type: 'pay', ...answer });
    return { sent: true };
  }
}
