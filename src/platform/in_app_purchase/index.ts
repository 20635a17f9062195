// App Store in-app purchase layer.
import { registerPlugin } from '@capacitor/core';
import { lazyWeb } from '../lazy_web';
import type { InAppPurchasePlugin } from './definitions';

export type { IapError, IapProduct, IapPurchase, InAppPurchasePlugin } from './definitions';

const noStore = lazyWeb(() => import('./web').then((m) => new m.InAppPurchaseWeb()));

export const InAppPurchase = registerPlugin<InAppPurchasePlugin>('InAppPurchase', {
  web: noStore,
  // In-app mode exists on iOS only: Android has no store here, its connection stays closed.
  android: noStore,
  ios: lazyWeb(() => import('./native').then((m) => new m.InAppPurchaseNative())),
});
