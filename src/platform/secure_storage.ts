import { createStore, get, set, del } from 'idb-keyval';
import { defineAdapter } from './adapter';

/**
 * The platform's secure key storage (Keychain / Keystore on phones). On the web there is none:
 * the stand-in keeps non-extractable WebCrypto keys in IndexedDB, where script can use them but
 * never read their bytes, and answers `native` false so secrets that need a key store stay off it.
 */
export interface SecureStorage {
  readonly native: boolean;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** The AES-GCM key under the alias, generated on first use. */
  cipherKey(alias: string): Promise<CryptoKey>;
}

export function webSecureStorage(): SecureStorage {
  const keys = createStore('orvo_db/secure_keys', 'keys');
  const strings = createStore('orvo_db/secure_strings', 'strings');
  const pending = new Map<string, Promise<CryptoKey>>();
  return {
    native: false,
    async getString(key) {
      return (await get<string>(key, strings)) ?? null;
    },
    setString: (key, value) => set(key, value, strings),
    remove: (key) => del(key, strings),
    cipherKey(alias) {
      // One generation per alias even when two callers ask at once.
      let p = pending.get(alias);
      if (!p) {
        p = (async () => {
          const stored = await get<CryptoKey>(alias, keys);
          if (stored) return stored;
          const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
          await set(alias, key, keys);
          return key;
        })();
        pending.set(alias, p);
        p.catch(() => pending.delete(alias));
      }
      return p;
    },
  };
}

export const secureStorage = defineAdapter<SecureStorage>('secure_storage', webSecureStorage);
