/*
 * Runs the share sheet from opening to the reward dialog against a fake WeChat that logs its calls
 * and keeps the last payload. Reward sources are mocks registered by the tests that need them, and
 * dialogs open on a root navigator mounted before each test. Sources, overlay and dialogs outlive
 * a render, so they are cleared after each test. Promise chains are flushed with a few microtask
 * turns, while steps behind a real timer are awaited with waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { settings } from '@/common/config/settings';
import { FileUtil } from '@/common/util/image_file_utils';
import { LocalFile } from '@/platform/filesystem';
import { wechat, webWeChat, type WeChat } from '@/platform/wechat';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { loadingOverlay } from '@/baselib/ui/loading/loading_overlay';
import { closeTopDialog, dialogOnScreen, mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { clearShareRewardSources, handleImgUrl, registerShareRewardSources, rewardRequestFor, SharePage } from './share_page';

// Dialogs open on the app's root navigator.
beforeEach(() => void mountRootNavigator());

/**
 * Replaced before each test. The fake reads this variable when it is called, so a test can still
 * change installed after the fake is in place.
 */
let wx: { calls: string[]; installed: boolean; last: Record<string, unknown> | null };

beforeEach(() => {
  wx = { calls: [], installed: true, last: null };
  // Members that are not overridden below come from webWeChat.
  const fake: WeChat = {
    ...webWeChat,
    isInstalled: async () => {
      wx.calls.push('isInstalled');
      return wx.installed;
    },
    shareWebPage: async (s) => {
      wx.calls.push(`web:${s.scene}`);
      // Copied, so that a later change to the payload object could not alter what the test
      // compares.
      wx.last = { ...s };
      return true;
    },
    shareMiniProgram: async (s) => {
      wx.calls.push('mini');
      wx.last = { ...s };
      return true;
    },
  };
  wechat.set(fake);
});

afterEach(async () => {
  clearShareRewardSources();
  vi.restoreAllMocks();
  loadingOverlay.dismiss();
  // Closes dialogs until none is reported, since a test may leave both a sheet and a reward dialog
  // open.
  while (closeTopDialog());
  // A dialog still in the DOM would add buttons of the same name to the next test, and getByRole
  // fails on more than one match.
  await waitFor(() => expect(dialogOnScreen()).toBeNull());
});

const sheetOpen = () => screen.queryByRole('dialog', { name: '分享至' }) !== null;
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Five microtask turns let chains of resolved promises finish, but no timer runs in them. The
 * pause of the mini-program road therefore needs waitFor instead.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
});

describe('thumbnail and reward rules', () => {
  // The rule looks for http anywhere in the value. The last row has it only in its path and so
  // comes back unchanged, while the row starting with two slashes gets https: in front.
  it.each([
    [undefined, settings.shareDefaultImage],
    ['', settings.shareDefaultImage],
    ['//img.lanhe.invalid/a.png', 'https://img.lanhe.invalid/a.png'],
    ['http://img.lanhe.invalid/a.png', 'http://img.lanhe.invalid/a.png'],
    ['img.lanhe.invalid/https/a.png', 'img.lanhe.invalid/https/a.png'],
  ])('thumbnail %j → %s', (v, url) => expect(handleImgUrl(v)).toBe(url));

  // A magazine id must be a whole number and arrives as one, so 12a asks nothing. A circle asks
  // even without an id, but only on the page road.
  it.each([
    ['05', '88', 'page', { source: 'boutique', businessId: '88' }],
    ['06', '12', 'page', { source: 'magazine', id: 12 }],
    ['06', '12a', 'page', null],
    ['06', undefined, 'page', null],
    ['03', '7', 'page', { source: 'article', cmsType: '03', businessId: '7' }],
    ['03', undefined, 'page', null],
    ['live', 'L1', 'mini', { source: 'live', liveId: 'L1' }],
    ['08', undefined, 'page', { source: 'circle', circleId: '' }],
    ['08', 'C9', 'mini', null],
    ['09', '1', 'page', null],
    [undefined, '1', 'page', null],
  ] as const)('cmsType %j, id %j, %s road', (cms, id, road, expected) => {
    expect(rewardRequestFor(cms, id, road)).toEqual(expected);
  });
});

