import { LogUtils } from '@/baselib/util/log_utils';
import type { CacheIndex, CacheRow } from './cache_index';
import { fetchPicture, type PictureFetcher } from './picture_fetch';
import type { PictureStore } from './picture_store';

export interface ImageCacheOptions {
  index: CacheIndex;
  store: PictureStore;
  fetcher?: PictureFetcher;
  /** The most bytes kept; the least recently used files go first beyond it. */
  maxBytes?: number;
  now?: () => number;
}

const TAG = 'ImageCache';

/** A change to the index waiting for its write; `epoch` tells which removals and clears came before. */
type Change =
  | { kind: 'keep'; epoch: number; url: string; bytes: Blob; generation: number; time: number }
  | { kind: 'touch'; epoch: number; url: string; time: number };

let fileCounter = 0;
function newFileName(now: number): string {
  fileCounter = (fileCounter + 1) % 1e6;
  return `${now.toString(36)}_${fileCounter.toString(36)}_${Math.random().toString(36).slice(2, 8)}`;
}

/**
 * The network picture cache: bytes in a picture store, one index row per file. A cached picture
 * is answered without a request; a download is kept, and the least recently used files are
 * dropped while the cache is over its size.
 */
export class ImageCache {
  static readonly defaultMaxBytes = 100 * 1024 * 1024;

  readonly maxBytes: number;
  private readonly index: CacheIndex;
  private readonly store: PictureStore;
  private readonly fetcher: PictureFetcher;
  private readonly clock: () => number;
  private lastTime = 0;
  private readonly downloads = new Map<string, Promise<Blob>>();
  /** Downloads until their bytes are written. */
  private readonly work = new Set<Promise<void>>();
  /** Moves on at each clear, so a download begun before it is not kept after it. */
  private generation = 0;
  private queue: Promise<unknown> = Promise.resolve();
  /**
   * Downloads to keep and uses to note, written together by the next write that runs: a burst
   * of pictures is one transaction, not one per picture.
   */
  private readonly changes: Change[] = [];
  /** Moves on at each removal and clear: changes asked after one are not written before it. */
  private epoch = 0;

  constructor(options: ImageCacheOptions) {
    this.index = options.index;
    this.store = options.store;
    this.fetcher = options.fetcher ?? fetchPicture;
    this.maxBytes = options.maxBytes ?? ImageCache.defaultMaxBytes;
    this.clock = options.now ?? Date.now;
  }

  /** Opens a cache; an empty index cannot name any stored file, so the store starts empty too. */
  static async open(options: ImageCacheOptions): Promise<ImageCache> {
    const cache = new ImageCache(options);
    if (await options.index.isEmpty()) await options.store.clear();
    return cache;
  }

  /**
   * The picture: the cached copy, else downloaded (once for callers asking together) and kept.
   * The answer does not wait for the copy to be written.
   */
  async getFile(url: string): Promise<Blob> {
    const pending = this.downloads.get(url);
    if (pending) return pending;
    const cached = await this.readCached(url);
    if (cached) return cached;
    let download = this.downloads.get(url);
    if (!download) {
      const generation = this.generation;
      const started = this.fetcher(url);
      download = started;
      this.downloads.set(url, started);
      const work = started
        .then((bytes) => this.keep(url, bytes, generation, this.now()), () => undefined)
        .finally(() => {
          if (this.downloads.get(url) === started) this.downloads.delete(url);
          this.work.delete(work);
        });
      this.work.add(work);
    }
    return download;
  }

  /** The cached copy only, never a request; null when the cache holds none. */
  async readCached(url: string): Promise<Blob | null> {
    const row = await this.index.find(url);
    if (!row) return null;
    const bytes = await this.store.read(row.file, row.contentType);
    if (!bytes) {
      // The index outlived its file: forget it, the next showing downloads again.
      this.background(() => this.index.remove(url), url);
      return null;
    }
    void this.change({ kind: 'touch', epoch: this.epoch, url, time: this.now() });
    return bytes;
  }

  /** Resolves once every change begun so far is written. */
  async settled(): Promise<void> {
    while (this.work.size) await Promise.allSettled([...this.work]);
    await this.queue;
  }

  /** Drops one picture (its bytes would not show). */
  async remove(url: string): Promise<void> {
    await this.barrier(async () => {
      const row = await this.index.find(url);
      if (!row) return;
      await this.store.remove(row.file);
      await this.index.remove(url);
    });
  }

