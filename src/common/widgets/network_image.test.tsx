/*
 * Runs NetworkImage and preloadNetworkImage against a real ImageCache whose database, picture
 * store and fetcher live in memory. A test installs a cache through setPictureCacheLoader, draws a
 * box, then fires the load and error events by hand, as nothing here decodes a picture. The
 * outcome is read from the box's data-phase, the address on its img, the list of addresses the
 * fetcher was asked for and the cache's rows. The loader, like the component's sets of drawn and
 * asked-ahead pictures, is module state that outlives a single test. Whether the cache is open
 * before the first render decides which road a picture takes, so the order of those two steps
 * matters in each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeSqlite } from '@/platform/sqlite_fake';
import { CacheIndex } from '@/common/image_cache/cache_index';
import { ImageCache } from '@/common/image_cache/image_cache';
import { fetchPicture, PictureFetchError } from '@/common/image_cache/picture_fetch';
import { memoryPictureStore } from '@/common/image_cache/picture_store';
import { createPictureCacheRuntime, type PictureCacheRuntime } from '@/common/image_cache/picture_cache_runtime';
import { pictureCache, setPictureCacheLoader } from '@/common/image_cache/picture_cache';
import { NetworkImage, preloadNetworkImage } from './network_image';

// The loader belongs to the module, so one left in place would carry a test's cache into the next
// test.
afterEach(() => setPictureCacheLoader(undefined));

// Object URLs are unique in a page, as the browser makes them: one numbering for the whole file.
let made = 0;

/** A cache in memory behind the component; "gone" addresses answer 404, "down" ones nothing. `open`: opened before the first picture. */
async function withCache(open = true) {
  // Filled before the fetcher decides its answer, so refused and unanswered addresses are listed
  // too.
  const asked: string[] = [];
  // The status is what the component branches on: 404 means the server refused and the box fails,
  // while null means no answer came and the address is handed to the browser.
  const fetcher = async (url: string) => {
    asked.push(url);
    if (url.includes('gone')) throw new PictureFetchError(url, 404);
    if (url.includes('down')) throw new PictureFetchError(url, null);
    return new Blob(['<svg/>'], { type: 'image/svg+xml' });
  };
  const index = await CacheIndex.open(await new FakeSqlite().open('pictures'));
  const cache = await ImageCache.open({ index, store: memoryPictureStore(), fetcher });
  const urls: string[] = [];
  // push returns the new length, so length minus one is the entry just added: the first call
  // stores and returns urls[0]. The number never repeats between tests because the component
  // remembers drawn object URLs for the life of the module, and a reused one would start as done.
  const create = () => urls[urls.push(`blob:picture-${++made}`) - 1];
  const runtime: PictureCacheRuntime = createPictureCacheRuntime(cache, { create, revoke: () => undefined });
  const loader = vi.fn(() => Promise.resolve(runtime));
  setPictureCacheLoader(loader);
  // With the cache open before the first render, a miss starts with no img and waits for the
  // cache. Left closed, the first picture loads from its own address instead.
  if (open) await pictureCache();
  return { asked, cache, loader, urls };
}

/**
 * Returns the box rather than the img, which may not exist until the cache has answered. Each call
 * renders a separate view, so several boxes can show the same picture side by side.
 */
const show = (src: string) =>
  render(<NetworkImage src={src} className="box" placeholder={<span>加载中...</span>} error={<span>加载失败</span>} />).container.querySelector<HTMLElement>('.network-image')!;