describe('page shares', () => {
  it('calls the listener before closing, shares the page and shows the granted coins', async () => {
    // The listener notes whether the sheet is on screen at the moment it is called, which fixes
    // the order of callback and closing.
    const order: string[] = [];
    const article = vi.fn(async () => ({ integral: 5 }));
    registerShareRewardSources({ article });
    act(() => SharePage.show(null, 'https://h5.lanhe.invalid/a/7', { cmsType: '01', businessId: '7', onSelectListen: (i) => order.push(`listen:${i}:${sheetOpen()}`) }));
    tap('朋友圈');
    // Checked before settle, so the listener must have run within the tap itself.
    expect(order).toEqual(['listen:1:true']);
    await settle();
    expect(article).toHaveBeenCalledWith('01', '7');
    expect(wx.calls).toEqual(['isInstalled', 'web:timeline']);
    // No title was passed, so the app's title is used. The description is the fixed one for page
    // shares.
    expect(wx.last).toMatchObject({ title: '岚禾保健在线', description: '点击可查看更多', thumbnailUrl: settings.shareDefaultImage, compressThumbnail: true });
    expect(await screen.findByText('分享成功领取禾币')).toBeInTheDocument();
    expect(screen.getByText('5')).toBeInTheDocument();
    tap('愉快的收下');
    await waitFor(() => expect(screen.queryByText('分享成功领取禾币')).toBeNull());
  });

  it.each(['00', '01', '02', '03', '04'])('an article of share kind "%s" asks its share reward and shows the coins', async (cmsType) => {
    const article = vi.fn(async () => ({ integral: 2 }));
    registerShareRewardSources({ article });
    act(() => SharePage.show(null, 'https://h5.lanhe.invalid/a/31', { cmsType, businessId: '31' }));
    tap('微信');
    await settle();
    // The share kind has to reach the source unchanged, in exactly one call.
    expect(article.mock.calls).toEqual([[cmsType, '31']]);
    expect(await screen.findByText('分享成功领取禾币')).toBeInTheDocument();
    expect(screen.getByText('2')).toBeInTheDocument();
  });

  it('without WeChat shows "请安装微信" and still asks for the reward; no coins, no dialog', async () => {
    // Ends the WeChat part early. The reward request is started separately by the same tap, so it
    // is still expected.
    wx.installed = false;
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const circle = vi.fn(async () => ({ integral: 0 }));
    registerShareRewardSources({ circle });
    act(() => SharePage.show(null, 'https://h5.lanhe.invalid/c/1', { cmsType: '08', title: '' }));
    tap('微信');
    await settle();
    expect(toast).toHaveBeenCalledWith('请安装微信');
    expect(wx.calls).toEqual(['isInstalled']);
    // No businessId was given, so the circle source receives an empty id.
    expect(circle).toHaveBeenCalledWith('');
    expect(screen.queryByText('分享成功领取禾币')).toBeNull();
  });

  it('an empty title stays empty; no dialog on a page that is gone', async () => {
    registerShareRewardSources({ boutique: async () => ({ integral: 3 }) });
    // The source grants 3 coins, so the inactive route is the only thing keeping the dialog away.
    // The share itself still goes out.
    act(() => SharePage.show({ route: { isActive: false } }, 'u', { cmsType: '05', businessId: 'b', title: '' }));
    tap('微信');
    await settle();
    expect(wx.last).toMatchObject({ title: '' });
    expect(screen.queryByText('分享成功领取禾币')).toBeNull();
  });

  it('the close button closes without share, callback or reward', async () => {
    const listen = vi.fn();
    const article = vi.fn(async () => ({ integral: 1 }));
    registerShareRewardSources({ article });
    act(() => SharePage.show(null, 'u', { cmsType: '00', businessId: '1', onSelectListen: listen }));
    tap('关闭');
    await settle();
    expect([listen.mock.calls.length, article.mock.calls.length, wx.calls.length]).toEqual([0, 0, 0]);
  });
});

