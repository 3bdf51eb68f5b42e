/*
 * Tests the picture cache from the download down to the byte stores, with a fake server, a fake
 * SQLite and a hand-moved clock. A picture is handed to its caller before its bytes and row are
 * kept, so the tests await settled() before they look at the index or the store. Later groups hold
 * back store writes to see how queued work is batched, evicted and ordered around a clear. The
 * last groups cover the page runtime that hands out addresses, and the file and Cache Storage
 * stores, whose calls must have taken effect once they resolve.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeSqlite } from '@/platform/sqlite_fake';
import { createWebFileSystem, LocalFile, type FileSystem } from '@/platform/filesystem';
import { CacheIndex } from './cache_index';
import { ImageCache } from './image_cache';
import { PictureFetchError } from './picture_fetch';
import { createPictureCacheRuntime } from './picture_cache_runtime';
import { cacheStoragePictureStore, fileSystemPictureStore, memoryPictureStore, type PictureStore } from './picture_store';

const picture = (size: number, type = 'image/png') => new Blob([new Uint8Array(size).fill(7)], { type });

/** A server of pictures by address: "a-4" answers 4 bytes; "gone-…" answers 404; "down-…" no answer. */
function server() {
  const asked: string[] = [];
  let hold: Promise<void> | null = null;
  const fetcher = async (url: string) => {
    // Recorded before the wait, so a test can see that a request has gone out while its answer is
    // still held.
    asked.push(url);
    if (hold) await hold;
    if (url.startsWith('gone')) throw new PictureFetchError(url, 404);
    if (url.startsWith('down')) throw new PictureFetchError(url, null);
    // The number after the first "-" is the size in bytes: "b-6-svg" answers 6 bytes, typed as SVG
    // by its ending. An address without a number answers 1 byte.
    return picture(Number(url.split('-')[1] ?? 1), url.endsWith('svg') ? 'image/svg+xml' : 'image/png');
  };
  return {
    asked,
    fetcher,
    /** Holds every answer until the returned function is called. */
    holdAnswers(): () => void {
      // The Promise constructor runs its callback at once, so release is set before the function
      // below can be called.
      let release!: () => void;
      hold = new Promise((r) => (release = r));
      return () => {
        // Cleared before the release, so requests made from now on are answered without waiting.
        hold = null;
        release();
      };
    },
  };
}

async function setUp(options: { maxBytes?: number; store?: PictureStore; sqlite?: FakeSqlite } = {}) {
  const sqlite = options.sqlite ?? new FakeSqlite();
  // The random name keeps databases apart when several are opened on one FakeSqlite.
  const db = await sqlite.open(`cache-${Math.random()}`);
  const store = options.store ?? memoryPictureStore();
  const net = server();
  // Time moves only through clock.advance, 10 ms a step by default, so last uses can be compared
  // as exact numbers.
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
    // getFile does not wait for the row to be written; without this the index could still be short
    // of a row.
    await cache.settled();
    const rows = await cache.rows();
    expect(rows.map(({ url, size, contentType, lastUse }) => ({ url, size, contentType, lastUse }))).toEqual([
      { url: 'a-4', size: 4, contentType: 'image/png', lastUse: 1000 },
      { url: 'b-6-svg', size: 6, contentType: 'image/svg+xml', lastUse: 1010 },
    ]);
    expect(new Set(rows.map((r) => r.file)).size).toBe(2);
    expect((store as ReturnType<typeof memoryPictureStore>).files.size).toBe(2);

    clock.advance();
    // Asked at 1020, after two steps from 1000; the read is expected to move the row's last use
    // from 1000 to 1020, behind 1010.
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

  // In the "as many go" case, 2 + 2 + 2 + 9 = 15 bytes. Dropping a, b and c in turn leaves 13, 11
  // and then 9, which fits within 10.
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
      // Moving the clock before each showing gives a clear order of use for the eviction to
      // follow.
      clock.advance();
      if (url.startsWith('=')) await cache.readCached(url.slice(1));
      else expect((await cache.getFile(url)).size).toBe(Number(url.split('-')[1]));
      // Settling after each picture applies the limit one picture at a time; the burst tests cover
      // the queued case.
      await cache.settled();
    }
    const rows = await cache.rows();
    // Sorted by address, so the expected lists say which pictures stay, not in what order they
    // were used.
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
    // The cache looks in its index before it downloads, so the clear has to wait until the server
    // has really been asked; otherwise it would not fall in the middle of a download.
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
    // One turn of the event loop lets the three calls get under way before the answer is let go.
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
    // Empties the store directly, past the cache, so the index still holds a row whose file no
    // longer exists.
    await store.clear();
    expect(await cache.readCached('a-4')).toBeNull();
    await cache.settled();
    expect(await cache.rows()).toEqual([]);
    expect((await cache.getFile('a-4')).size).toBe(4);
    expect(net.asked).toEqual(['a-4', 'a-4']);
  });

  it('a store that cannot write still shows the picture, and keeps no row for it', async () => {
    // Everything but write comes from the memory store, so the failure is limited to keeping the
    // bytes.
    const broken: PictureStore = { ...memoryPictureStore(), write: () => Promise.reject(new Error('磁盘已满')) };
    const { cache } = await setUp({ store: broken });
    expect((await cache.getFile('a-4')).size).toBe(4);
    await cache.settled();
    expect(await cache.rows()).toEqual([]);
  });

  it('opens on an empty index with an emptied store (files no row names), and keeps a filled one', async () => {
    const store = memoryPictureStore();
    // A file with no row could never be found or evicted through the index, so opening with an
    // empty index must remove it.
    store.files.set('left-over', picture(3));
    const sqlite = new FakeSqlite();
    const first = await setUp({ store, sqlite });
    expect(store.files.size).toBe(0);
    await first.cache.getFile('a-4');
    await first.cache.settled();
    // The same database opened again: the cached file is still answered.
    const again = await ImageCache.open({ index: await CacheIndex.open(first.db), store, fetcher: () => Promise.reject(new Error('no request expected')) });
    // The rejecting fetcher proves that the bytes come from the store. The index has a row this
    // time, so opening must leave the store as it is.
    expect((await again.readCached('a-4'))?.size).toBe(4);
  });
});

