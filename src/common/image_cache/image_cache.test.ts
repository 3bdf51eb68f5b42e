import { describe, expect, it, vi } from 'vitest';
import { FakeSqlite } from '@/platform/sqlite_fake';
import { createWebFileSystem } from '@/platform/filesystem';
import { CacheIndex } from './cache_index';
import { ImageCache } from './image_cache';
import { PictureFetchError } from './picture_fetch';
import { cacheStoragePictureStore, fileSystemPictureStore, memoryPictureStore, type PictureStore } from './picture_store';

const picture = (size: number, type = 'image/png') => new Blob([new Uint8Array(size).fill(7)], { type });

/** A server of pictures by address: "a-4" answers 4 bytes; "gone-…" answers 404; "down-…" no answer. */
function server() {
  const asked: string[] = [];
  let hold: Promise<void> | null = null;
  const fetcher = async (url: string) => {
    asked.push(url);
    if (hold) await hold;
    if (url.startsWith('gone')) throw new PictureFetchError(url, 404);
    if (url.startsWith('down')) throw new PictureFetchError(url, null);
    return picture(Number(url.split('-')[1] ?? 1), url.endsWith('svg') ? 'image/svg+xml' : 'image/png');
  };
  return {
    asked,
    fetcher,
    /** Holds every answer until the returned function is called. */
    holdAnswers(): () => void {
      let release!: () => void;
      hold = new Promise((r) => (release = r));
      return () => {
        hold = null;
        release();
      };
    },
  };
}

async function setUp(options: { maxBytes?: number; store?: PictureStore; sqlite?: FakeSqlite } = {}) {
  const sqlite = options.sqlite ?? new FakeSqlite();
  const db = await sqlite.open(`cache-${Math.random()}`);
  const store = options.store ?? memoryPictureStore();
  const net = server();
  let time = 1000;
  const clock = { advance: (ms = 10) => (time += ms) };
  const cache = await ImageCache.open({ index: await CacheIndex.open(db), store, fetcher: net.fetcher, maxBytes: options.maxBytes, now: () => time });
  return { cache, store, net, clock, db };
}

describe('the picture cache', () => {
  it('keeps one index row per downloaded file and answers it again without a request', async () => {
    const { cache, net, clock, store } = await setUp();
    expect((await cache.getFile('a-4')).size).toBe(4);
    clock.advance();
    await cache.getFile('b-6-svg');
    await cache.settled();
    const rows = await cache.rows();
    expect(rows.map(({ url, size, contentType, lastUse }) => ({ url, size, contentType, lastUse }))).toEqual([
      { url: 'a-4', size: 4, contentType: 'image/png', lastUse: 1000 },
      { url: 'b-6-svg', size: 6, contentType: 'image/svg+xml', lastUse: 1010 },
    ]);
    expect(new Set(rows.map((r) => r.file)).size).toBe(2);
    expect((store as ReturnType<typeof memoryPictureStore>).files.size).toBe(2);

    clock.advance();
    const again = await cache.getFile('a-4');
    await cache.settled();
    expect([again.size, again.type]).toEqual([4, 'image/png']);
    expect(net.asked).toEqual(['a-4', 'b-6-svg']);
    // Using it makes it the most recently used.
    expect((await cache.rows()).map((r) => [r.url, r.lastUse])).toEqual([
      ['b-6-svg', 1010],
      ['a-4', 1020],
    ]);
    expect(await cache.totalSize()).toBe(10);
  });

  it.each([
    // [what is shown, in order (a leading "=" reads the cache only), what stays, limit 10 bytes]
    ['under the limit nothing goes', ['a-4', 'b-4'], ['a-4', 'b-4']],
    ['the least recently shown goes first', ['a-4', 'b-4', 'c-4'], ['b-4', 'c-4']],
    ['showing again protects a file', ['a-4', 'b-4', 'a-4', 'c-4'], ['a-4', 'c-4']],
    ['a cache-only read counts as a use', ['a-4', 'b-4', '=a-4', 'c-4'], ['a-4', 'c-4']],
    ['as many go as it takes', ['a-2', 'b-2', 'c-2', 'd-9'], ['d-9']],
    ['exactly the limit fits', ['a-6', 'b-4'], ['a-6', 'b-4']],
    ['a file larger than the cache is shown but not kept, and drops nothing', ['a-4', 'big-11', 'b-4'], ['a-4', 'b-4']],
  ])('size limit: %s', async (_name, shown, kept) => {
    const { cache, clock, store } = await setUp({ maxBytes: 10 });
    for (const url of shown) {
      clock.advance();
      if (url.startsWith('=')) await cache.readCached(url.slice(1));
      else expect((await cache.getFile(url)).size).toBe(Number(url.split('-')[1]));
      await cache.settled();
    }
    const rows = await cache.rows();
    expect(rows.map((r) => r.url).sort()).toEqual(kept);
    // The bytes go with their rows.
    expect([...(store as ReturnType<typeof memoryPictureStore>).files.keys()].sort()).toEqual(rows.map((r) => r.file).sort());
    expect(await cache.totalSize()).toBeLessThanOrEqual(10);
  });

  it('clearing empties bytes and index; the next showing downloads again', async () => {
    const { cache, net, store } = await setUp();
    await cache.getFile('a-4');
    await cache.getFile('b-4');
    await cache.settled();
    await cache.clear();
    expect(await cache.rows()).toEqual([]);
    expect((store as ReturnType<typeof memoryPictureStore>).files.size).toBe(0);
    expect(await cache.readCached('a-4')).toBeNull();
    await cache.getFile('a-4');
    expect(net.asked).toEqual(['a-4', 'b-4', 'a-4']);
  });

  it('a download still running when the cache is cleared is shown but not kept', async () => {
    const { cache, net, store } = await setUp();
    const release = net.holdAnswers();
    const shown = cache.getFile('a-4');
    await vi.waitFor(() => expect(net.asked).toEqual(['a-4']));
    await cache.clear();
    release();
    expect((await shown).size).toBe(4);
    await cache.settled();
    expect(await cache.rows()).toEqual([]);
    expect((store as ReturnType<typeof memoryPictureStore>).files.size).toBe(0);
  });

  it('pictures asked for together are downloaded once', async () => {
    const { cache, net } = await setUp();
    const release = net.holdAnswers();
    const all = Promise.all([cache.getFile('a-4'), cache.getFile('a-4'), cache.getFile('a-4')]);
    await new Promise((r) => setTimeout(r, 0));
    release();
    expect((await all).map((b) => b.size)).toEqual([4, 4, 4]);
    // Asked again before its row is written: still no second request.
    await cache.getFile('a-4');
    await cache.settled();
    expect(net.asked).toEqual(['a-4']);
    expect(await cache.rows()).toHaveLength(1);
  });

  it.each([
    ['refused', 'gone-4', 404],
    ['unanswered', 'down-4', null],
  ])('a %s picture fails with its status and leaves no row', async (_name, url, status) => {
    const { cache } = await setUp();
    await expect(cache.getFile(url)).rejects.toMatchObject({ name: 'PictureFetchError', status });
    await cache.settled();
    expect(await cache.rows()).toEqual([]);
  });

  it('a row whose file is gone is dropped, and the picture downloaded again', async () => {
    const { cache, net, store } = await setUp();
    await cache.getFile('a-4');
    await cache.settled();
    await store.clear();
    expect(await cache.readCached('a-4')).toBeNull();
    await cache.settled();
    expect(await cache.rows()).toEqual([]);
    expect((await cache.getFile('a-4')).size).toBe(4);
    expect(net.asked).toEqual(['a-4', 'a-4']);
  });

  it('a store that cannot write still shows the picture, and keeps no row for it', async () => {
    const broken: PictureStore = { ...memoryPictureStore(), write: () => Promise.reject(new Error('磁盘已满')) };
    const { cache } = await setUp({ store: broken });
    expect((await cache.getFile('a-4')).size).toBe(4);
    await cache.settled();
    expect(await cache.rows()).toEqual([]);
  });

  it('opens on an empty index with an emptied store (files no row names), and keeps a filled one', async () => {
    const store = memoryPictureStore();
    store.files.set('left-over', picture(3));
    const sqlite = new FakeSqlite();
    const first = await setUp({ store, sqlite });
    expect(store.files.size).toBe(0);
    await first.cache.getFile('a-4');
    await first.cache.settled();
    // The same database opened again: the cached file is still answered.
    const again = await ImageCache.open({ index: await CacheIndex.open(first.db), store, fetcher: () => Promise.reject(new Error('no request expected')) });
    expect((await again.readCached('a-4'))?.size).toBe(4);
  });
});

