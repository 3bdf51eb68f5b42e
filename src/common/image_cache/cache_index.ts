import type { SqlDatabase, SqlRow } from '@/platform/sqlite';

/** One cached file: the picture's address, the stored file, its size and its last use. */
export interface CacheRow {
  url: string;
  file: string;
  size: number;
  contentType: string;
  /** Milliseconds since the epoch. */
  lastUse: number;
}

const TABLE = 'cache_object';
/** Rows per statement of a batch: five values each stays under the oldest builds' 999. */
const BATCH_ROWS = 100;

function chunks<T>(items: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += BATCH_ROWS) out.push(items.slice(i, i + BATCH_ROWS));
  return out;
}
const marks = (n: number, mark = '?') => Array.from({ length: n }, () => mark).join(', ');

function toRow(r: SqlRow): CacheRow {
  return { url: String(r.url), file: String(r.file), size: Number(r.size), contentType: String(r.content_type ?? ''), lastUse: Number(r.last_use) };
}

/** The cache's index: one SQLite row per cached file. */
export class CacheIndex {
  private constructor(private readonly db: SqlDatabase) {}

  static async open(db: SqlDatabase): Promise<CacheIndex> {
    // A crash may lose the last rows, whose pictures are only downloaded again: no flush per
    // write, and the journal file kept (emptied) instead of made and deleted per write.
    await db.run('PRAGMA journal_mode = TRUNCATE');
    await db.run('PRAGMA synchronous = OFF');
    await db.run(
      `CREATE TABLE IF NOT EXISTS ${TABLE} (url TEXT PRIMARY KEY NOT NULL, file TEXT NOT NULL, size INTEGER NOT NULL, content_type TEXT NOT NULL DEFAULT '', last_use INTEGER NOT NULL)`,
    );
    await db.run(`CREATE INDEX IF NOT EXISTS ${TABLE}_last_use ON ${TABLE} (last_use)`);
    return new CacheIndex(db);
  }

  /** Whether the rows survive a restart. */
  get persistent(): boolean {
    return this.db.storage === 'file';
  }

  async find(url: string): Promise<CacheRow | null> {
    const rows = await this.db.run(`SELECT * FROM ${TABLE} WHERE url = ?`, [url]);
    return rows.length ? toRow(rows[0]) : null;
  }

  /** The rows of these addresses, in one read per hundred. */
  async findAll(urls: readonly string[]): Promise<Map<string, CacheRow>> {
    const found = new Map<string, CacheRow>();
    for (const part of chunks(urls)) {
      for (const r of await this.db.run(`SELECT * FROM ${TABLE} WHERE url IN (${marks(part.length)})`, part)) found.set(String(r.url), toRow(r));
    }
    return found;
  }

  /** Writes rows, a hundred in one statement (one transaction). */
  async putAll(rows: readonly CacheRow[]): Promise<void> {
    for (const part of chunks(rows)) {
      await this.db.run(
        `INSERT OR REPLACE INTO ${TABLE} (url, file, size, content_type, last_use) VALUES ${marks(part.length, '(?, ?, ?, ?, ?)')}`,
        part.flatMap((r) => [r.url, r.file, r.size, r.contentType, r.lastUse]),
      );
    }
  }

  /** Sets the last use of rows by address, a hundred in one statement. */
  async touchAll(lastUses: ReadonlyMap<string, number>): Promise<void> {
    for (const part of chunks([...lastUses])) {
      await this.db.run(`UPDATE ${TABLE} SET last_use = CASE url ${part.map(() => 'WHEN ? THEN ?').join(' ')} END WHERE url IN (${marks(part.length)})`, [
        ...part.flat(),
        ...part.map(([url]) => url),
      ]);
    }
  }

  async isEmpty(): Promise<boolean> {
    return (await this.db.run(`SELECT 1 FROM ${TABLE} LIMIT 1`)).length === 0;
  }

  async remove(url: string): Promise<void> {
    await this.db.run(`DELETE FROM ${TABLE} WHERE url = ?`, [url]);
  }

  /** Every row, least recently used first. */
  async all(): Promise<CacheRow[]> {
    return (await this.db.run(`SELECT * FROM ${TABLE} ORDER BY last_use ASC, url ASC`)).map(toRow);
  }

  async totalSize(): Promise<number> {
    const rows = await this.db.run(`SELECT COALESCE(SUM(size), 0) AS total FROM ${TABLE}`);
    return Number(rows[0]?.total ?? 0);
  }

  async clear(): Promise<void> {
    await this.db.run(`DELETE FROM ${TABLE}`);
  }
}