describe('NetworkImage', () => {
  it('shows the placeholder, then the cached copy; a second showing needs no request', async () => {
    const { asked, cache, urls } = await withCache();
    const first = show('//img.lanhe.invalid/a.svg');
    expect(first).toHaveTextContent('加载中...');
    await vi.waitFor(() => expect(first.querySelector('img')).toHaveAttribute('src', urls[0]));
    // The load event is what records the object URL as drawn and ends the loading phase. Without
    // it the second box below would start with its placeholder.
    fireEvent.load(first.querySelector('img')!);
    expect(first).toHaveAttribute('data-phase', 'done');
    expect(first).not.toHaveTextContent('加载中...');
    await cache.settled();
    expect((await cache.rows()).map((r) => r.url)).toEqual(['https://img.lanhe.invalid/a.svg']);

    // Already read and drawn in this run: the picture is there in the first render, decoded, with no placeholder.
    const second = show('https://img.lanhe.invalid/a.svg');
    expect(second.querySelector('img')).toHaveAttribute('src', urls[0]);
    expect(second).toHaveAttribute('data-phase', 'done');
    expect(second).not.toHaveTextContent('加载中...');
    // Both spellings, with and without the scheme, complete to one address and so share one cached
    // copy and one request.
    expect(asked).toEqual(['https://img.lanhe.invalid/a.svg']);
  });

  it('a cached copy not drawn yet, or one that would not show, keeps the placeholder until it loads', async () => {
    const { urls } = await withCache();
    const first = show('https://img.lanhe.invalid/slow.svg');
    await vi.waitFor(() => expect(first.querySelector('img')).toHaveAttribute('src', urls[0]));
    // Read, but its first box has not drawn it yet.
    const second = show('https://img.lanhe.invalid/slow.svg');
    // The copy is found during the first render, so the img is there without a wait, but no load
    // event has marked it as drawn and the phase is still loading.
    expect(second.querySelector('img')).toHaveAttribute('src', urls[0]);
    expect(second).toHaveAttribute('data-phase', 'loading');
    expect(second).toHaveTextContent('加载中...');
    fireEvent.load(second.querySelector('img')!);
    expect(second).toHaveAttribute('data-phase', 'done');

    // Drawn once, then refused by a later box: the next box no longer takes it for drawn.
    fireEvent.error(show('https://img.lanhe.invalid/slow.svg').querySelector('img')!);
    // A box picks its starting phase in its first render, so each try draws a new one. The phase
    // is loading whether the dropped copy is still found or already gone, since its URL has left
    // the drawn set.
    await vi.waitFor(() => expect(show('https://img.lanhe.invalid/slow.svg')).toHaveAttribute('data-phase', 'loading'));
  });

  // After the name, the columns are the address given, the src the img should end with (null for
  // no img) and the text shown in the box.
  it.each([
    ['a refused picture shows the failure view', 'https://img.lanhe.invalid/gone.png', null, '加载失败'],
    ['an unanswered one is left to the browser itself', 'https://img.lanhe.invalid/down.png', 'https://img.lanhe.invalid/down.png', '加载中...'],
    ['an empty address fails at once', '', null, '加载失败'],
  ])('%s', async (_name, src, imgSrc, text) => {
    const { asked } = await withCache();
    const box = show(src);
    await vi.waitFor(() => expect(box).toHaveTextContent(text));
    // The unanswered row's text is the placeholder, already present in the first render, so the
    // wait above passes at once. This extra turn lets the cache's rejection arrive and put the
    // plain address on the img.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(box.querySelector('img')?.getAttribute('src') ?? null).toBe(imgSrc);
    // An empty address fails while the first state is built, before the cache is consulted, so
    // nothing is asked.
    expect(asked).toEqual(src ? [src] : []);
  });

  it('bytes that do not show are dropped from the cache', async () => {
    const { cache } = await withCache();
    const box = show('https://img.lanhe.invalid/bad.png');
    await vi.waitFor(() => expect(box.querySelector('img')).not.toBeNull());
    await cache.settled();
    // The row has to be there first, or the empty list at the end would prove nothing.
    expect(await cache.rows()).toHaveLength(1);
    fireEvent.error(box.querySelector('img')!);
    expect(box).toHaveTextContent('加载失败');
    // The component does not wait for the cache to forget the picture, so the rows are polled,
    // while the failure text above appears at once.
    await vi.waitFor(async () => expect(await cache.rows()).toEqual([]));
  });

  it('the cache is opened once the first screen is drawn after the first picture, which the network answers meanwhile; later ones go through the cache', async () => {
    const { asked, cache, loader, urls } = await withCache(false);
    // Takes the promise's resolver, letting the test choose the moment the first screen counts as
    // drawn.
    let drawn: () => void = () => {};
    const firstScreen = new Promise<void>((done) => (drawn = done));
    // Replaces the loader withCache installed with the same spy, now held back until the first
    // screen is drawn.
    setPictureCacheLoader(loader, () => firstScreen);
    const first = show('//img.lanhe.invalid/first.svg');
    expect(first.querySelector('img')).toHaveAttribute('src', 'https://img.lanhe.invalid/first.svg');
    fireEvent.load(first.querySelector('img')!);
    expect(first).toHaveAttribute('data-phase', 'done');
    expect(show('//img.lanhe.invalid/more.svg').querySelector('img')).toHaveAttribute('src', 'https://img.lanhe.invalid/more.svg');
    // Gives an opening that came too early a turn to show itself before the loader is checked.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(loader).not.toHaveBeenCalled();
    drawn();
    await vi.waitFor(() => expect(loader).toHaveBeenCalledTimes(1));

    // Waits for the opened cache, so that the next box starts with it instead of going straight to
    // the network.
    await act(() => pictureCache());
    const second = show('https://img.lanhe.invalid/second.svg');
    await vi.waitFor(() => expect(second.querySelector('img')).toHaveAttribute('src', urls[0]));
    await cache.settled();
    // The two earlier pictures were loaded by their own addresses, so they appear neither among
    // the fetcher's requests nor in the rows.
    expect(asked).toEqual(['https://img.lanhe.invalid/second.svg']);
    expect((await cache.rows()).map((r) => r.url)).toEqual(['https://img.lanhe.invalid/second.svg']);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('through the real fetch: a picture the server refuses shows "加载失败"; one that gets no answer is left to the browser', async () => {
    // Stands in for the network beneath fetchPicture, so the way a status or a thrown error
    // becomes the component's refused or unanswered case is tested too.
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      expect(init.credentials).toBe('omit');
      if (url.includes('gone')) return new Response('', { status: 404 });
      throw new TypeError('Failed to fetch');
    });
    try {
      const index = await CacheIndex.open(await new FakeSqlite().open('pictures'));
      const cache = await ImageCache.open({ index, store: memoryPictureStore(), fetcher: fetchPicture });
      setPictureCacheLoader(() => Promise.resolve(createPictureCacheRuntime(cache, { create: () => `blob:picture-${++made}`, revoke: () => undefined })));
      await pictureCache();
      const refused = show('https://img.lanhe.invalid/gone.png');
      await vi.waitFor(() => expect(refused).toHaveAttribute('data-phase', 'failed'));
      expect(refused).toHaveTextContent('加载失败');
      const unanswered = show('https://img.lanhe.invalid/down.png');
      await vi.waitFor(() => expect(unanswered.querySelector('img')).toHaveAttribute('src', 'https://img.lanhe.invalid/down.png'));
      // The img now holds the plain address and no event has been fired on it, so the box is still
      // loading, not failed.
      expect(unanswered).toHaveAttribute('data-phase', 'loading');
      expect(unanswered).not.toHaveTextContent('加载失败');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a cache that cannot be opened leaves every picture to the network', async () => {
    const loader = vi.fn(() => Promise.reject(new Error('no worker')));
    // The first screen drawn already: the first picture's ask opens it.
    setPictureCacheLoader(loader, () => Promise.resolve());
    show('https://img.lanhe.invalid/a.png');
    // Lets the rejected opening finish, so the second box meets a cache that has already failed.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    const box = show('https://img.lanhe.invalid/b.png');
    expect(box.querySelector('img')).toHaveAttribute('src', 'https://img.lanhe.invalid/b.png');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('without a cache the address itself loads, completed with "https:", decoded apart from the frame', () => {
    // Null means running with no cache at all, unlike the undefined that the clean-up passes.
    setPictureCacheLoader(null);
    const box = show('//img.lanhe.invalid/p.png');
    expect(box.querySelector('img')).toHaveAttribute('src', 'https://img.lanhe.invalid/p.png');
    expect(box.querySelector('img')).toHaveAttribute('decoding', 'async');
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    fireEvent.error(box.querySelector('img')!);
    expect(box).toHaveAttribute('data-phase', 'failed');
    // A failed box removes its img, leaving only the error view.
    expect(box.querySelector('img')).toBeNull();
  });

  it('sets a picture\'s address once, after its attributes and once it is in the page, and not again on a redraw', () => {
    setPictureCacheLoader(null);
    // Either road: the property, or the attribute itself.
    const sets: Array<[string, boolean, string | null]> = [];
    // Kept before the spy replaces it, because the spy must still set the attribute for real.
    const setAttribute = Element.prototype.setAttribute;
    const attribute = vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name: string, v: string) {
      // Notes the state at the moment of setting: whether the img is in the page and whether its
      // loading attribute is already there. Set earlier, the entry would hold false or null.
      if (this instanceof HTMLImageElement && name === 'src') sets.push([v, this.isConnected, this.getAttribute('loading')]);
      setAttribute.call(this, name, v);
    });
    // Sends the property through the spied setAttribute, so an assignment to src is recorded once,
    // in the same list as a direct attribute change.
    const property = vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, v: string) {
      this.setAttribute('src', v);
    });
    try {
      const view = render(<NetworkImage src="https://img.lanhe.invalid/once.png" loading="lazy" />);
      // The changed alt forces a real redraw. The component's inline ref runs again then, and only
      // its comparison with the current src keeps the address from being set twice.
      view.rerender(<NetworkImage src="https://img.lanhe.invalid/once.png" loading="lazy" alt="图" />);
      expect(sets).toEqual([['https://img.lanhe.invalid/once.png', true, 'lazy']]);
    } finally {
      property.mockRestore();
      attribute.mockRestore();
    }
  });

  it('a preloaded picture is read into the open cache before its view exists, so the view shows it at once', async () => {
    const { asked, urls } = await withCache();
    preloadNetworkImage('//img.lanhe.invalid/pop.svg');
    expect(document.head.querySelector('link[rel="preload"]')).toBeNull();
    // An object URL is made once the preload's read is through, so its presence shows that the
    // copy is ready before any box is drawn.
    await vi.waitFor(() => expect(urls).toHaveLength(1));
    const box = show('https://img.lanhe.invalid/pop.svg');
    // Checked without waiting: the copy has to be found in the first render.
    expect(box.querySelector('img')).toHaveAttribute('src', urls[0]);
    expect(asked).toEqual(['https://img.lanhe.invalid/pop.svg']);
  });

  it('before the cache is open a preload is the browser\'s own high-priority ask, dropped once spent; no address asks nothing', async () => {
    await withCache(false);
    preloadNetworkImage('');
    preloadNetworkImage(null);
    expect(document.head.querySelectorAll('link[rel="preload"]')).toHaveLength(0);
    preloadNetworkImage('//img.lanhe.invalid/pop.svg');
    const hint = document.head.querySelector<HTMLLinkElement>('link[rel="preload"]')!;
    expect([hint.getAttribute('as'), hint.getAttribute('fetchpriority'), hint.getAttribute('href')]).toEqual(['image', 'high', 'https://img.lanhe.invalid/pop.svg']);
    // Loading removes the link but keeps the address among those asked ahead; an error would drop
    // the address as well.
    fireEvent.load(hint);
    expect(hint.isConnected).toBe(false);
  });

  it('a picture the browser was asked for ahead shows by its address once the cache is open, not read again through it; a failed ask does not count', async () => {
    const { asked, urls } = await withCache(false);
    preloadNetworkImage('//img.lanhe.invalid/ahead.svg');
    preloadNetworkImage('//img.lanhe.invalid/ahead-lost.svg');
    // Links come in the order they were added, so the first belongs to ahead.svg and the second to
    // ahead-lost.svg. A spent hint left in the head by an earlier test would shift them.
    const [hint, lost] = document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]');
    fireEvent.error(lost);
    await act(() => pictureCache());
    const box = show('https://img.lanhe.invalid/ahead.svg');
    // The cache is open but has no copy, and the address was asked for ahead, so the box uses the
    // address directly.
    expect(box.querySelector('img')).toHaveAttribute('src', 'https://img.lanhe.invalid/ahead.svg');
    fireEvent.load(hint);
    fireEvent.load(box.querySelector('img')!);
    expect(box).toHaveAttribute('data-phase', 'done');
    const other = show('https://img.lanhe.invalid/ahead-lost.svg');
    await vi.waitFor(() => expect(other.querySelector('img')).toHaveAttribute('src', urls[0]));
    // Only the picture whose hint failed is read through the cache, which is also why it gets the
    // first object URL.
    expect(asked).toEqual(['https://img.lanhe.invalid/ahead-lost.svg']);
  });

  it('a lazy picture read through the cache waits until its box comes into view; the others do not wait', async () => {
    const { asked, urls } = await withCache();
    // Holds the observers' callbacks so the test can report visibility itself. Only a lazy box
    // that is waiting creates an observer, so seen[0] belongs to below.svg.
    const seen: Array<(e: Partial<IntersectionObserverEntry>[]) => void> = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(call: (e: Partial<IntersectionObserverEntry>[]) => void) {
          seen.push(call);
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      const lazy = render(<NetworkImage src="https://img.lanhe.invalid/below.svg" loading="lazy" />).container.querySelector('.network-image')!;
      show('https://img.lanhe.invalid/first.svg');
      await vi.waitFor(() => expect(asked).toEqual(['https://img.lanhe.invalid/first.svg']));
      expect(lazy.querySelector('img')).toBeNull();
      // An entry that is not in view must neither start the read nor end the watching, as the same
      // callback is used again below.
      act(() => seen[0]([{ isIntersecting: false }]));
      await new Promise((r) => setTimeout(r, 20));
      expect(asked).toHaveLength(1);
      act(() => seen[0]([{ isIntersecting: true }]));
      // first.svg was read earlier and took urls[0], so the lazy picture gets urls[1].
      await vi.waitFor(() => expect(lazy.querySelector('img')).toHaveAttribute('src', urls[1]));
      expect(asked).toEqual(['https://img.lanhe.invalid/first.svg', 'https://img.lanhe.invalid/below.svg']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['loads', fireEvent.load],
    ['cannot be shown', fireEvent.error],
  ])('tells its owner once the picture %s', (_what, happen) => {
    const settled = vi.fn();
    const box = render(<NetworkImage src="https://img.lanhe.invalid/pop.svg" onSettle={settled} />).container;
    expect(settled).not.toHaveBeenCalled();
    // Fired without a wait, so the img has to be there from the first render.
    happen(box.querySelector('img')!);
    expect(settled).toHaveBeenCalledTimes(1);
  });
});
