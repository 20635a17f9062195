// App Store in-app purchase layer.
import { registerPlugin } from '@capacitor/core';
import { lazyWeb } from '../lazy_web';
import type { InAppPurchasePlugin } from './definitions';

export type { IapError, IapProduct, IapPurchase, InAppPurchasePlugin } from './definitions';

export const InAppPurchase = registerPlugin<InAppPurchasePlugin>('InAppPurchase', {
  web: lazyWeb(() => import('./web').then((m) => new m.InAppPurchaseWeb())),
});
