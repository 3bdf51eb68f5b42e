/** The part of the pool of access handles that decides whether a file can be created. */
export interface FilePool {
  getCapacity(): number;
  getFileCount(): number;
  addCapacity(n: number): Promise<number>;
}

/** Free slots kept before each statement: a journal and a temporary file must always find one. */
const POOL_SPARE = 2;
const POOL_GROW = 2;
/**
 * Files the pool starts with: the database and its journal, and the spare. Each slot is a file
 * created, written and flushed at the first start and opened again at every start, so the pool
 * grows on demand instead of making them all at once.
 */
export const POOL_START_FILES = 2 + POOL_SPARE;

/** Runs a statement once the pool has its spare free, so any file it creates finds a slot. */
export async function withFreeSlot<T>(pool: FilePool, run: () => T): Promise<T> {
  if (pool.getCapacity() - pool.getFileCount() < POOL_SPARE) await pool.addCapacity(POOL_GROW);
  return run();
}
