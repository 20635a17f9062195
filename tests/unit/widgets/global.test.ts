/*
 * Checks how the app-wide Global fields are filled from the preferences and what logging out
 * clears. Each test gets new in-memory stores, and SpUtil is initialised on them before Global
 * reads anything. Global itself is static and is not reset between the tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LOGIN_TOKEN_KEY, SpUtil } from '@/utils/sp_util';
import { Global } from '@/widgets/global';
import { memoryStores } from '../../support/memory_stores';

let stores: ReturnType<typeof memoryStores>;

beforeEach(async () => {
  stores = memoryStores();
  await SpUtil.init(stores);
});

describe('Global', () => {
  it('init on a fresh install gives empty texts', () => {
    Global.init();
    expect([Global.phone, Global.avatarWx, Global.nickNameWx]).toEqual(['', '', '']);
  });

  it('init reads the stored phone and WeChat profile', async () => {
    // These values go straight into the backing map, past SpUtil, which is why SpUtil is
    // initialised again before Global.init reads them.
    stores.preferences.values.set('phone', '13800138000');
    stores.preferences.values.set('wAvatar', 'https://img/a.jpg');
    stores.preferences.values.set('wxName', '小李');
    await SpUtil.init(stores);
    Global.init();
    expect([Global.phone, Global.avatarWx, Global.nickNameWx]).toEqual(['13800138000', 'https://img/a.jpg', '小李']);
  });

  it('clearLobalData forgets the login and keeps the position', () => {
    // The 'time' key is the counterexample: it is written with the others but must survive the
    // clearing, while the rest read back as ''.
    for (const key of ['kAvatar', 'wAvatar', 'wxName', 'nickName', 'phone', LOGIN_TOKEN_KEY, 'time']) {
      SpUtil.setString(key, 'v');
    }
    Object.assign(Global, { loginToken: 'T', phone: 'p', avatar: 'a', avatarWx: 'w', nickName: 'n', nickNameWx: 'x' });
    Global.location = '北京市东城区';
    Global.latLng = { latitude: 39.9, longitude: 116.4 };
    Global.couponSub = 3;
    // Taken just before the call, so a previousLoginTime not earlier than this was stamped by the
    // clearing.
    const before = Date.now();
    Global.clearLobalData();
    expect([Global.loginToken, Global.phone, Global.avatar, Global.avatarWx, Global.nickName, Global.nickNameWx]).toEqual(
      [null, null, null, null, null, null],
    );
    for (const key of ['kAvatar', 'wAvatar', 'wxName', 'nickName', 'phone', LOGIN_TOKEN_KEY]) {
      expect(SpUtil.getString(key)).toBe('');
    }
    expect(SpUtil.getString('time')).toBe('v');
    expect(Global.location).toBe('北京市东城区');
    expect(Global.latLng).toEqual({ latitude: 39.9, longitude: 116.4 });
    expect(Global.couponSub).toBe(3);
    expect(Global.previousLoginTime!.getTime()).toBeGreaterThanOrEqual(before);
  });
});
