/*
 * Drives the video and picture saving of AppUtil against replaced platform services, and checks
 * the returned value, the toasts, the dialog's text and the log. Before each test a navigator is
 * mounted, permission is granted and the video gallery accepts; a test then replaces only the
 * services whose answers it varies. Downloads are played from a scripted list of progress steps.
 * The replaced services are reset after each test, so no test inherits another's answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { fileDownloader, fileSystem } from '@/platform/filesystem';
import { gallerySaver, videoGallerySaver } from '@/platform/gallery_saver';
import { permissions } from '@/platform/permissions';
import { AppUtil, downloadPercent } from './save_image_util';

let toasts: string[];
let saveVideo: ReturnType<typeof vi.fn<(bytes: Blob, name: string) => Promise<boolean>>>;

/**
 * Gives the same answer to the status query and to the request that storageGranted makes when the
 * status is not 'granted', so 'denied' stays denied after asking.
 */
function grant(status: 'granted' | 'denied') {
  permissions.set({ platform: () => 'android', status: async () => status, request: async () => status, openAppSettings: async () => {} });
}

/** A download that reports the given steps (received, total) and then ends, or waits for its cancel. */
function downloader(steps: [number, number | undefined][], { hang = false } = {}) {
  const download = vi.fn(async (_u: string, onProgress: (r: number, t: number | undefined) => void, signal: AbortSignal) => {
    for (const [r, t] of steps) onProgress(r, t);
    // A hanging download can end only by rejecting on abort, which lands in the catch of saveFile
    // and makes it give false.
    if (hang) await new Promise((_, reject) => signal.addEventListener('abort', () => reject(new Error('cancelled'))));
    return new Uint8Array([1, 2, 3]);
  });
  fileDownloader.set({ download });
  return download;
}

beforeEach(() => {
  // Mounted first because the tests pass a null context and still look for the dialog on the
  // screen.
  void mountRootNavigator();
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((m) => void toasts.push(String(m)));
  saveVideo = vi.fn(async () => true);
  videoGallerySaver.set({ saveVideo });
  grant('granted');
});
afterEach(() => {
  vi.restoreAllMocks();
  fileDownloader.reset();
  videoGallerySaver.reset();
  gallerySaver.reset();
  permissions.reset();
});

describe('saving a video', () => {
  it.each([
    ['a full download', [[50, 200], [200, 200]], true, true],
    ['a download without a length still completes', [[50, undefined], [200, undefined]], true, true],
    ['the gallery refusing', [[200, 200]], false, false],
  ] as const)('%s', async (_n, steps, galleryTakes, result) => {
    saveVideo.mockResolvedValue(galleryTakes);
    downloader(steps as unknown as [number, number | undefined][]);
    expect(await AppUtil.saveFile(null, 'https://video.lanhe.invalid/a.mp4')).toBe(result);
    expect(saveVideo).toHaveBeenCalledTimes(1);
    // The bytes are written to the temporary file before the gallery is asked, so the file exists
    // even when the gallery refuses.
    expect(await fileSystem.get().exists('/tmp/temp.mp4')).toBe(true);
    expect(screen.getByText('保存成功')).toBeInTheDocument();
  });

  it('cancelling during the download closes the dialog, shows "取消成功" and gives false', async () => {
    downloader([[10, 100]], { hang: true });
    const p = AppUtil.saveFile(null, 'https://video.lanhe.invalid/a.mp4');
    // Once "10/100" shows, the download is waiting on its signal, so the click below has something
    // to abort.
    await waitFor(() => expect(screen.getByText('10/100')).toBeInTheDocument());
    act(() => fireEvent.click(screen.getByText('取消下载')));
    expect(await p).toBe(false);
    // Exactly one toast: the rejection that follows the abort is only logged.
    expect(toasts).toEqual(['取消成功']);
    expect(saveVideo).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByText('取消下载')).toBeNull());
  });

  it.each([
    ['a refused permission', 'denied', 'https://video.lanhe.invalid/a.mp4', '无法存储图片，请先授权！'],
    ['an address that is not a web one', 'granted', 'file:///etc/passwd', '视频地址无效: file:///etc/passwd'],
  ] as const)('%s opens no dialog, downloads nothing and gives false', async (_n, status, url, logged) => {
    grant(status);
    const download = downloader([]);
    const log = vi.spyOn(LogUtils, 'e');
    expect(await AppUtil.saveFile(null, url)).toBe(false);
    expect(download).not.toHaveBeenCalled();
    // Permission and address are both checked before the dialog is shown.
    expect(screen.queryByText('准备下载')).toBeNull();
    expect(log).toHaveBeenCalledWith('AppUtil', logged);
  });

  // Cutting instead of rounding keeps 299 of 300 (99.67) at 99, so 100 means that every byte
  // arrived; saveFile relies on that to mark the download complete. A missing or zero total gives
  // null, never a division by zero.
  it.each([
    [42, 100, 42],
    [1, 3, 33],
    [299, 300, 99],
    [300, 300, 100],
    [5, undefined, null],
    [5, 0, null],
  ])('%i of %s bytes is %s percent', (r, t, p) => expect(downloadPercent(r, t)).toBe(p));
});

describe('saving a picture', () => {
  // The first address contains "http" only inside its script text, so looking for the word
  // anywhere would accept it; the second names no scheme and is still fetched.
  it.each([
    ['javascript:alert("http")', false],
    ['//img.lanhe.invalid/a.png', true],
  ])('%s is fetched: %s', async (url, fetched) => {
    const saveImage = vi.fn(async () => true);
    gallerySaver.set({ saveImage });
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' })));
    await AppUtil.saveImage(url);
    expect(fetchSpy).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(toasts).toEqual(fetched ? ['保存成功'] : []);
  });

  // saveImage resolves to nothing, so the toast list is what tells a refusal from a success here.
  it('a gallery that refuses shows no "保存成功"', async () => {
    gallerySaver.set({ saveImage: async () => false });
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' })));
    await AppUtil.saveImage('https://img.lanhe.invalid/a.png');
    expect(toasts).toEqual([]);
  });
});
