import { createStore, get, set, del } from 'idb-keyval';
import { Capacitor } from '@capacitor/core';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { defineAdapter } from './adapter';
import { base64ToBytes, bytesToBase64 } from './base64';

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

/**
 * Keychain / Keystore through the secure-storage plugin. A cipher key's bytes live there too;
 * the page only ever holds it as a non-extractable key.
 */
export function nativeSecureStorage(): SecureStorage {
  let loaded: Promise<SecureStoragePlugin> | undefined;
  // Every item written stays on this device: the default class would go along with an iOS backup
  // to another phone. Readable after the first unlock, so a start in the background finds the login.
  const plugin = () => {
    if (!loaded) {
      loaded = import('@aparajita/capacitor-secure-storage').then(async ({ SecureStorage, KeychainAccess }) => {
        await SecureStorage.setDefaultKeychainAccess(KeychainAccess.afterFirstUnlockThisDeviceOnly);
        return SecureStorage;
      });
      loaded.catch(() => (loaded = undefined));
    }
    return loaded;
  };
  const pending = new Map<string, Promise<CryptoKey>>();
  const keyEntry = (alias: string) => `cipher_key.${alias}`;
  return {
    native: true,
    async getString(key) {
      const value = await (await plugin()).getItem(key);
      return value ?? null;
    },
    async setString(key, value) {
      await (await plugin()).setItem(key, value);
    },
    async remove(key) {
      await (await plugin()).removeItem(key);
    },
    cipherKey(alias) {
      let p = pending.get(alias);
      if (!p) {
        p = (async () => {
          const store = await plugin();
          let raw = await store.getItem(keyEntry(alias));
          if (!raw) {
            raw = bytesToBase64(crypto.getRandomValues(new Uint8Array(32)));
            await store.setItem(keyEntry(alias), raw);
          }
          return crypto.subtle.importKey('raw', base64ToBytes(raw), { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
        })();
        pending.set(alias, p);
        p.catch(() => pending.delete(alias));
      }
      return p;
    },
  };
}

export const secureStorage = defineAdapter<SecureStorage>('secure_storage', () => (Capacitor.isNativePlatform() ? nativeSecureStorage() : webSecureStorage()));