/** A memory store whose writes wait while held, and fail for pictures of the sizes in `failSizes`. */
function gatedStore() {
  const inner = memoryPictureStore();
  let gate: Promise<void> | null = null;
  let open!: () => void;
  const failSizes = new Set<number>();
  const store: PictureStore = {
    ...inner,
    async write(file, bytes) {
      // A write already waiting goes on when the gate opens; the gate is tested before the size,
      // so a failing write waits like the others.
      if (gate) await gate;
      if (failSizes.has(bytes.size)) throw new Error('磁盘已满');
      await inner.write(file, bytes);
    },
  };
  return {
    store,
    inner,
    failSizes,
    hold() {
      gate = new Promise((r) => (open = r));
    },
    open() {
      // Cleared before the waiting writes resume, so writes that start later pass straight
      // through.
      gate = null;
      open();
    },
  };
}

describe('the picture cache under a burst of pictures', () => {
  // Names carry the size the fake server reads: urls(2) gives "p0-1" and "p1-1".
  const urls = (n: number, size = 1) => Array.from({ length: n }, (_, i) => `p${i}-${size}`);
  // Counts SQL statements by their opening word, not rows; one INSERT can carry up to a hundred
  // rows.
  const writes = (sqlite: FakeSqlite, verb: string) => sqlite.statements.filter((q) => q.startsWith(verb)).length;

  it('writes the rows of pictures that arrive while a write runs together, and notes their uses together', async () => {
    const sqlite = new FakeSqlite();
    const gated = gatedStore();
    const { cache, clock } = await setUp({ sqlite, store: gated.store });
    gated.hold();
    await cache.getFile('first-1');
    // The first write waits on the store; thirty more pictures arrive meanwhile.
    const burst = urls(30);
    for (const url of burst) {
      clock.advance();
      await cache.getFile(url);
    }
    gated.open();
    await cache.settled();
    // One INSERT for the first picture and one for the thirty that queued behind it. Thirty rows
    // fit into a single batch of 100, so a third statement would mean the queue was split.
    expect(writes(sqlite, 'INSERT')).toBe(2);
    const rows = await cache.rows();
    expect(rows.map((r) => r.url)).toEqual(['first-1', ...burst]);
    expect(new Set(rows.map((r) => r.file)).size).toBe(31);
    expect([...gated.inner.files.keys()].sort()).toEqual(rows.map((r) => r.file).sort());

    // Shown again, newest first, behind a write that waits: one use each, in the order shown.
    const before = writes(sqlite, 'UPDATE');
    const shown = [...burst].reverse();
    // Closed again so that the uses noted below pile up behind the write of second-1.
    gated.hold();
    await cache.getFile('second-1');
    for (const url of shown) {
      clock.advance();
      expect(await cache.readCached(url)).not.toBeNull();
    }
    gated.open();
    await cache.settled();
    expect(writes(sqlite, 'UPDATE') - before).toBeLessThanOrEqual(2);
    // second-1 is asked for when the clock reads 1300 and the repeats from 1310 on, so the
    // reversed burst follows it; first-1 keeps its use from 1000.
    expect((await cache.rows()).map((r) => r.url)).toEqual(['first-1', 'second-1', ...shown]);
  });

  it('a burst beyond the size limit drops the least recently used, as one picture at a time would', async () => {
    const gated = gatedStore();
    const { cache, clock } = await setUp({ store: gated.store, maxBytes: 10 });
    await cache.getFile('old-4');
    await cache.settled();
    gated.hold();
    for (const url of ['a-3', 'b-3', 'c-3', 'd-3']) {
      clock.advance();
      await cache.getFile(url);
    }
    gated.open();
    await cache.settled();
    // Together the pictures take 4 + 3 × 4 = 16 bytes. Dropping old-4 leaves 12 and dropping a-3
    // leaves 9, so eviction stops with three files.
    expect((await cache.rows()).map((r) => r.url)).toEqual(['b-3', 'c-3', 'd-3']);
    expect(gated.inner.files.size).toBe(3);
  });

  it('in a burst, a picture whose bytes cannot be written is not kept and the others are', async () => {
    const gated = gatedStore();
    const { cache } = await setUp({ store: gated.store });
    // 5 is the size of "bad-5" alone, so one write within the burst fails.
    gated.failSizes.add(5);
    gated.hold();
    await cache.getFile('first-1');
    const shown = await Promise.all(['a-2', 'bad-5', 'c-3'].map((u) => cache.getFile(u)));
    gated.open();
    await cache.settled();
    expect(shown.map((b) => b.size)).toEqual([2, 5, 3]);
    // The clock stands still in this test, yet the rows are expected in the order the pictures
    // were asked for.
    expect((await cache.rows()).map((r) => r.url)).toEqual(['first-1', 'a-2', 'c-3']);
  });

  it('when the index cannot take a burst, its pictures are shown, and neither rows nor bytes are kept', async () => {
    const gated = gatedStore();
    const { cache, db } = await setUp({ store: gated.store });
    // Bound before db.run is replaced, so the replacement can pass calls on without calling
    // itself. The index holds this same db object and therefore meets the replacement.
    const run = db.run.bind(db);
    let refuse = false;
    // Refuses INSERT alone; reads and deletes still work, so the cache can tidy up after the
    // failure.
    db.run = (sql, params) => (refuse && sql.startsWith('INSERT') ? Promise.reject(new Error('database or disk is full')) : run(sql, params));
    refuse = true;
    expect((await Promise.all(['a-2', 'b-3'].map((u) => cache.getFile(u)))).map((b) => b.size)).toEqual([2, 3]);
    await cache.settled();
    expect(await cache.rows()).toEqual([]);
    // Bytes left here would have no row naming them, so a failed row write has to take its files
    // along.
    expect(gated.inner.files.size).toBe(0);
    // Once it takes rows again, the next burst is kept.
    refuse = false;
    // Shows that one failed batch does not stop the queue for later pictures.
    await cache.getFile('c-1');
    await cache.settled();
    expect((await cache.rows()).map((r) => r.url)).toEqual(['c-1']);
  });

  it.each([
    ['a clear', (cache: ImageCache) => cache.clear()],
    ['a removal', (cache: ImageCache) => cache.remove('late-2')],
  ])('a picture kept after %s asked while writes waited is not undone by it', async (_name, barrier) => {
    const gated = gatedStore();
    const { cache } = await setUp({ store: gated.store });
    gated.hold();
    await cache.getFile('first-1');
    await cache.getFile('waiting-3');
    // Not awaited yet: late-2 has to be asked for after the clear or removal, while the store's
    // writes are still held.
    const done = barrier(cache);
    await cache.getFile('late-2');
    gated.open();
    await done;
    await cache.settled();
    const rows = (await cache.rows()).map((r) => r.url);
    // Only late-2 is checked, because a clear and the removal of one address need not leave the
    // same other rows.
    expect(rows).toContain('late-2');
    expect((await cache.readCached('late-2'))?.size).toBe(2);
  });
});

