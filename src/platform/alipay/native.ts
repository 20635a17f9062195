// Android and iOS: the installed check asks whether Alipay's URL scheme can
// be opened; the payment itself is the app's own native plugin "Alipay"
// (its "pay" method is native, so Capacitor routes it there).
import { AppLauncher } from '@capacitor/app-launcher';
import type { AlipayPlugin } from './definitions';

/** Alipay answers to this scheme on both platforms (iOS lists it among the queried schemes). */
export const ALIPAY_SCHEME_URL = 'alipays://';

export const nativeAlipay: Pick<AlipayPlugin, 'isInstalled'> = {
  async isInstalled() {
    try {
      return { installed: (await AppLauncher.canOpenUrl({ url: ALIPAY_SCHEME_URL })).value };
    } catch {
      return { installed: false };
    }
  },
};
