import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlDatabase, Sqlite } from './sqlite';
import { loadSqliteEngine, runStatement } from './sqlite_engine';

/** Tests: real SQLite in memory, in the calling thread; every statement is recorded. */
export class FakeSqlite implements Sqlite {
  readonly statements: string[] = [];
  /** Set to make the next opens fail, as a phone without the plugin would. */
  failOpen = false;
  private readonly dbs = new Map<string, Database>();

  async open(name: string): Promise<SqlDatabase> {
    if (this.failOpen) throw new Error('数据库打不开');
    const sqlite3 = await loadSqliteEngine();
    let db = this.dbs.get(name);
    if (!db) this.dbs.set(name, (db = new sqlite3.oo1.DB(':memory:', 'c')));
    const handle = db;
    return {
      storage: 'memory',
      run: async (sql, params = []) => {
        this.statements.push(sql);
        return runStatement(handle, sql, params);
      },
      close: async () => {
        handle.close();
        this.dbs.delete(name);
      },
    };
  }
}