describe('the pictures of the page', () => {
  const objectUrls = () => {
    let n = 0;
    // Counted names make the results predictable: the first object address made is "blob:1".
    // Revoking does nothing here.
    return { create: () => `blob:${++n}`, revoke: () => undefined };
  };

  it('a picture the page has loaded itself is shown by its address, not downloaded again; another is downloaded and kept', async () => {
    const { cache, net } = await setUp();
    // The last argument tells the runtime which pictures the page has already loaded itself; here
    // that is shown-4 alone.
    const runtime = createPictureCacheRuntime(cache, objectUrls(), (url) => url === 'shown-4');
    expect(runtime.peek('shown-4')).toBe('shown-4');
    expect(await runtime.objectUrl('shown-4')).toBe('shown-4');
    // peek answers at once from what is already known and starts no download, so a new picture
    // gives undefined until objectUrl has fetched it.
    expect(runtime.peek('new-4')).toBeUndefined();
    expect(await runtime.objectUrl('new-4')).toBe('blob:1');
    await cache.settled();
    expect(net.asked).toEqual(['new-4']);
    expect((await cache.rows()).map((r) => r.url)).toEqual(['new-4']);
    // The cached copy is answered first once there is one.
    expect(runtime.peek('new-4')).toBe('blob:1');
  });

  it('the page copy is shown without reading the cache; forgetting a copy that would not show drops the cached one too', async () => {
    const { cache, net } = await setUp();
    await cache.getFile('both-2');
    await cache.settled();
    // Now the page claims to have every picture, including one that is also cached, so both copies
    // compete.
    const runtime = createPictureCacheRuntime(cache, objectUrls(), () => true);
    expect(await runtime.objectUrl('both-2')).toBe('both-2');
    await runtime.forget('both-2');
    expect(await cache.rows()).toEqual([]);
    // The single request is the one made by getFile at the start; neither showing nor forgetting
    // the picture asks the server again.
    expect(net.asked).toEqual(['both-2']);
  });
});

