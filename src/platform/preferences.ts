import { Preferences } from '@capacitor/preferences';
import { defineAdapter } from './adapter';
import { logFacility } from './log_facility';

/** A persistent map of text keys to texts (SharedPreferences / UserDefaults / localStorage). */
export interface PreferencesStore {
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export function createCapacitorPreferences(): PreferencesStore {
  return {
  async readAll() {
    const { keys } = await Preferences.keys();
    const unreadable: string[] = [];
    const out: Record<string, string> = {};
    // A key that cannot be read is left out: the readable ones still count.
    for (const key of keys) {
      const value = await Preferences.get({ key }).then(
        (r) => r.value,
        (e: unknown) => {
          unreadable.push(`${key}: ${String(e)}`);
          return null;
        },
      );
      if (value !== null) out[key] = value;
    }
    if (unreadable.length > 0) logFacility.get().write('e', 'Preferences', `unreadable keys left out: ${unreadable.join('; ')}`);
    return out;
  },
  async write(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  };
}

// A fresh front each time the slot is reset, so memory mirrors built on it start over too.
export const preferences = defineAdapter<PreferencesStore>('preferences', createCapacitorPreferences);
