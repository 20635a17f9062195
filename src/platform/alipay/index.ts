// Alipay SDK layer: installed check and payment with an order string.
import { registerPlugin } from '@capacitor/core';
import { lazyWeb } from '../lazy_web';
import type { AlipayPlugin } from './definitions';

export type { AlipayPlugin, AlipayResult } from './definitions';

const native = () => import('./native').then((m) => m.nativeAlipay);

export const Alipay = registerPlugin<AlipayPlugin>('Alipay', {
  web: lazyWeb(() => import('./web').then((m) => new m.AlipayWeb())),
  android: native,
  ios: native,
});
