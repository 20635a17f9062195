// The protected key store: Keychain on iOS, Keystore-backed storage on
// Android, and on the web an encrypted IndexedDB entry (see README).

export interface SecureStorePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}
