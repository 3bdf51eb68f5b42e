import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqliteReply, SqliteRequest } from './sqlite';
import { loadSqliteEngine, runStatement, type SqliteEngine } from './sqlite_engine';
import { POOL_START_FILES, withFreeSlot } from './sqlite_pool';

// The database thread: files in the origin-private file system through the pool of access
// handles (which needs no cross-origin isolation), memory where the browser has none.

interface Scope {
  onmessage: ((e: MessageEvent<SqliteRequest>) => void) | null;
  postMessage(reply: SqliteReply): void;
}
const scope = self as unknown as Scope;

type Pool = Awaited<ReturnType<SqliteEngine['installOpfsSAHPoolVfs']>>;
/** An open database; `files` is the pool its file is in, null for one in memory. */
interface Entry {
  db: Database;
  files: Pool | null;
}
const open = new Map<string, Entry>();
let pool: Promise<Pool | null> | undefined;

function filePool(sqlite3: SqliteEngine) {
  // Each journal and temporary file takes a slot of its own beside the database, and a write
  // that finds no slot fails: the pool starts small and grows before it runs out.
  return (pool ??= sqlite3
    .installOpfsSAHPoolVfs({ name: 'lanhe-pool', directory: '/lanhe-sqlite', initialCapacity: POOL_START_FILES })
    .catch(() => null));
}

async function openDb(name: string): Promise<Entry> {
  const found = open.get(name);
  if (found) return found;
  const sqlite3 = await loadSqliteEngine();
  const files = await filePool(sqlite3);
  let entry: Entry | undefined;
  if (files) {
    try {
      entry = { db: await withFreeSlot(files, () => new files.OpfsSAHPoolDb(`/${name}.sqlite3`)), files };
    } catch {
      entry = undefined;
    }
  }
  entry ??= { db: new sqlite3.oo1.DB(':memory:', 'c'), files: null };
  open.set(name, entry);
  return entry;
}

async function answer(req: SqliteRequest): Promise<SqliteReply> {
  switch (req.op) {
    case 'open': {
      const { files } = await openDb(req.name);
      return { id: req.id, ok: true, storage: files ? 'file' : 'memory' };
    }
    case 'run': {
      const { db, files } = await openDb(req.name);
      const run = () => runStatement(db, req.sql, req.params);
      return { id: req.id, ok: true, rows: files ? await withFreeSlot(files, run) : run() };
    }
    case 'close': {
      open.get(req.name)?.db.close();
      open.delete(req.name);
      return { id: req.id, ok: true };
    }
  }
}

// Requests are answered one at a time, in the order they came.
let queue: Promise<unknown> = Promise.resolve();
scope.onmessage = (e) => {
  const req = e.data;
  queue = queue.then(async () => {
    try {
      scope.postMessage(await answer(req));
    } catch (err) {
      scope.postMessage({ id: req.id, ok: false, error: err instanceof Error ? err.message : String(err) });
    }
  });
};
