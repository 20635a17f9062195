/*
 * Checks where SpUtil and SecureStore put their data in the browser. Writes return before they are
 * stored, so the tests pause, then look at the raw contents of localStorage and IndexedDB instead
 * of trusting the readers alone.
 */
import { describe, expect, it } from 'vitest';
import { SecureStore } from '@/platform/secure_store';
import { LOGIN_TOKEN_KEY, SpUtil } from '@/utils/sp_util';

/**
 * The setters hand back nothing to wait for; 50 milliseconds gives their background writes time to
 * land.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('SpUtil over the browser stores', () => {
  it('keeps "login_token" out of plain preferences and encrypted at rest', async () => {
    await SpUtil.init();
    SpUtil.setString(LOGIN_TOKEN_KEY, 'SECRET-TOKEN-123');
    SpUtil.setString('phone', '13800138000');
    await flush();
    // Spreading copies the stored keys with their values, so the search below covers the key name
    // as well as the token.
    const everything = JSON.stringify({ ...localStorage });
    expect(everything).toContain('13800138000');
    expect(everything).not.toContain('SECRET-TOKEN-123');
    expect(everything).not.toContain(LOGIN_TOKEN_KEY);
    await expect(SecureStore.get({ key: LOGIN_TOKEN_KEY })).resolves.toEqual({ value: 'SECRET-TOKEN-123' });

    // A new start reads it back from the protected store.
    await SpUtil.init();
    expect(SpUtil.getString(LOGIN_TOKEN_KEY)).toBe('SECRET-TOKEN-123');

    // Null erases the entry, and the protected store then answers null instead of failing.
    SpUtil.setString(LOGIN_TOKEN_KEY, null);
    await flush();
    await expect(SecureStore.get({ key: LOGIN_TOKEN_KEY })).resolves.toEqual({ value: null });
  });

  it('stores no plaintext token in IndexedDB', async () => {
    await SecureStore.set({ key: 'probe', value: 'PLAINTEXT-PROBE' });
    // Reads the record directly, past SecureStore, to see the bytes as they are stored. The
    // callbacks are wrapped so that the read can be awaited.
    const raw = await new Promise<unknown>((resolve, reject) => {
      const open = indexedDB.open('secure_store');
      open.onsuccess = () => {
        const get = open.result.transaction('entries').objectStore('entries').get('probe');
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => reject(get.error);
      };
    });
    const { data } = raw as { data: ArrayBuffer };
    expect(new TextDecoder().decode(data)).not.toContain('PLAINTEXT-PROBE');
    await SecureStore.remove({ key: 'probe' });
  });
});
