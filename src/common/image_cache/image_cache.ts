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
    if ((await options.index.all()).length === 0) await options.store.clear();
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
    const time = this.now();
    this.background(() => this.index.touch(url, time), url);
    return bytes;
  }

  /** Resolves once every change begun so far is written. */
  async settled(): Promise<void> {
    while (this.work.size) await Promise.allSettled([...this.work]);
    await this.queue;
  }

  /** Drops one picture (its bytes would not show). */
  async remove(url: string): Promise<void> {
    await this.serial(async () => {
      const row = await this.index.find(url);
      if (!row) return;
      await this.store.remove(row.file);
      await this.index.remove(url);
    });
  }

  /** Empties the cache: every stored file and every index row. */
  async clear(): Promise<void> {
    this.generation++;
    await this.serial(async () => {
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

  /** Writes a download's bytes and its row, then makes room. Not kept when a clear came since. */
  private keep(url: string, bytes: Blob, generation: number, time: number): Promise<void> {
    return this.serial(async () => {
      // A file larger than the whole cache is shown, not kept.
      if (generation !== this.generation || bytes.size > this.maxBytes) return;
      const old = await this.index.find(url);
      const file = old?.file ?? newFileName(time);
      await this.store.write(file, bytes);
      try {
        await this.index.put({ url, file, size: bytes.size, contentType: bytes.type, lastUse: time });
      } catch (e) {
        await this.store.remove(file).catch(() => undefined);
        throw e;
      }
      await this.evict();
    }).catch((e) => this.warn(url, e));
  }

  private background(job: () => Promise<void>, url: string): void {
    void this.serial(job).catch((e) => this.warn(url, e));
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

  /** Changes to index and store run one after another. */
  private serial<T>(job: () => Promise<T>): Promise<T> {
    const run = this.queue.then(job, job);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
