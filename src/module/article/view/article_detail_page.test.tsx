/*
 * Mounts the real article page under a root navigator and checks what it shows and which calls its
 * taps send. The view models are real, but their requests end in fakes handed in through
 * createModels. Login, toasts and the display switches are set before each test, so a test states
 * only what differs.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import type { PageApi } from '@/baselib/net/send';
import { recordingFake } from '@/baselib/net/test/recording_fake';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { ConstKey } from '@/common/util/const_key';
import { Utils } from '@/common/util/utils';
import { fakeArticleApi, type FakeArticleApi } from '../data/article_api_fake';
import { AddCollectionBean, ArticleDetailBean } from '../model/article_beans';
import { ArticleCodeReply } from '../model/article_replies';
import { SharePage } from '@/common/widgets/share_page';
import { ArticleDetailViewModel } from '../view_model/article_detail_view_model';
import { HotCommentViewModel } from '../view_model/hot_comment_view_model';
import { ArticleDetailPage } from './article_detail_page';

beforeAll(async () => {
  // The library set-up is awaited once, before any page is mounted.
  await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} });
});
beforeEach(() => {
  // With an empty member id the page skips the reward start that follows the loaded detail.
  ConstKey.memberId = '';
  // Switch 17 at '1' turns the comments on, which the star and comment input depend on.
  ConstKey.hideData = [{ srcHiddenStatus17: '1', srcHiddenStatus18: '0' }];
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
  vi.spyOn(Utils, 'userIsLogin').mockReturnValue(true);
});
afterEach(() => {
  // Restored here too, so a test that fails while the clock is faked does not pass it on to the
  // next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
  ConstKey.hideData = [];
});

/**
 * The view model of the last opened page, kept so a test can spy on its commands.
 */
let made: ArticleDetailViewModel | undefined;
/**
 * The detail is used only by the default fake; a caller that passes its own api has to put the
 * detail in it.
 */
function open(detail: Record<string, unknown>, api: FakeArticleApi = fakeArticleApi({ articleDetail: ArticleDetailBean.fromJson(detail) })) {
  // The spy has to be in place before mounting, since the page builds its models in onCreate.
  vi.spyOn(ArticleDetailPage, 'createModels').mockImplementation((cmsType) => {
    const comments = new HotCommentViewModel();
    const pages = recordingFake<PageApi>();
    // The comment page request stays open, so no comments arrive during these tests.
    pages.hold('page');
    comments.pageApi = pages;
    made = new ArticleDetailViewModel(cmsType, api);
    return { vm: made, comments };
  });
  mountRootNavigator(<ArticleDetailPage id="45" cmsType="04" />);
  return api;
}

describe('the article page', () => {
  // The last two columns say whether the video and the picture are shown. An empty video address
  // counts as none.
  it.each([
    ['video and head picture: the video only', { video: 'https://v/a.mp4', headImg: 'https://i/h.png' }, true, false],
    ['an empty video and a head picture: the picture', { video: '', headImg: 'https://i/h.png' }, false, true],
    ['an empty video and no head picture: no head', { video: '' }, false, false],
  ])('%s', async (_n, head, video, picture) => {
    open({ title: '春季养肝', ...head });
    // The title appears only once the detail has loaded, so waiting for it keeps the absence
    // checks from passing too early.
    await screen.findByText('春季养肝');
    expect([screen.queryByTestId('head-video') !== null, screen.queryByTestId('head-picture') !== null]).toEqual([video, picture]);
  });

  it.each([
    ['comments on, complaints off', { srcHiddenStatus17: '1', srcHiddenStatus18: '0' }, true],
    ['comments off', { srcHiddenStatus17: '0', srcHiddenStatus18: '0' }, false],
  ])('%s: the comment input and the star show only with comments', async (_n, switches, shown) => {
    // Set before opening, because the page reads the switch while it builds.
    ConstKey.hideData = [switches];
    open({ title: '春季养肝' });
    await screen.findByText('春季养肝');
    expect([screen.queryByTestId('collect-star') !== null, screen.queryByText(/热门评论/) !== null]).toEqual([shown, shown]);
  });

  it('a detail without a collection mark shows an outlined star, and a tap un-collects', async () => {
    const api = open({ title: '春季养肝' });
    // The answer is set after mounting but before the tap that asks for it.
    api.answer('deleteCollection', ArticleCodeReply.fromJson({ code: 0 }));
    const star = await screen.findByTestId('collect-star');
    expect(star.getAttribute('data-collected')).toBe('false');
    act(() => fireEvent.click(star));
    await waitFor(() => expect(api.calls('deleteCollection')).toHaveLength(1));
    expect(api.calls('addCollection')).toHaveLength(0);
  });

  it('share by a reader who is not logged in opens no share sheet', async () => {
    vi.mocked(Utils.userIsLogin).mockReturnValue(false);
    const shown = vi.spyOn(SharePage, 'show').mockImplementation(() => {});
    open({ title: '春季养肝' });
    await screen.findByText('春季养肝');
    fireEvent.click(screen.getByTestId('article-share'));
    // Proves that the tap reached the login check, so the missing sheet is not just a missed
    // click.
    expect(Utils.userIsLogin).toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
  });

  it('two quick taps on the star send one collect; the guard opens one second after the second tap, however often it is tapped', async () => {
    const api = open({ title: '春季养肝', isCollect: '0' });
    api.answer('addCollection', AddCollectionBean.fromJson({ integral: 0 }));
    const star = await screen.findByTestId('collect-star');
    // Counts the taps that pass the page's guard, apart from the requests that are really sent.
    const passed = vi.spyOn(made!.collection, 'execute');
    // Faked only after the star was found, since that search waits on the real clock.
    vi.useFakeTimers();
    // Holding the request keeps the guard from being opened by an answer, which leaves the timer
    // as the only way.
    api.hold('addCollection');
    act(() => fireEvent.click(star));
    act(() => fireEvent.click(star));
    act(() => void vi.advanceTimersByTime(600));
    act(() => fireEvent.click(star));
    act(() => void vi.advanceTimersByTime(450));
    // Open again by the timer of the second tap while the collect is still under way.
    act(() => fireEvent.click(star));
    // The second tap sets the timer for 1000 ms, and the tap at 600 ms does not move it. At 1050
    // ms the guard is open, so the fourth tap is the second to pass, yet still one request is out.
    expect([passed.mock.calls.length, api.calls('addCollection').length]).toEqual([2, 1]);
    vi.useRealTimers();
    api.release('addCollection');
    // The first load counts one, and the finished collect brings at least one more.
    await waitFor(() => expect(api.calls('articleDetail').length).toBeGreaterThanOrEqual(2));
  });
});
