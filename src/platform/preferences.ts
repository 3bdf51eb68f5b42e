import { Preferences } from '@capacitor/preferences';
import { defineAdapter } from './adapter';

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
    const out: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) out[key] = value;
    }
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