/** A phone's file system: a write or removal takes longer than a look, and a file changes only when its call has ended. */
function slowFileSystem(): FileSystem {
  const files = new Map<string, Uint8Array>();
  // Runs the action when the timer fires, not when the call is made. A throw inside a timer would
  // not reach the promise, so it is caught and passed to reject.
  const later = <T>(act: () => T, ms = 1) => new Promise<T>((resolve, reject) => setTimeout(() => {
    try {
      resolve(act());
    } catch (e) {
      reject(e);
    }
  }, ms));
  return {
    documentsDirectory: () => later(() => '/documents'),
    temporaryDirectory: () => later(() => '/tmp'),
    // Takes 20 ms against 1 ms for exists and readFile, so a store that resolved before its write
    // had ended would be caught by the read that follows.
    writeFile: (path, bytes) => later(() => (files.set(path, new Uint8Array(bytes)), new LocalFile(path)), 20),
    readFile: (path) => later(() => {
      const f = files.get(path);
      // Rejects for a missing file, whereas the store's read is expected to answer null.
      if (!f) throw new Error(`no file ${path}`);
      return f;
    }),
    exists: (path) => later(() => files.has(path)),
    remove: (path) => later(() => void files.delete(path), 20),
  };
}

describe('the file store of phones', () => {
  // The web stand-in writes at once; a phone's file system ends its writes later than its looks.
  it.each([
    ['the web stand-in', createWebFileSystem],
    ['a file system that takes its time', slowFileSystem],
  ])('on %s: a write, a removal and a clearing have ended when they resolve', async (_n, fileSystem) => {
    const store = fileSystemPictureStore(fileSystem());
    await store.write('f1', picture(5, 'image/svg+xml'));
    await store.write('f2', picture(2));
    const read = await store.read('f1', 'image/svg+xml');
    expect([read?.size, read?.type]).toEqual([5, 'image/svg+xml']);
    await store.remove('f1');
    expect(await store.read('f1', 'image/png')).toBeNull();
    expect(await store.read('f2', 'image/png')).not.toBeNull();
    // No pause before the next read: a clear that resolved while removals were still running would
    // let f2 be read back.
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
      // A getter, so the count is read at the time of the check; a plain property would keep the
      // value 0 from creation.
      get opens() {
        return opens;
      },
      async open(name: string) {
        opens++;
        // Opening a name again gives the same entries until that name is deleted. A handle taken
        // before the deletion keeps its detached map, so writes through it are lost to later
        // opens.
        const entries = caches.get(name) ?? new Map<string, Response>();
        caches.set(name, entries);
        return {
          // A Response body can be read just once, so a copy is handed out and the stored one
          // stays readable.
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
    // The three writes start together, before an open can have finished, so they must share one
    // pending open instead of each starting its own.
    await Promise.all(['f1', 'f2', 'f3'].map((f, i) => store.write(f, picture(i + 1))));
    // (The test environment's Response does not keep a Blob's bytes: only presence is compared.)
    expect((await Promise.all(['f1', 'f2', 'f3', 'f4'].map((f) => store.read(f, 'image/png')))).map(Boolean)).toEqual([true, true, true, false]);
    await store.remove('f1');
    // Three writes, four reads and a removal have run by now, all through a single open.
    expect(storage.opens).toBe(1);

    await store.clear();
    // The deleted cache is not written to: a write after the clear is read back.
    expect(await store.read('f2', 'image/png')).toBeNull();
    await store.write('f5', picture(5));
    expect(await store.read('f5', 'image/png')).not.toBeNull();
    // The clear deleted the first cache, so one more open is due; the two reads and the write
    // after it share that one, which makes two.
    expect(storage.opens).toBe(2);
  });
});
