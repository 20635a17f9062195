// Build settings, fixed when the app is built (Vite environment, see README).
//
// Each setting is read by its literal name (import.meta.env.VITE_API_BASE):
// Vite then inlines that one value. A computed key would make it inline the
// whole environment object, every VITE_ variable of the build machine.

import { DEFAULT_API_BASE } from './content_security_policy';

function env(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

export const settings = {
  /** The backend's address, ending in "/"; every path is relative to it. */
  apiBase: withSlash(env(import.meta.env.VITE_API_BASE, DEFAULT_API_BASE)),
  wechatAppId: env(import.meta.env.VITE_WECHAT_APP_ID, 'wx0000000000000000'),
  wechatUniversalLink: env(import.meta.env.VITE_WECHAT_UNIVERSAL_LINK, 'https://app.example.com/app/'),
  amapAndroidKey: env(import.meta.env.VITE_AMAP_ANDROID_KEY, 'amap-android-key'),
  amapIosKey: env(import.meta.env.VITE_AMAP_IOS_KEY, 'amap-ios-key'),
  /** The map's JavaScript API key and security code; without a key the offline map layer serves. */
  amapWebKey: env(import.meta.env.VITE_AMAP_WEB_KEY, ''),
  amapSecurityCode: env(import.meta.env.VITE_AMAP_SECURITY_CODE, ''),
  /** Position used while the device position is unknown. */
  defaultLatLng: {
    latitude: Number(env(import.meta.env.VITE_DEFAULT_LAT, '39.908722')),
    longitude: Number(env(import.meta.env.VITE_DEFAULT_LNG, '116.397499')),
  },
  /** Address text shown when the location permission is refused. */
  defaultAddress: env(import.meta.env.VITE_DEFAULT_ADDRESS, '北京市'),
  /** The maker's notice line (About screen). */
  makerNotice: env(import.meta.env.VITE_MAKER_NOTICE, '储值平台 版权所有'),
  /** Development builds only: act as "android" or "ios" in a browser. */
  actAs: import.meta.env.DEV ? env(import.meta.env.VITE_ACT_AS, '') : '',
} as const;
