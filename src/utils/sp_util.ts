// Preferences storage with a synchronous in-memory view. Reads answer from
// memory; writes change memory at once and reach the device later, unawaited.
// "login_token" lives only in the protected key store, never in preferences.
import { Preferences } from '@capacitor/preferences';
import { SecureStore, type SecureStorePlugin } from '@/platform/secure_store';
import { LogHelper } from '@/utils/helper/log_helper';

export const LOGIN_TOKEN_KEY = 'login_token';

/** The part of Capacitor Preferences that SpUtil uses. */
export interface PreferencesStore {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

export interface SpStores {
  preferences: PreferencesStore;
  secure: SecureStorePlugin;
}

const view = new Map<string, string>();
let stores: SpStores = { preferences: Preferences, secure: SecureStore };

function write(done: Promise<void>, key: string): void {
  // A failed device write is not reported to callers; memory keeps the value.
  done.catch((error: unknown) => LogHelper.print(`SpUtil write failed: ${key} ${String(error)}`));
}

function storeFor(key: string): PreferencesStore | SecureStorePlugin {
  return key === LOGIN_TOKEN_KEY ? stores.secure : stores.preferences;
}

export const SpUtil = {
  /** Opens preferences and reads the protected token into memory. Tests pass in-memory stores. */
  async init(override?: SpStores): Promise<void> {
    LogHelper.print('SpUtil--init');
    if (override) stores = override;
    view.clear();
    const { keys } = await stores.preferences.keys();
    const values = await Promise.all(keys.map((key) => stores.preferences.get({ key })));
    keys.forEach((key, i) => {
      const value = values[i]?.value;
      // A token left in plain preferences by an older build is not trusted.
      if (key !== LOGIN_TOKEN_KEY && value != null) view.set(key, value);
    });
    const token = await stores.secure.get({ key: LOGIN_TOKEN_KEY });
    if (token.value != null) view.set(LOGIN_TOKEN_KEY, token.value);
    LogHelper.print('SpUtil--end');
  },

  /** The opened preferences store itself. */
  get sharedPreferences(): PreferencesStore {
    return stores.preferences;
  },

  getString(key: string): string {
    return view.get(key) ?? '';
  },

  /** Stores the text; null removes the key. */
  setString(key: string, value: string | null): void {
    const store = storeFor(key);
    if (value === null) {
      view.delete(key);
      write(store.remove({ key }), key);
    } else {
      view.set(key, value);
      write(store.set({ key, value }), key);
    }
  },

  getInt(key: string): number {
    const value = Number.parseInt(view.get(key) ?? '', 10);
    return Number.isNaN(value) ? 0 : value;
  },

  setInt(key: string, value: number | null): void {
    SpUtil.setString(key, value === null ? null : String(Math.trunc(value)));
  },

  remove(key: string): void {
    SpUtil.setString(key, null);
  },
};
