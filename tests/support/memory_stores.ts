// In-memory stand-ins for Capacitor Preferences and the protected key store.
import type { SecureStorePlugin } from '@/platform/secure_store';
import type { PreferencesStore, SpStores } from '@/utils/sp_util';

export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, string>();
  /**
   * Counts calls of `set` and `remove`, even when they change nothing, such as removing an absent
   * key.
   */
  writes = 0;

  async keys() {
    return { keys: [...this.values.keys()] };
  }
  async get({ key }: { key: string }) {
    // Only a missing key turns into null; a stored empty string comes back as it is.
    return { value: this.values.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    this.writes++;
    this.values.set(key, value);
  }
  async remove({ key }: { key: string }) {
    this.writes++;
    this.values.delete(key);
  }
}

export class MemorySecureStore implements SecureStorePlugin {
  readonly values = new Map<string, string>();

  async get({ key }: { key: string }) {
    return { value: this.values.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    this.values.set(key, value);
  }
  async remove({ key }: { key: string }) {
    this.values.delete(key);
  }
}

/**
 * Each call builds new, empty stores, so tests share nothing. The return type keeps the concrete
 * classes, which lets a test read `values` and `writes` directly.
 */
export function memoryStores(): SpStores & { preferences: MemoryPreferences; secure: MemorySecureStore } {
  return { preferences: new MemoryPreferences(), secure: new MemorySecureStore() };
}
