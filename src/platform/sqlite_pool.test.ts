import { describe, expect, it } from 'vitest';
import { POOL_START_FILES, withFreeSlot, type FilePool } from './sqlite_pool';

/** A pool of `capacity` slots, `files` of them taken; a statement that needs a slot fails as the real one does. */
function pool(capacity: number, files: number) {
  const grown: number[] = [];
  const p: FilePool & { files: number; grown: number[] } = {
    files,
    grown,
    getCapacity: () => capacity,
    getFileCount: () => p.files,
    async addCapacity(n) {
      grown.push(n);
      capacity += n;
      return capacity;
    },
  };
  /** A statement that creates `n` files, each needing a free slot. */
  const creating = (n: number) => () => {
    if (capacity - p.files < n) throw new Error('unable to open database file');
    p.files += n;
    return 'done';
  };
  return { p, creating };
}

describe('the pool of database files', () => {
  it('starts with room for the database, its journal and the spare', async () => {
    const { p, creating } = pool(POOL_START_FILES, 0);
    await withFreeSlot(p, creating(2));
    expect(p.grown).toEqual([]);
  });

  it.each([
    // [slots, files taken, files the statement creates, growths]
    ['the spare is free: no growth', 4, 2, 1, []],
    ['less than the spare free: grows first', 4, 3, 2, [2]],
    ['a full pool grows before the statement', 4, 4, 1, [2]],
    ['a busy pool keeps growing', 6, 5, 2, [2]],
  ])('%s', async (_name, capacity, taken, creates, grown) => {
    const { p, creating } = pool(capacity, taken);
    expect(await withFreeSlot(p, creating(creates))).toBe('done');
    expect(p.grown).toEqual(grown);
    expect(p.files).toBe(taken + creates);
  });

  it('a failure that is not for want of a slot is passed on, not run again', async () => {
    const { p } = pool(4, 2);
    let runs = 0;
    const failing = () => {
      runs++;
      throw new Error('UNIQUE constraint failed');
    };
    await expect(withFreeSlot(p, failing)).rejects.toThrow('UNIQUE');
    expect([runs, p.grown]).toEqual([1, []]);
  });
});
