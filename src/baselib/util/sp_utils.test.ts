/*
 * Covers the typed key-value helper on top of the platform's preferences store: types kept through
 * a save, reads made during a slow load, texts left by other writers, and stores that fail to read
 * or write. Tests swap the store with preferences.set, or use the web one over localStorage.
 * Stored values are JSON text, so a string carries its quotes and a flag does not, which is how
 * 'true' the text and true the flag stay apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { logFacility } from '@/platform/log_facility';
import { createCapacitorPreferences, preferences, type PreferencesStore } from '@/platform/preferences';
import { SpUtils } from './sp_utils';

/** A store that keeps its map and can be slow to load. */
function memoryStore(initial: Record<string, string> = {}, loadDelayMs = 0) {
  // Copied, so writes never change the caller's object; the returned map shows what has reached
  // the store.
  const map = { ...initial };
  const store: PreferencesStore = {
    // The copy is made when the delay ends, so it includes writes and removals that reached the
    // map in the meantime.
    readAll: () => new Promise((r) => setTimeout(() => r({ ...map }), loadDelayMs)),
    write: async (k, v) => void (map[k] = v),
    remove: async (k) => void delete map[k],
  };
  return { map, store };
}

describe('SpUtils', () => {
  it('keeps types: a flag stays a flag, setString stores text, missing keys give nothing', async () => {
    expect(await SpUtils.getString('never_written')).toBeUndefined();
    // The number 12 is turned into text on the way in, so both reads below give '12'.
    expect(await SpUtils.setString('app_version_name', 12)).toBe(true);
    expect(await SpUtils.setBool('not_first_use', true)).toBe(true);
    expect(await SpUtils.get('app_version_name')).toBe('12');
    expect(await SpUtils.getString('app_version_name')).toBe('12');
    expect(await SpUtils.get('not_first_use')).toBe(true);
    // A flag is not converted: reading it as a string gives undefined rather than 'true'.
    expect(await SpUtils.getString('not_first_use')).toBeUndefined();
    expect(await SpUtils.remove('no_such_key')).toBe(true);
  });

  it('survives a restart through the real web store, "true" as text staying text', async () => {
    await SpUtils.setString('login_token', 'true');
    await SpUtils.setBool('not_first_use', false);
    preferences.reset(); // a new process: nothing in memory
    expect(SpUtils.isReady()).toBe(false);
    await SpUtils.init();
    expect(SpUtils.getSync('login_token')).toBe('true');
    expect(SpUtils.getSync('not_first_use')).toBe(false);
  });

  it('synchronous reads see writes at once; a load finishing late does not undo them', async () => {
    const { map, store } = memoryStore({ member_id: JSON.stringify('old'), user_img: JSON.stringify('a.png') }, 30);
    preferences.set(store);
    // Not awaited yet, so the removal is requested before the 30 ms load has delivered the old
    // values.
    const writing = SpUtils.remove('user_img');
    await SpUtils.init();
    await writing;
    await SpUtils.setString('member_id', 'M1001');
    expect(SpUtils.getStringSync('member_id')).toBe('M1001');
    expect(SpUtils.getSync('user_img')).toBeUndefined();
    // Checks the store as well as memory: the removed key is gone and the new value is held as
    // JSON text, quotes included.
    expect(map).toEqual({ member_id: JSON.stringify('M1001') });
  });

  it('reads values another writer left as plain text', async () => {
    // Not valid JSON, yet getString hands it back unchanged; getStringAsWritten, tested next, is
    // the stricter read.
    preferences.set(memoryStore({ legacy: 'plain text' }).store);
    expect(await SpUtils.getString('legacy')).toBe('plain text');
  });

  // Only a complete JSON string passes. The cut-off text lacks its closing quote, the plain text
  // has no quotes, and 12345 parses to a number, so all three give undefined.
  it.each([
    ['as this store wrote it', JSON.stringify('lh.1000188.ab12'), 'lh.1000188.ab12'],
    ['cut off', '"lh.1000188.a', undefined],
    ['as plain text', 'lh.1000188.ab12', undefined],
    ['as a number', '12345', undefined],
  ])('a text stored %s is read as written: %j', async (_, raw, expected) => {
    preferences.set(memoryStore({ login_token: raw }).store);
    expect(await SpUtils.getStringAsWritten('login_token')).toBe(expected);
    // Written anew, it is this store's own.
    await SpUtils.setString('login_token', 'lh.1000188.cd34');
    expect(await SpUtils.getStringAsWritten('login_token')).toBe('lh.1000188.cd34');
  });

  it('a store that cannot be read counts as empty, logged once; the later reads and writes go on', async () => {
    const lines: string[] = [];
    logFacility.set({ init: async () => {}, write: (level, tag, message) => void lines.push(`${level}/${tag}: ${message}`) });
    const written: string[] = [];
    // Reading fails while writing works, and each written key is recorded to show what goes out
    // afterwards.
    preferences.set({ readAll: () => Promise.reject(new Error('storage broken')), write: async (k) => void written.push(k), remove: async () => {} });
    await SpUtils.init();
    expect(SpUtils.isReady()).toBe(true);
    expect(await SpUtils.get('not_first_use')).toBeUndefined();
    expect(await SpUtils.getString('user_data')).toBeUndefined();
    expect(await SpUtils.setBool('not_first_use', true)).toBe(true);
    expect(SpUtils.getSync('not_first_use')).toBe(true);
    // Only what was written goes out: nothing else is put over what could not be read.
    expect(written).toEqual(['not_first_use']);
    // Several reads follow the failed load, but a single line is logged, so the failure is not
    // reported again for each key.
    expect(lines).toEqual(['e/SpUtils: stored values unreadable, taken as absent: Error: storage broken']);
  });

  it('the web store leaves out a key it cannot read and keeps the readable ones', async () => {
    const lines: string[] = [];
    logFacility.set({ init: async () => {}, write: (level, tag, message) => void lines.push(`${level}/${tag}: ${message}`) });
    localStorage.setItem('CapacitorStorage.not_first_use', 'true');
    localStorage.setItem('CapacitorStorage.user_data', '"{}"');
    // Kept before the spy goes in, because the mock passes the other keys on to the real method.
    const original = Storage.prototype.getItem;
    // A plain function rather than an arrow, so that this is the Storage object the real getItem
    // must be called on.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(function (this: Storage, key: string) {
      if (key === 'CapacitorStorage.user_data') throw new Error('storage broken');
      return original.call(this, key);
    });
    try {
      // Keys come back without their CapacitorStorage prefix and values as raw text, so the flag
      // is still the string 'true' here.
      expect(await createCapacitorPreferences().readAll()).toEqual({ not_first_use: 'true' });
      expect(lines).toEqual(['e/Preferences: unreadable keys left out: user_data: Error: storage broken']);
    } finally {
      // Runs even when an expectation fails, so the throwing getItem and the stored keys do not
      // reach later tests.
      vi.restoreAllMocks();
      localStorage.clear();
    }
  });

  it('a write the platform refuses answers false', async () => {
    // The refused write rejects inside the store; the caller sees false instead of an exception.
    preferences.set({ readAll: async () => ({}), write: async () => Promise.reject(new Error('disk full')), remove: async () => {} });
    expect(await SpUtils.setString('k', 'v')).toBe(false);
  });
});
