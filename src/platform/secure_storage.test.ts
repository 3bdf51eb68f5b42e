/*
 * Exercises the web secure storage for keys and texts. A second storage object plays the restart:
 * it shares no memory with the first, so whatever it finds must have been persisted.
 */
import { describe, expect, it } from 'vitest';
import { webSecureStorage } from './secure_storage';

/**
 * Encrypts with one key and decrypts with the other, which shows whether two keys match without
 * exporting them. AES-GCM authenticates the data, so a different key makes decrypt reject instead
 * of returning garbage.
 */
async function roundTrip(key: CryptoKey, other: CryptoKey): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode('8866'));
  return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, other, sealed));
}

describe('web secure storage', () => {
  it('makes one key per alias, even for callers asking at once, and finds it again after a restart', async () => {
    const first = webSecureStorage();
    const [a, b] = await Promise.all([first.cipherKey('livePasswordBox.key'), first.cipherKey('livePasswordBox.key')]);
    // Identity, not just equal bytes: the second call must share the first one's pending promise.
    expect(a).toBe(b);
    expect(a.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', a)).rejects.toThrow();
    const again = await webSecureStorage().cipherKey('livePasswordBox.key');
    expect(await roundTrip(a, again)).toBe('8866');
    const other = await first.cipherKey('another.key');
    await expect(roundTrip(a, other)).rejects.toThrow();
  });

  it('keeps, answers and removes texts', async () => {
    const s = webSecureStorage();
    expect(s.native).toBe(false);
    expect(await s.getString('login_token')).toBeNull();
    await s.setString('login_token', 'lh.1000188.ab12');
    expect(await webSecureStorage().getString('login_token')).toBe('lh.1000188.ab12');
    await s.remove('login_token');
    expect(await s.getString('login_token')).toBeNull();
  });
});
