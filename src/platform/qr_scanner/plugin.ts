/*
 * Registers the scanner with Capacitor: one lazily imported implementation for browsers, and
 * another shared by Android and iOS.
 */
import { registerPlugin } from '@capacitor/core';
import { lazyWeb } from '../lazy_web';
import type { QrScannerPlugin } from './definitions';

const native = lazyWeb(() => import('./native').then((m) => new m.QrScannerNative()));

export const QrScanner = registerPlugin<QrScannerPlugin>('QrScanner', {
  web: lazyWeb(() => import('./web').then((m) => new m.QrScannerWeb())),
  android: native,
  ios: native,
});
