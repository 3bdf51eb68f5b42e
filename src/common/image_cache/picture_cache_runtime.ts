import { Capacitor } from '@capacitor/core';
import { fileSystem } from '@/platform/filesystem';
import { sqlite } from '@/platform/sqlite';
import { CacheIndex } from './cache_index';
import { ImageCache } from './image_cache';
import { cacheStoragePictureStore, fileSystemPictureStore, memoryPictureStore, type PictureStore } from './picture_store';

/** What the pictures of the page use: the cache, and one object URL per picture shown. */
export interface PictureCacheRuntime {
  readonly cache: ImageCache;
  /** An address the page's <img> can show at once, or undefined before the picture was read. */
  peek(url: string): string | undefined;
  /** The picture as an object URL: from the cache, else downloaded and kept. */
  objectUrl(url: string): Promise<string>;
  /** Drops a picture whose bytes would not show. */
  forget(url: string): Promise<void>;
  clear(): Promise<void>;
}

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserObjectUrls: ObjectUrls = { create: (b) => URL.createObjectURL(b), revoke: (u) => URL.revokeObjectURL(u) };

/** At most this many object URLs stay alive; the oldest is let go first. */
const SHOWN_LIMIT = 300;

/**
 * Whether this page has loaded the picture itself (an <img> on its address while the cache was
 * still opening): the browser holds that copy and draws the address again without a request.
 */
export type LoadedByPage = (url: string) => boolean;

/** The addresses this page's <img> elements have loaded, as the browser's resource timing lists them. */
function pageLoadedPictures(): LoadedByPage {
  if (typeof PerformanceObserver === 'undefined' || typeof location === 'undefined') return () => false;
  const loaded = new Set<string>();
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if ((e as PerformanceResourceTiming).initiatorType === 'img') loaded.add(e.name);
    }).observe({ type: 'resource', buffered: true });
  } catch {
    return () => false;
  }
  return (url) => {
    if (loaded.size === 0) return false;
    if (loaded.has(url)) return true;
    try {
      // Listed as the browser writes addresses: non-ASCII and spaces percent-encoded.
      return loaded.has(new URL(url, location.href).href);
    } catch {
      return false;
    }
  };
}

export function createPictureCacheRuntime(cache: ImageCache, urls: ObjectUrls = browserObjectUrls, loadedByPage: LoadedByPage = pageLoadedPictures()): PictureCacheRuntime {
  const shown = new Map<string, string>();
  const forgetShown = (url: string) => {
    const u = shown.get(url);
    if (u === undefined) return;
    shown.delete(url);
    urls.revoke(u);
  };
  return {
    cache,
    peek(url) {
      const u = shown.get(url);
      if (u !== undefined) {
        shown.delete(url);
        shown.set(url, u);
        return u;
      }
      // Not downloaded again for the cache: the page's own copy is shown by its address.
      return loadedByPage(url) ? url : undefined;
    },
    async objectUrl(url) {
      const known = this.peek(url);
      if (known) return known;
      const blob = await cache.getFile(url);
      const again = shown.get(url);
      if (again) return again;
      const u = urls.create(blob);
      shown.set(url, u);
      while (shown.size > SHOWN_LIMIT) forgetShown(shown.keys().next().value as string);
      return u;
    },
    async forget(url) {
      forgetShown(url);
      await cache.remove(url);
    },
    async clear() {
      for (const url of [...shown.keys()]) forgetShown(url);
      await cache.clear();
    },
  };
}

/** Phones keep the files in the app's documents; browsers in Cache Storage where they have it. */
function appPictureStore(): PictureStore {
  if (Capacitor.isNativePlatform()) return fileSystemPictureStore(fileSystem.get());
  if (typeof caches !== 'undefined') return cacheStoragePictureStore(caches);
  return memoryPictureStore();
}

/** The app's cache: index in the "image_cache" database, bytes in the platform's store. */
export async function openAppPictureCache(): Promise<PictureCacheRuntime> {
  const index = await CacheIndex.open(await sqlite.get().open('image_cache'));
  return createPictureCacheRuntime(await ImageCache.open({ index, store: appPictureStore() }));
}
