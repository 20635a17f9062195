// WeChat Open SDK layer: registration, installed check, login authorisation,
// app payment and the response stream.
import { registerPlugin } from '@capacitor/core';
import { lazyWeb } from '../lazy_web';
import type { WeChatPlugin } from './definitions';

export type { WeChatPayRequest, WeChatPlugin, WeChatResponse } from './definitions';

const native = lazyWeb(() => import('./native').then((m) => new m.WeChatNative()));

export const WeChat = registerPlugin<WeChatPlugin>('WeChat', {
  web: lazyWeb(() => import('./web').then((m) => new m.WeChatWeb())),
  android: native,
  ios: native,
});
