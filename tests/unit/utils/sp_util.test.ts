/*
 * Checks a key-value cache that sits in front of two device stores, one for plain preferences and
 * one for the login token. Fresh fake stores are seeded and handed to SpUtil.init before a test
 * runs, so memory starts equal to the seeds. The tests then read synchronously through SpUtil and
 * look into the maps of the fakes to see what reached the device.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LOGIN_TOKEN_KEY, SpUtil } from '@/utils/sp_util';
import { memoryStores } from '../../support/memory_stores';

let stores: ReturnType<typeof memoryStores>;
/**
 * The setters start device writes without being awaited. A zero-delay timer runs after the promise
 * callbacks already queued, so those writes have settled before a test inspects the stores.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  stores = memoryStores();
  stores.preferences.values.set('phone', '13800138000');
  stores.preferences.values.set('time', '1700000000000');
  stores.secure.values.set(LOGIN_TOKEN_KEY, 'T-1');
  // init loads what the stores hold at that moment, so the seeding has to come first.
  await SpUtil.init(stores);
});

describe('SpUtil', () => {
  it('loads preferences and the protected token into memory', () => {
    expect(SpUtil.getString('phone')).toBe('13800138000');
    expect(SpUtil.getInt('time')).toBe(1700000000000);
    expect(SpUtil.getString(LOGIN_TOKEN_KEY)).toBe('T-1');
  });

  it('gives "" and 0 for missing keys', () => {
    expect(SpUtil.getString('wxName')).toBe('');
    expect(SpUtil.getInt('missing')).toBe(0);
  });

  it('answers a write at once, before the device write finishes', () => {
    SpUtil.setString('phone', '13900001111');
    expect(SpUtil.getString('phone')).toBe('13900001111');
    SpUtil.setString('phone', null);
    expect(SpUtil.getString('phone')).toBe('');
  });

  it('writes through to the device', async () => {
    SpUtil.setInt('time', 42);
    // Null removes the key instead of storing an empty text, while the number 42 reaches the
    // device as the text '42'.
    SpUtil.setString('phone', null);
    await flush();
    expect(stores.preferences.values.get('time')).toBe('42');
    expect(stores.preferences.values.has('phone')).toBe(false);
  });

  it('keeps "login_token" only in the protected store', async () => {
    SpUtil.setString(LOGIN_TOKEN_KEY, 'T-2');
    await flush();
    expect(stores.secure.values.get(LOGIN_TOKEN_KEY)).toBe('T-2');
    expect(stores.preferences.values.has(LOGIN_TOKEN_KEY)).toBe(false);
    SpUtil.setString(LOGIN_TOKEN_KEY, null);
    await flush();
    expect(stores.secure.values.has(LOGIN_TOKEN_KEY)).toBe(false);
    expect(SpUtil.getString(LOGIN_TOKEN_KEY)).toBe('');
    // Seeding put values straight into the map, so a count of 0 shows that neither storing nor
    // removing the token wrote to plain preferences.
    expect(stores.preferences.writes).toBe(0);
  });

  it('does not take a token found in plain preferences', async () => {
    const other = memoryStores();
    other.preferences.values.set(LOGIN_TOKEN_KEY, 'PLAIN');
    await SpUtil.init(other);
    expect(SpUtil.getString(LOGIN_TOKEN_KEY)).toBe('');
  });

  it('keeps the new value in memory when the device write fails', async () => {
    stores.preferences.set = () => Promise.reject(new Error('disk full'));
    SpUtil.setString('phone', '1');
    await flush();
    expect(SpUtil.getString('phone')).toBe('1');
  });
});

describe('SpUtil.sharedPreferences', () => {
  it('writes through the in-memory view', async () => {
    await SpUtil.sharedPreferences.set({ key: 'wxName', value: '小李' });
    expect(SpUtil.getString('wxName')).toBe('小李');
    expect(stores.preferences.values.get('wxName')).toBe('小李');
    await SpUtil.sharedPreferences.remove({ key: 'wxName' });
    expect(SpUtil.getString('wxName')).toBe('');
  });

  it('reports a failed device write as false', async () => {
    stores.preferences.set = () => Promise.reject(new Error('disk full'));
    await expect(SpUtil.setString('phone', '1')).resolves.toBe(false);
    // The token goes to the secure store, whose writes still work, so this call succeeds while
    // preferences are failing.
    await expect(SpUtil.setString(LOGIN_TOKEN_KEY, 'T')).resolves.toBe(true);
  });
});