describe('mini-program shares', () => {
  it('"微信" prepares the thumbnail, then shares the card; a circle card asks no reward; "朋友圈" shares the page', async () => {
    // The spies sit on the prototype because each mini-program tap creates its own FileUtil, which
    // the test cannot reach.
    const got = vi.spyOn(FileUtil.prototype, 'getFileFromNetworkImage').mockResolvedValue(new LocalFile('/docs/1.png'));
    vi.spyOn(FileUtil.prototype, 'imageCompressAndGetFile').mockResolvedValue(new LocalFile('/tmp/1.jpg'));
    const circle = vi.fn(async () => ({ integral: 2 }));
    registerShareRewardSources({ circle });
    const listen = vi.fn();
    act(() => SharePage.show(null, 'https://h5.lanhe.invalid/c/2', { cmsType: '08', businessId: 'C2', miniUrl: 'pages/circle/detail?id=C2', thumbnail: '//img.lanhe.invalid/t.png', onSelectListen: listen }));
    tap('微信');
    // The overlay goes up before the first await of the tap, so it can be checked without waiting.
    expect(loadingOverlay.isShowing()).toBe(true);
    // The card is sent only after a real pause of 300 ms, longer than settle covers.
    await waitFor(() => expect(wx.calls).toEqual(['mini']));
    expect(got).toHaveBeenCalledWith('https://img.lanhe.invalid/t.png');
    expect(listen).toHaveBeenCalledWith(0);
    expect(loadingOverlay.isShowing()).toBe(false);
    expect(wx.last).toMatchObject({ webPageUrl: 'pages/circle/detail?id=C2', path: 'pages/circle/detail?id=C2', thumbnailPath: '/tmp/1.jpg', description: '岚禾保健在线', miniProgramType: 'release', withShareTicket: false });
    // Gives a wrongly started reward request time to show up before its absence is checked.
    await settle();
    expect(circle).not.toHaveBeenCalled();
    // The first sheet must be gone before the second opens, or the button names would match twice.
    await waitFor(() => expect(dialogOnScreen()).toBeNull());

    act(() => SharePage.show(null, 'https://h5.lanhe.invalid/c/2', { cmsType: '08', businessId: 'C2', miniUrl: 'pages/x' }));
    tap('朋友圈');
    await settle();
    // The first entry is the mini card sent above, so it is cut off to leave the calls of the
    // second share.
    expect(wx.calls.slice(1)).toEqual(['isInstalled', 'web:timeline']);
    expect(circle).toHaveBeenCalledWith('C2');
  });

  it('a thumbnail that cannot be downloaded shares nothing and leaves the sheet open', async () => {
    // The rejection comes before the pause, so settle is enough here.
    vi.spyOn(FileUtil.prototype, 'getFileFromNetworkImage').mockRejectedValue(new Error('图片下载失败：HTTP 404'));
    act(() => SharePage.show(null, 'u', { miniUrl: 'pages/a' }));
    tap('微信');
    await settle();
    expect(wx.calls).toEqual([]);
    expect(sheetOpen()).toBe(true);
  });

  it('without a compressed copy the downloaded picture is the thumbnail', async () => {
    vi.spyOn(FileUtil.prototype, 'getFileFromNetworkImage').mockResolvedValue(new LocalFile('/docs/2.png'));
    // Null, unlike a thrown error, is a normal answer, and it too must lead to the downloaded
    // file.
    vi.spyOn(FileUtil.prototype, 'imageCompressAndGetFile').mockResolvedValue(null);
    act(() => SharePage.show(null, 'u', { miniUrl: 'pages/a' }));
    tap('微信');
    await waitFor(() => expect(wx.last).toMatchObject({ thumbnailPath: '/docs/2.png' }));
  });
});
