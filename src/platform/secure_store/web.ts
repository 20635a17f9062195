// Browser form of the protected key store. Values are encrypted with
// AES-GCM under a non-extractable key; key and ciphertexts live in
// IndexedDB. The key cannot be read out of the browser, so a copy of the
// storage is useless elsewhere; script running in the page itself can still
// use the key, which is the limit of what a browser offers.
import { WebPlugin } from '@capacitor/core';
import type { SecureStorePlugin } from './definitions';

const DB_NAME = 'secure_store';
const STORE = 'entries';
const KEY_ENTRY = '\u0000aes-key';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export class SecureStoreWeb extends WebPlugin implements SecureStorePlugin {
  private db?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  async get({ key }: { key: string }): Promise<{ value: string | null }> {
    const sealed = (await this.request('readonly', (s) => s.get(key))) as Sealed | undefined;
    if (!sealed) return { value: null };
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      await this.cryptoKey(),
      sealed.data,
    );
    return { value: new TextDecoder().decode(plain) };
  }

  async set({ key, value }: { key: string; value: string }): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.request('readwrite', (s) => s.put({ iv, data } satisfies Sealed, key));
  }

  async remove({ key }: { key: string }): Promise<void> {
    await this.request('readwrite', (s) => s.delete(key));
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = (await this.request('readonly', (s) => s.get(KEY_ENTRY))) as CryptoKey | undefined;
      if (stored) return stored;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.request('readwrite', (s) => s.put(created, KEY_ENTRY));
      return created;
    })();
    return this.key;
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const opening = indexedDB.open(DB_NAME, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('secure store unavailable'));
    });
    return this.db;
  }

  private async request(
    mode: IDBTransactionMode,
    run: (store: IDBObjectStore) => IDBRequest,
  ): Promise<unknown> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const request = run(db.transaction(STORE, mode).objectStore(STORE));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('secure store request failed'));
    });
  }
}
