import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqliteReply, SqliteRequest } from './sqlite';
import { loadSqliteEngine, runStatement, type SqliteEngine } from './sqlite_engine';

// The database thread: files in the origin-private file system through the pool of access
// handles (which needs no cross-origin isolation), memory where the browser has none.

interface Scope {
  onmessage: ((e: MessageEvent<SqliteRequest>) => void) | null;
  postMessage(reply: SqliteReply): void;
}
const scope = self as unknown as Scope;

const open = new Map<string, { db: Database; storage: 'file' | 'memory' }>();
let pool: Promise<Awaited<ReturnType<SqliteEngine['installOpfsSAHPoolVfs']>> | null> | undefined;

function filePool(sqlite3: SqliteEngine) {
  // Each journal and temporary file takes a slot of its own beside the database: the default
  // six ran out under a busy picture cache, and a write that finds no slot fails.
  return (pool ??= sqlite3
    .installOpfsSAHPoolVfs({ name: 'lanhe-pool', directory: '/lanhe-sqlite' })
    .then(async (files) => {
      await files.reserveMinimumCapacity(16);
      return files;
    })
    .catch(() => null));
}

async function openDb(name: string): Promise<{ db: Database; storage: 'file' | 'memory' }> {
  const found = open.get(name);
  if (found) return found;
  const sqlite3 = await loadSqliteEngine();
  const files = await filePool(sqlite3);
  let entry: { db: Database; storage: 'file' | 'memory' } | undefined;
  if (files) {
    try {
      entry = { db: new files.OpfsSAHPoolDb(`/${name}.sqlite3`), storage: 'file' };
    } catch {
      entry = undefined;
    }
  }
  entry ??= { db: new sqlite3.oo1.DB(':memory:', 'c'), storage: 'memory' };
  open.set(name, entry);
  return entry;
}

async function answer(req: SqliteRequest): Promise<SqliteReply> {
  switch (req.op) {
    case 'open': {
      const { storage } = await openDb(req.name);
      return { id: req.id, ok: true, storage };
    }
    case 'run': {
      const { db } = await openDb(req.name);
      return { id: req.id, ok: true, rows: runStatement(db, req.sql, req.params) };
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
