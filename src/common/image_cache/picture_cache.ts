import { fetchPicture } from './picture_fetch';
import { firstScreenDrawn } from './first_screen';
import type { PictureCacheRuntime } from './picture_cache_runtime';

// The cache itself (SQLite, its worker, the stores) is loaded once a picture is to be kept and
// the first screen has been drawn; this file is all the start-up path carries. The pictures
// asked until it is open come from the network: the engine is a megabyte the first screen would
// wait for, on the line and in its compile.

type Loader = () => Promise<PictureCacheRuntime>;

const appLoader: Loader = () => import('./picture_cache_runtime').then((m) => m.openAppPictureCache());

// Without workers or object URLs (the test environment) pictures load directly.
const supported = typeof Worker !== 'undefined' && typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function';

let loader: Loader | null = supported ? appLoader : null;
let loading: Promise<PictureCacheRuntime> | undefined;
let ready: PictureCacheRuntime | undefined;
let whenDrawn: () => Promise<void> = firstScreenDrawn;
let wanted = false;

/** Whether pictures go through the cache here. */
export function pictureCacheEnabled(): boolean {
  return loader !== null;
}

/** The cache, opened on the first call; fails where it cannot be opened. */
export function pictureCache(): Promise<PictureCacheRuntime> {
  if (!loader) return Promise.reject(new Error('图片缓存不可用'));
  return (loading ??= loader().then((r) => (ready = r)));
}

/** The cache when it is open already (a picture read before can show in the first render). */
export function openedPictureCache(): PictureCacheRuntime | undefined {
  return ready;
}

/**
 * The cache when it is open; else undefined (a picture asked now goes to the network), and it is
 * opened once the first screen has been drawn.
 */
export function pictureCacheOrOpen(): PictureCacheRuntime | undefined {
  if (!ready && loader && !wanted) {
    wanted = true;
    const asked = loader;
    void whenDrawn()
      .then(() => (loader === asked ? pictureCache() : undefined))
      .catch(() => undefined);
  }
  return ready;
}

/**
 * Tests: a cache of their own (null: pictures load directly); no argument: the app's.
 * `drawn`: when the first screen counts as drawn (by default, as the page is found).
 */
export function setPictureCacheLoader(next: Loader | null | undefined, drawn: () => Promise<void> = firstScreenDrawn): void {
  loader = next === undefined ? (supported ? appLoader : null) : next;
  loading = undefined;
  ready = undefined;
  wanted = false;
  whenDrawn = drawn;
}

/** Empties the cache: bytes and index. */
export async function clearImageCache(): Promise<void> {
  if (!loader) return;
  await (await pictureCache()).clear();
}

/** A picture's cached bytes (to save it to the gallery), downloaded and kept when not cached yet. */
export async function getCachedPicture(url: string): Promise<Blob> {
  if (!loader) return fetchPicture(url);
  let cache: PictureCacheRuntime;
  try {
    cache = await pictureCache();
  } catch {
    return fetchPicture(url);
  }
  return cache.cache.getFile(url);
}

/** A picture's bytes only when the cache holds them; never a request. */
export async function readCachedPicture(url: string): Promise<Blob | null> {
  if (!loader) return null;
  try {
    return await (await pictureCache()).cache.readCached(url);
  } catch {
    return null;
  }
}
