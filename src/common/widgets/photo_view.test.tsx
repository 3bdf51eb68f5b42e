/*
 * Checks the photo viewer from both sides: what the page shows and how it opens and closes, then
 * how photoSaver gets a picture and hands it to the gallery. Permissions and the gallery are
 * replaced through their set methods, while fetch, the toast and the log are spied on. Restoring
 * the spies after a test does not undo those set calls, so each saving test installs its own
 * permissions and gallery before it calls save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { closeTopDialog, mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { gallerySaver } from '@/platform/gallery_saver';
import { permissions } from '@/platform/permissions';
import { FakeSqlite } from '@/platform/sqlite_fake';
import { CacheIndex } from '@/common/image_cache/cache_index';
import { ImageCache } from '@/common/image_cache/image_cache';
import { memoryPictureStore } from '@/common/image_cache/picture_store';
import { createPictureCacheRuntime } from '@/common/image_cache/picture_cache_runtime';
import { setPictureCacheLoader } from '@/common/image_cache/picture_cache';
import { openPhotoView, photoSaver, photoUrl, PhotoView } from './photo_view';

// Dialogs open on the app's root navigator.
beforeEach(() => void mountRootNavigator());

afterEach(() => {
  // The condition does the work: it closes one dialog at a time until none is reported, so a page
  // left open by one test is not found by the next.
  while (closeTopDialog());
  vi.restoreAllMocks();
});

/**
 * Mixes addresses with no scheme, with a scheme and with no host, and one that has "http" only in
 * the middle.
 */
const pics = ['//img.lanhe.invalid/1.png', 'https://img.lanhe.invalid/2.png', 'img/http/3.png', 'a.png', 'b.png'];

describe('PhotoView', () => {
  // Only a leading "//" is completed, and with "http:", where NetworkImage uses "https:". The last
  // row shows that "http" further along the address changes nothing.
  it.each([
    ['//img.lanhe.invalid/a.png', 'http://img.lanhe.invalid/a.png'],
    ['https://img.lanhe.invalid/a.png', 'https://img.lanhe.invalid/a.png'],
    ['img.lanhe.invalid/http/a.png', 'img.lanhe.invalid/http/a.png'],
  ])('%s is shown from %s', (given, used) => expect(photoUrl(given)).toBe(used));

  it('opened at index 2 of five reads 3/5 and saves the picture of the current page', async () => {
    // The spy replaces the method on the photoSaver object, so it sees the click only if the
    // viewer calls save through that object.
    const save = vi.spyOn(photoSaver, 'save').mockResolvedValue();
    render(<PhotoView heroTag="1" startIndex={2} pictures={pics} title="考试详情" onBack={() => {}} />);
    // The index counts from zero and the label from one, so index 2 reads 3.
    expect(screen.getByTestId('photo-index').textContent).toBe('3/5');
    expect(screen.getByText('考试详情')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '保存图片' }));
    expect(save).toHaveBeenLastCalledWith('img/http/3.png');
  });

  it('an index outside the list starts at its end; an empty list disables saving', () => {
    // Index 9 is past the last of five pictures, index 4, so the view starts there and reads 5/5.
    const { unmount } = render(<PhotoView heroTag="1" startIndex={9} pictures={pics} onBack={() => {}} />);
    expect(screen.getByTestId('photo-index').textContent).toBe('5/5');
    // Removed first because getByTestId throws when two views carry the same test id.
    unmount();
    render(<PhotoView heroTag="1" startIndex={0} pictures={[]} onBack={() => {}} />);
    expect(screen.getByTestId('photo-index').textContent).toBe('0/0');
    expect(screen.getByRole('button', { name: '保存图片' })).toBeDisabled();
  });

  it('opens as a page that its back control closes', async () => {
    act(() => openPhotoView(null, '5', 0, pics));
    expect(await screen.findByTestId('photo-view')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The query returns null for a missing page instead of throwing, so the wait can end once the
    // page has gone.
    await waitFor(() => expect(screen.queryByTestId('photo-view')).toBeNull());
  });
});

describe('photoSaver.save', () => {
  // Storage is requested only when it is not granted already, and the answer to that request then
  // decides: denied followed by granted still saves.
  it.each([
    // status, answer of the request, asked, saved
    ['granted', 'granted', false, true],
    ['denied', 'granted', true, true],
    ['denied', 'denied', true, false],
    ['permanentlyDenied', 'permanentlyDenied', true, false],
  ] as const)('storage %s, then %s: asked %s, saved %s', async (status, answer, requested, saved) => {
    const request = vi.fn(async (_kind: string) => answer);
    const asked = vi.fn(async (_kind: string) => status);
    permissions.set({ platform: () => 'android', status: asked, request, openAppSettings: async () => {} });
    const saveImage = vi.fn(async () => true);
    gallerySaver.set({ saveImage });
    // One Response is enough although its body can be read only once, since a case downloads at
    // most one picture.
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' })));
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const log = vi.spyOn(LogUtils, 'e');
    await photoSaver.save('//img.lanhe.invalid/a.png');
    // The storage permission is the one asked for and requested.
    expect(asked.mock.calls).toEqual([['storage']]);
    expect(request.mock.calls).toEqual(requested ? [['storage']] : []);
    expect(saveImage).toHaveBeenCalledTimes(saved ? 1 : 0);
    // Without permission the picture is not even downloaded.
    expect(fetchSpy).toHaveBeenCalledTimes(saved ? 1 : 0);
    if (saved) {
      expect(fetchSpy).toHaveBeenCalledWith('http://img.lanhe.invalid/a.png', expect.anything());
      expect(toast).toHaveBeenCalledWith('保存成功');
    } else expect(log).toHaveBeenCalledWith('PhotoView', '无法存储图片，请先授权！');
  });

  it('saves the cached copy of a picture without a request, and downloads one the cache lacks', async () => {
    permissions.set({ platform: () => 'android', status: async () => 'granted', request: async () => 'granted', openAppSettings: async () => {} });
    const saveImage = vi.fn(async (_b: Blob, _n: string) => true);
    gallerySaver.set({ saveImage });
    vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const asked: string[] = [];
    const index = await CacheIndex.open(await new FakeSqlite().open('saved'));
    // The comma expression notes the address, then returns the picture.
    const cache = await ImageCache.open({ index, store: memoryPictureStore(), fetcher: async (u) => (asked.push(u), new Blob(['<svg/>'], { type: 'image/svg+xml' })) });
    // One fixed object URL will do, as this test draws no picture.
    setPictureCacheLoader(async () => createPictureCacheRuntime(cache, { create: () => 'blob:x', revoke: () => {} }));
    try {
      // Stored under the "http:" address, the one the saver builds from the "//" form below.
      await cache.getFile('http://img.lanhe.invalid/kept.svg');
      await cache.settled();
      await photoSaver.save('//img.lanhe.invalid/kept.svg');
      await photoSaver.save('//img.lanhe.invalid/new.svg');
      // kept.svg is listed once, from getFile above, so saving it asked for nothing. new.svg was
      // fetched by its own save.
      expect(asked).toEqual(['http://img.lanhe.invalid/kept.svg', 'http://img.lanhe.invalid/new.svg']);
      // The markup "<svg/>" is six characters long, hence the size of 6 for both pictures, and the
      // file name keeps the extension.
      expect(saveImage.mock.calls.map(([b, n]) => [b.size, n.endsWith('.svg')])).toEqual([
        [6, true],
        [6, true],
      ]);
    } finally {
      // The shared clean-up restores spies but not the loader, so it is reset here even when a
      // check fails.
      setPictureCacheLoader(undefined);
    }
  });
});