describe('the file store of phones', () => {
  it('writes, reads typed, removes and clears what it wrote', async () => {
    const store = fileSystemPictureStore(createWebFileSystem());
    await store.write('f1', picture(5, 'image/svg+xml'));
    await store.write('f2', picture(2));
    const read = await store.read('f1', 'image/svg+xml');
    expect([read?.size, read?.type]).toEqual([5, 'image/svg+xml']);
    await store.remove('f1');
    expect(await store.read('f1', 'image/png')).toBeNull();
    await store.clear();
    expect(await store.read('f2', 'image/png')).toBeNull();
  });
});

describe('the Cache Storage store of browsers', () => {
  /** Cache Storage in memory, counting the opens (each a round trip to the browser's storage). */
  function cacheStorage() {
    const caches = new Map<string, Map<string, Response>>();
    let opens = 0;
    const storage = {
      get opens() {
        return opens;
      },
      async open(name: string) {
        opens++;
        const entries = caches.get(name) ?? new Map<string, Response>();
        caches.set(name, entries);
        return {
          match: async (key: string) => entries.get(key)?.clone(),
          put: async (key: string, res: Response) => void entries.set(key, res),
          delete: async (key: string) => entries.delete(key),
        } as unknown as Cache;
      },
      delete: async (name: string) => caches.delete(name),
    };
    return storage;
  }

  it('opens its cache once for a burst of pictures, and again after a clear', async () => {
    const storage = cacheStorage();
    const store = cacheStoragePictureStore(storage as unknown as CacheStorage, 'pictures', 'https://app.test');
    await Promise.all(['f1', 'f2', 'f3'].map((f, i) => store.write(f, picture(i + 1))));
    // (The test environment's Response does not keep a Blob's bytes: only presence is compared.)
    expect((await Promise.all(['f1', 'f2', 'f3', 'f4'].map((f) => store.read(f, 'image/png')))).map(Boolean)).toEqual([true, true, true, false]);
    await store.remove('f1');
    expect(storage.opens).toBe(1);

    await store.clear();
    // The deleted cache is not written to: a write after the clear is read back.
    expect(await store.read('f2', 'image/png')).toBeNull();
    await store.write('f5', picture(5));
    expect(await store.read('f5', 'image/png')).not.toBeNull();
    expect(storage.opens).toBe(2);
  });
});
