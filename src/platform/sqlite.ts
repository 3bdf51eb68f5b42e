import { Capacitor } from '@capacitor/core';
import { defineAdapter } from './adapter';

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** One open database. */
export interface SqlDatabase {
  /** Where its rows live: a file that survives a restart, or memory for this run only. */
  readonly storage: 'file' | 'memory';
  /** Runs one statement with its values bound in order; answers the rows it selects. */
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

/** SQLite: the browser's WebAssembly build in a worker, the SQLite plugin on phones. */
export interface Sqlite {
  open(name: string): Promise<SqlDatabase>;
}

// Messages between the page and the database worker.
export type SqliteRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'run'; name: string; sql: string; params: SqlValue[] }
  | { id: number; op: 'close'; name: string };
type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
export type SqliteReply = { id: number; ok: true; rows?: SqlRow[]; storage?: 'file' | 'memory' } | { id: number; ok: false; error: string };

/**
 * The WebAssembly build in a worker of its own: the database file in the origin-private file
 * system where the browser has one, memory otherwise. One worker serves every database.
 */
export function createWorkerSqlite(
  makeWorker: () => Worker = () => new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' }),
  openTimeoutMs = 10_000,
): Sqlite {
  let worker: Worker | undefined;
  let nextId = 1;
  const pending = new Map<number, { resolve: (r: SqliteReply & { ok: true }) => void; reject: (e: Error) => void }>();
  const failAll = (message: string) => {
    for (const p of pending.values()) p.reject(new Error(message));
    pending.clear();
  };
  const ask = (req: WithoutId<SqliteRequest>): Promise<SqliteReply & { ok: true }> => {
    if (!worker) {
      worker = makeWorker();
      worker.onmessage = (e: MessageEvent<SqliteReply>) => {
        const p = pending.get(e.data.id);
        if (!p) return;
        pending.delete(e.data.id);
        if (e.data.ok) p.resolve(e.data);
        else p.reject(new Error(e.data.error));
      };
      worker.onerror = (e) => failAll(`数据库线程出错：${e.message || '未知错误'}`);
    }
    const id = nextId++;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      worker!.postMessage({ ...req, id } as SqliteRequest);
    });
  };
  return {
    async open(name) {
      // A worker that never answers must not hold its callers for ever.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('数据库打开超时')), openTimeoutMs);
      });
      const opened = await Promise.race([ask({ op: 'open', name }), late]).finally(() => clearTimeout(timer));
      return {
        storage: opened.storage ?? 'memory',
        async run(sql, params = []) {
          return (await ask({ op: 'run', name, sql, params: [...params] })).rows ?? [];
        },
        async close() {
          await ask({ op: 'close', name });
        },
      };
    },
  };
}

/** Where no worker can run there is no database. */
const unavailable: Sqlite = {
  async open() {
    throw new Error('此环境不支持本地数据库');
  },
};

/** Statements that answer rows go through the plugin's query, the others through run. */
export function answersRows(sql: string): boolean {
  return /^\s*(select|with|pragma|values|explain)\b/i.test(sql) || /\breturning\b/i.test(sql);
}

/** The SQLite plugin: a database file in the app's own storage. */
export function createNativeSqlite(): Sqlite {
  let connection: Promise<import('@capacitor-community/sqlite').SQLiteConnection> | undefined;
  const connect = () =>
    (connection ??= import('@capacitor-community/sqlite').then(({ CapacitorSQLite, SQLiteConnection }) => new SQLiteConnection(CapacitorSQLite)));
  return {
    async open(name) {
      const sqlite = await connect();
      const existing = (await sqlite.isConnection(name, false)).result;
      const db = existing ? await sqlite.retrieveConnection(name, false) : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
      await db.open();
      return {
        storage: 'file',
        async run(sql, params = []) {
          if (answersRows(sql)) return ((await db.query(sql, [...params])).values ?? []) as SqlRow[];
          await db.run(sql, [...params], false);
          return [];
        },
        async close() {
          await sqlite.closeConnection(name, false);
        },
      };
    },
  };
}

export const sqlite = defineAdapter<Sqlite>('sqlite', () => {
  if (Capacitor.isNativePlatform()) return createNativeSqlite();
  return typeof Worker === 'undefined' ? unavailable : createWorkerSqlite();
});
