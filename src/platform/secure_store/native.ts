// Android and iOS: the Keychain (iOS) and Keystore-encrypted storage
// (Android) of the secure-storage plugin.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStorePlugin } from './definitions';

export const nativeSecureStore: SecureStorePlugin = {
  get: async ({ key }) => ({ value: await SecureStorage.getItem(key) }),
  set: ({ key, value }) => SecureStorage.setItem(key, value),
  remove: ({ key }) => SecureStorage.removeItem(key),
};
