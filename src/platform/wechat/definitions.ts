import type { Plugin, PluginListenerHandle } from '@capacitor/core';

/** The payment parameters of an app payment, as the backend signs them. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** A response of WeChat; `errCode` 0 means success. */
export type WeChatResponse =
  | { type: 'auth'; errCode: number; code?: string; state?: string; country?: string; lang?: string }
  | { type: 'pay'; errCode: number; errStr?: string };

export interface WeChatPlugin extends Plugin {
  register(options: { appId: string; universalLink: string }): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  /** Starts the login authorisation; the answer comes on "response". */
  sendAuth(options: { scope: string; state: string }): Promise<{ sent: boolean }>;
  /** Starts an app payment; the answer comes on "response". */
  pay(options: WeChatPayRequest): Promise<{ sent: boolean }>;
  addListener(eventName: 'response', listener: (response: WeChatResponse) => void): Promise<PluginListenerHandle>;
}
