import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue } from './sqlite';

export type SqliteEngine = Awaited<ReturnType<typeof sqlite3InitModule>>;

let engine: Promise<SqliteEngine> | undefined;

/** The WebAssembly build, loaded once per thread. */
export function loadSqliteEngine(): Promise<SqliteEngine> {
  return (engine ??= sqlite3InitModule());
}

/** One statement on an open database, rows as plain objects of the page's value kinds. */
export function runStatement(db: Database, sql: string, params: readonly SqlValue[]): SqlRow[] {
  const rows = db.exec({ sql, bind: params.length ? [...params] : undefined, rowMode: 'object', returnValue: 'resultRows' });
  return rows.map((row) => {
    const out: SqlRow = {};
    for (const [k, v] of Object.entries(row)) out[k] = typeof v === 'bigint' ? Number(v) : v instanceof Uint8Array || v instanceof ArrayBuffer || v instanceof Int8Array ? null : (v as SqlValue);
    return out;
  });
}
