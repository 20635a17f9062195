import { registerPlugin } from '@capacitor/core';
import type { QrScannerPlugin } from './definitions';

export const QrScanner = registerPlugin<QrScannerPlugin>('QrScanner', {
  web: () => import('./web').then((m) => new m.QrScannerWeb()),
});
