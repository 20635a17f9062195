// The app-wide login, profile and location state.
import { settings } from '@/config/settings';
import { addInterceptor } from '@/utils/http_util';
import { LOGIN_TOKEN_KEY, SpUtil } from '@/utils/sp_util';
import type { JsonNumber } from '@/utils/json/lossless_json';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export class Global {
  /** The token of the current login; null or empty when logged out. */
  static loginToken: string | null = null;
  /** The last start, login or logout; the 15-day re-login rule counts from it. */
  static previousLoginTime: Date | null = null;
  static phone: string | null = null;
  static avatarWx: string | null = null;
  static avatar: string | null = null;
  static nickName: string | null = null;
  static nickNameWx: string | null = null;
  /** The current address text. */
  static location: string | null = null;
  /** The current position. */
  static latLng: LatLng | null = null;
  /** Used while `latLng` is null. */
  static readonly defaultLanLng: LatLng = { ...settings.defaultLatLng };
  /** The discount total of the last usable-coupon list (integer or decimal). */
  static couponSub: number | JsonNumber | null = null;

  private constructor() {}

  static init(): void {
    Global.phone = SpUtil.getString('phone');
    Global.avatarWx = SpUtil.getString('wAvatar');
    Global.nickNameWx = SpUtil.getString('wxName');
  }

  /** Forgets the login; the position survives. */
  static clearLobalData(): void {
    addInterceptor('');
    for (const key of ['kAvatar', 'wAvatar', 'wxName', 'nickName', 'phone', LOGIN_TOKEN_KEY]) {
      SpUtil.setString(key, null);
    }
    Global.avatar = null;
    Global.avatarWx = null;
    Global.loginToken = null;
    Global.nickName = null;
    Global.nickNameWx = null;
    Global.phone = null;
    Global.previousLoginTime = new Date();
  }
}
