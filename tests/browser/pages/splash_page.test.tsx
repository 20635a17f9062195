/*
 * Checks when a stored login survives a restart, first through the rule on two timestamps and then
 * through the start-up call over in-memory stores. Both tables lie on either side of the sixteenth
 * day. The second block reads the outcome from the shared Global and SpUtil state, so fresh stores
 * are seeded before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startSplash } from '@/pages/splash/splash_page';
import { loginExpired } from '@/utils/login_age';
import { LOGIN_TOKEN_KEY, SpUtil } from '@/utils/sp_util';
import { Global } from '@/widgets/global';
import { memoryStores } from '../../support/memory_stores';

const hour = 3_600_000;
const day = 24 * hour;

describe('the splash expiry rule', () => {
  // A begun day does not count: 15 days 23 hours keeps the login and 16 days clears it. An age of
  // Date.now() puts the last start at about 0, the epoch.
  it.each([
    ['15 days 23 hours', 15 * day + 23 * hour, false],
    ['16 days', 16 * day, true],
    ['exactly 15 days', 15 * day, false],
    ['nothing stored (the epoch)', Date.now(), true],
  ])('%s since the last start: cleared %s', (_, age, cleared) => {
    const now = Date.now();
    expect(loginExpired(now - age, now)).toBe(cleared);
  });
});

describe('the splash start', () => {
  let stores: ReturnType<typeof memoryStores>;

  beforeEach(async () => {
    stores = memoryStores();
    stores.secure.values.set(LOGIN_TOKEN_KEY, 'token-A');
    stores.preferences.values.set('phone', '13800138000');
    await SpUtil.init(stores);
  });

  it.each([
    ['15 days 23 hours', 15 * day + 23 * hour, 'token-A', '13800138000'],
    ['16 days', 16 * day, '', ''],
  ])('%s after the last start: the login as expected', (_, age, token, phone) => {
    // Taken before the start, because the start rewrites 'time': the stored value must now be at
    // or after this moment, not the aged one set below.
    const before = Date.now();
    SpUtil.setInt('time', before - age);
    startSplash();
    expect(Global.loginToken).toBe(token);
    expect(SpUtil.getString(LOGIN_TOKEN_KEY)).toBe(token);
    expect(SpUtil.getString('phone')).toBe(phone);
    expect(SpUtil.getInt('time')).toBeGreaterThanOrEqual(before);
    expect(Global.previousLoginTime!.getTime()).toBe(SpUtil.getInt('time'));
  });

  it('clears the login on a first start, when no time is stored', () => {
    startSplash();
    expect(Global.loginToken).toBe('');
    expect(stores.secure.values.has(LOGIN_TOKEN_KEY)).toBe(false);
  });
});
