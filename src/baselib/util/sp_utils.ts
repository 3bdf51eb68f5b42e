import { preferences, type PreferencesStore } from '@/platform/preferences';
import { LogUtils } from './log_utils';

export type SpValue = string | boolean | number;

// Values are kept as JSON text so a flag comes back as a flag and a text as a text.
function encode(value: SpValue): string {
  return JSON.stringify(value);
}

/** The value, and whether the text was in this store's own form. */
function decode(raw: string): { value: SpValue; own: boolean } {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number') return { value: v, own: true };
  } catch {
    /* written by something else, or damaged: keep the text */
  }
  return { value: raw, own: false };
}

interface Mirror {
  store: PreferencesStore;
  values: Map<string, SpValue>;
  /** Keys written or removed since loading began: the load must not undo them. */
  touched: Set<string>;
  /** Keys whose stored text was not in this store's own form. */
  foreign: Set<string>;
  loaded: boolean;
  loading?: Promise<void>;
}

let mirror: Mirror | undefined;

function current(): Mirror {
  const store = preferences.get();
  if (!mirror || mirror.store !== store) mirror = { store, values: new Map(), touched: new Set(), foreign: new Set(), loaded: false };
  return mirror;
}

async function ready(): Promise<Mirror> {
  const m = current();
  if (m.loaded) return m;
  // A store that cannot be read held the start on the splash for good (the failed load was kept
  // and awaited with no catch): it now counts as empty, logged once, and the start goes on.
  m.loading ??= m.store.readAll().then(
    (all) => {
      for (const [k, raw] of Object.entries(all)) {
        if (m.touched.has(k)) continue;
        const { value, own } = decode(raw);
        m.values.set(k, value);
        if (!own) m.foreign.add(k);
      }
      m.loaded = true;
    },
    (e: unknown) => {
      LogUtils.e('SpUtils', `stored values unreadable, taken as absent: ${String(e)}`);
      m.loaded = true;
    },
  );
  await m.loading;
  return m;
}

async function persist(m: Mirror, key: string, value: SpValue | undefined): Promise<boolean> {
  m.touched.add(key);
  m.foreign.delete(key);
  if (value === undefined) m.values.delete(key);
  else m.values.set(key, value);
  try {
    if (value === undefined) await m.store.remove(key);
    else await m.store.write(key, encode(value));
    return true;
  } catch (e) {
    LogUtils.e('SpUtils', `write ${key} failed: ${String(e)}`);
    return false;
  }
}

/**
 * The preferences store. Reads come from a memory copy loaded once (init); writes update
 * the copy at once and go through to the platform store.
 */
export class SpUtils {
  /** Loads the memory copy; the entry awaits it before the first page. */
  static async init(): Promise<void> {
    await ready();
  }

  /** Whether the synchronous reads see the stored values yet. */
  static isReady(): boolean {
    return current().loaded;
  }

  static async get(key: string): Promise<SpValue | undefined> {
    return (await ready()).values.get(key);
  }

  static async getString(key: string): Promise<string | undefined> {
    const v = (await ready()).values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  /**
   * The text under the key only as this store wrote it: a value in another form (damaged, or left
   * by another writer) gives none.
   */
  static async getStringAsWritten(key: string): Promise<string | undefined> {
    const m = await ready();
    if (m.foreign.has(key)) return undefined;
    const v = m.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  /** Synchronous read of the memory copy (empty until init has finished). */
  static getSync(key: string): SpValue | undefined {
    return current().values.get(key);
  }

  static getStringSync(key: string): string | undefined {
    const v = current().values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  static async setString(key: string, value: unknown): Promise<boolean> {
    return persist(await ready(), key, String(value));
  }

  static async setBool(key: string, value: boolean): Promise<boolean> {
    return persist(await ready(), key, value);
  }

  static async remove(key: string): Promise<boolean> {
    return persist(await ready(), key, undefined);
  }
}