  /** Empties the cache: every stored file and every index row. */
  async clear(): Promise<void> {
    this.generation++;
    await this.barrier(async () => {
      for (const row of await this.index.all()) await this.store.remove(row.file).catch(() => undefined);
      await this.store.clear();
      await this.index.clear();
    });
  }

  /** Whether the index survives a restart (memory where the browser has no file store). */
  get persistent(): boolean {
    return this.index.persistent;
  }

  /** The index rows, least recently used first. */
  rows(): Promise<CacheRow[]> {
    return this.index.all();
  }

  totalSize(): Promise<number> {
    return this.index.totalSize();
  }

  /** Keeps a download's bytes and its row, then makes room. Not kept when a clear came since. */
  private keep(url: string, bytes: Blob, generation: number, time: number): Promise<void> {
    return this.change({ kind: 'keep', epoch: this.epoch, url, bytes, generation, time });
  }

  /** Resolves once the change is written (or has failed, with a warning). */
  private change(change: Change): Promise<void> {
    this.changes.push(change);
    return this.serial(() => this.writeChanges(change.epoch)).catch((e) => this.warn(change.url, e));
  }

  /** Writes the waiting changes of this epoch in the order asked, each run of one kind together. */
  private async writeChanges(epoch: number): Promise<void> {
    let n = 0;
    while (n < this.changes.length && this.changes[n].epoch === epoch) n++;
    const taken = this.changes.splice(0, n);
    for (let i = 0; i < taken.length; ) {
      const kind = taken[i].kind;
      let end = i;
      while (end < taken.length && taken[end].kind === kind) end++;
      const run = taken.slice(i, end);
      if (kind === 'touch') {
        // The latest use of each picture.
        const uses = new Map(run.map((c) => [c.url, c.time]));
        await this.index.touchAll(uses).catch((e) => uses.forEach((_, url) => this.warn(url, e)));
      } else {
        await this.keepAll(run as Extract<Change, { kind: 'keep' }>[]);
      }
      i = end;
    }
  }

  private async keepAll(run: Extract<Change, { kind: 'keep' }>[]): Promise<void> {
    // A file larger than the whole cache is shown, not kept.
    const live = [...new Map(run.filter((k) => k.generation === this.generation && k.bytes.size <= this.maxBytes).map((k) => [k.url, k])).values()];
    if (!live.length) return;
    const old = await this.index.findAll(live.map((k) => k.url)).catch((e) => {
      live.forEach((k) => this.warn(k.url, e));
      return null;
    });
    if (!old) return;
    const rows: CacheRow[] = [];
    await Promise.all(
      live.map(async (k) => {
        const row = { url: k.url, file: old.get(k.url)?.file ?? newFileName(k.time), size: k.bytes.size, contentType: k.bytes.type, lastUse: k.time };
        try {
          await this.store.write(row.file, k.bytes);
          rows.push(row);
        } catch (e) {
          this.warn(k.url, e);
        }
      }),
    );
    try {
      await this.index.putAll(rows);
    } catch (e) {
      await Promise.all(rows.map((r) => this.store.remove(r.file).catch(() => undefined)));
      rows.forEach((r) => this.warn(r.url, e));
      return;
    }
    await this.evict().catch((e) => this.warn(live[0].url, e));
  }

  private background(job: () => Promise<void>, url: string): void {
    void this.barrier(job).catch((e) => this.warn(url, e));
  }

  private warn(url: string, e: unknown): void {
    LogUtils.w(TAG, `图片缓存未能更新：${url} ${e instanceof Error ? e.message : String(e)}`);
  }

  /** Least recently used first, until the cache fits its size. */
  private async evict(): Promise<void> {
    let total = await this.index.totalSize();
    if (total <= this.maxBytes) return;
    for (const row of await this.index.all()) {
      if (total <= this.maxBytes) break;
      await this.store.remove(row.file);
      await this.index.remove(row.url);
      total -= row.size;
    }
  }

  /** Times strictly increase, so the use order is exact within one millisecond. */
  private now(): number {
    this.lastTime = Math.max(this.clock(), this.lastTime + 1);
    return this.lastTime;
  }

  /** A change that the waiting ones asked after it must not overtake. */
  private barrier<T>(job: () => Promise<T>): Promise<T> {
    this.epoch++;
    return this.serial(job);
  }

  /** Changes to index and store run one after another. */
  private serial<T>(job: () => Promise<T>): Promise<T> {
    const run = this.queue.then(job, job);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
