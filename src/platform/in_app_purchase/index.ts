// App Store in-app purchase layer.
import { registerPlugin } from '@capacitor/core';
import { lazyWeb } from '../lazy_web';
import type { InAppPurchasePlugin } from './definitions';

export type { IapError, IapProduct, IapPurchase, InAppPurchasePlugin } from './definitions';

const native = lazyWeb(() => import('./native').then((m) => new m.InAppPurchaseNative()));

export const InAppPurchase = registerPlugin<InAppPurchasePlugin>('InAppPurchase', {
  web: lazyWeb(() => import('./web').then((m) => new m.InAppPurchaseWeb())),
  // In-app mode exists on iOS only; Android gets the same layer (Google Play), which the app never opens.
  android: native,
  ios: native,
});
