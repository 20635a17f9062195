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

/** The device write's flag; a failure is only logged, and memory keeps the value. */
function write(done: Promise<void>, key: string): Promise<boolean> {
  return done.then(
    () => true,
    (error: unknown) => {
      LogHelper.print(`SpUtil write failed: ${key} ${String(error)}`);
      return false;
    },
  );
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

  /** The preferences store, seen through the in-memory view so that writes stay in step. */
  get sharedPreferences(): PreferencesStore {
    return sharedPreferences;
  },

  getString(key: string): string {
    return view.get(key) ?? '';
  },

  /** Stores the text; null removes the key. Memory changes at once; the flag tells the device write. */
  setString(key: string, value: string | null): Promise<boolean> {
    const store = storeFor(key);
    if (value === null) {
      view.delete(key);
      return write(store.remove({ key }), key);
    }
    view.set(key, value);
    return write(store.set({ key, value }), key);
  },

  getInt(key: string): number {
    const value = Number.parseInt(view.get(key) ?? '', 10);
    return Number.isNaN(value) ? 0 : value;
  },

  setInt(key: string, value: number | null): Promise<boolean> {
    return SpUtil.setString(key, value === null ? null : String(Math.trunc(value)));
  },

  remove(key: string): Promise<boolean> {
    return SpUtil.setString(key, null);
  },
};

const sharedPreferences: PreferencesStore = {
  keys: async () => ({ keys: [...view.keys()].filter((key) => key !== LOGIN_TOKEN_KEY) }),
  get: async ({ key }) => ({ value: key === LOGIN_TOKEN_KEY ? null : (view.get(key) ?? null) }),
  set: async ({ key, value }) => void (await SpUtil.setString(key, value)),
  remove: async ({ key }) => void (await SpUtil.setString(key, null)),
};
