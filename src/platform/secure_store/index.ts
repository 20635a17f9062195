/*
 * Registers the key store with Capacitor. Each implementation is imported on demand; browsers get
 * a class instance, both phone platforms a ready-made object.
 */
import { registerPlugin } from '@capacitor/core';
import type { SecureStorePlugin } from './definitions';
import { lazyWeb } from '../lazy_web';

export type { SecureStorePlugin } from './definitions';

const native = () => import('./native').then((m) => m.nativeSecureStore);

export const SecureStore = registerPlugin<SecureStorePlugin>('SecureStore', {
  web: lazyWeb(() => import('./web').then((m) => new m.SecureStoreWeb())),
  android: native,
  ios: native,
});
