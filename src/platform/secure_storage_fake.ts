/*
 * Keeps strings and cipher keys in two separate maps. Each method logs its name and argument to
 * one shared list before it touches them, so a test can check the order of calls; a stored value
 * never enters that list.
 */
import type { SecureStorage } from './secure_storage';

/** Tests: secure storage in memory, recording every call. */
export class FakeSecureStorage implements SecureStorage {
  readonly strings = new Map<string, string>();
  readonly keys = new Map<string, CryptoKey>();
  readonly calls: string[] = [];

  constructor(readonly native = false) {}

  async getString(key: string): Promise<string | null> {
    this.calls.push(`getString ${key}`);
    return this.strings.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.calls.push(`setString ${key}`);
    this.strings.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.calls.push(`remove ${key}`);
    this.strings.delete(key);
  }

  async cipherKey(alias: string): Promise<CryptoKey> {
    this.calls.push(`cipherKey ${alias}`);
    let key = this.keys.get(alias);
    if (!key) {
      // Generated once and kept under the alias, so later calls can decrypt what this key
      // encrypted.
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      this.keys.set(alias, key);
    }
    return key;
  }
}
