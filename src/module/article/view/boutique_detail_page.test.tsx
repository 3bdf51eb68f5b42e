/*
 * Mounts the boutique detail page on a fake article API and checks three behaviours: which goods
 * records make rows, what the comment switch shows or hides, and how the star's five-second gate
 * treats repeated taps. The open helper swaps the page's view models for ones bound to the fake
 * just before the real onCreate runs. Tests then read the screen and the calls the fake recorded.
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
import { AddCollectionBean } from '../model/article_beans';
import { AskEveryoneBean, BoutiqueDetailBean } from '../model/boutique_beans';
import { AskEveryoneViewModel } from '../view_model/ask_everyone_view_model';
import { BoutiqueDetailViewModel, BoutiqueHotCommentViewModel } from '../view_model/boutique_detail_view_model';
import { BoutiqueDetailPage } from './boutique_detail_page';

beforeAll(async () => {
  await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} });
});
// The defaults are the comment switch on and a logged-in user, which the star needs to get past
// the login check in collect. The switch test replaces hideData before it opens the page.
beforeEach(() => {
  ConstKey.memberId = '';
  ConstKey.hideData = [{ srcHiddenStatus17: '1' }];
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
  vi.spyOn(Utils, 'userIsLogin').mockReturnValue(true);
});
afterEach(() => {
  // Real timers come back here as well as in the star test, so a failed expectation there can't
  // leave fake time to the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  ConstKey.hideData = [];
});

/**
 * Entries in the second argument are spread last and so replace the default answers of the fake.
 */
function open(detail: Record<string, unknown>, more: Parameters<typeof fakeArticleApi>[0] = {}): FakeArticleApi {
  const api = fakeArticleApi({
    boutiqueDetail: BoutiqueDetailBean.fromJson(detail),
    questions: AskEveryoneBean.fromJson({ totalResult: 3, result: [{ questionTitle: '一天吃几粒？', answerList: [{}, {}] }] }),
    ...more,
  });
  // The real method is taken before the spy replaces it; read later, it would be the spy and call
  // itself without end.
  const create = BoutiqueDetailPage.prototype.onCreate;
  vi.spyOn(BoutiqueDetailPage.prototype, 'onCreate').mockImplementation(function (this: BoutiqueDetailPage) {
    const comments = new BoutiqueHotCommentViewModel(api);
    const pages = recordingFake<PageApi>();
    // The comment list's page request stays unanswered, so no test depends on comments.
    pages.hold('page');
    comments.pageApi = pages;
    // The fields are readonly to the type checker but plain properties at run time. They must be
    // swapped before the real onCreate, which sends its first requests through them.
    Object.assign(this, { detailViewModel: new BoutiqueDetailViewModel(api), commentViewModel: comments, askViewModel: new AskEveryoneViewModel(api) });
    create.call(this);
  });
  mountRootNavigator(<BoutiqueDetailPage articleId="77" title="辅酶Q10" headImg="" />);
  return api;
}

describe('the boutique detail page', () => {
  it.each([
    ['every goods record without an item id: no goods card', [{ itemId: '', name: '甲' }, { itemId: '', name: '乙' }], []],
    ['one record with an item id: the card with that row only', [{ itemId: '', name: '甲' }, { itemId: 'I2', name: '乙' }], ['乙']],
  ])('%s', async (_n, goods, rows) => {
    open({ productInfo: '<p>产品说明</p>', cmsArticleGoodsVoList: goods });
    await screen.findByText('产品说明');
    // The pattern strips all characters except the two goods names, so other text in a row doesn't
    // matter. The second case gives one entry, the record with I2.
    expect(screen.queryAllByTestId('related-goods').flatMap((g) => Array.from(g.querySelectorAll('[role="link"]'), (r) => r.textContent?.replace(/[^甲乙]/g, '')))).toEqual(rows);
    expect(screen.queryByText('商品推荐') !== null).toBe(rows.length > 0);
  });

  it.each([
    ['on', '1', true],
    ['off', '0', false],
  ])('comment switch %s: the question card, the comment input and the star together', async (_n, on, shown) => {
    ConstKey.hideData = [{ srcHiddenStatus17: on }];
    open({ productInfo: '<p>产品说明</p>' });
    await screen.findByText('产品说明');
    // Questions arrive by their own request, so the detail text on screen doesn't prove that they
    // are there. The 3 is totalResult, not the single question in the list.
    if (shown) await screen.findByText('问大家(3)');
    expect([screen.queryByTestId('boutique-questions') !== null, screen.queryByTestId('collect-star') !== null, screen.queryByRole('textbox') !== null]).toEqual([shown, shown, shown]);
  });

  // Taps fall at 0, 4 and 5 seconds. The first and third reach the collection command, the second
  // stops at the gate, and one request goes out.
  it('a second tap on the star within five seconds sends nothing; after five seconds the gate is open again', async () => {
    const api = open({ productInfo: '<p>产品说明</p>', isCollect: '0' }, { addCollection: AddCollectionBean.fromJson({ integral: 0 }) });
    const star = await screen.findByTestId('collect-star');
    // The spy records the this value of each onCreate call, which gives the mounted page instance.
    const page = vi.mocked(BoutiqueDetailPage.prototype.onCreate).mock.contexts[0] as BoutiqueDetailPage;
    const passed = vi.spyOn(page.commentViewModel.collection, 'execute');
    // Fake time starts after the star was found, because findBy polls with timers.
    vi.useFakeTimers();
    api.hold('addCollection');
    act(() => fireEvent.click(star));
    act(() => void vi.advanceTimersByTime(4000));
    act(() => fireEvent.click(star));
    expect(passed).toHaveBeenCalledTimes(1);
    // Five seconds after the first tap its timer opened the gate; the request still runs, so none is sent twice.
    act(() => void vi.advanceTimersByTime(1000));
    act(() => fireEvent.click(star));
    expect([passed.mock.calls.length, api.calls('addCollection').length]).toEqual([2, 1]);
    // waitFor needs real time again to poll for the released answer.
    vi.useRealTimers();
    api.release('addCollection');
    // One detail request comes from opening the page and the second from the reload after the
    // collect was answered.
    await waitFor(() => expect(api.calls('boutiqueDetail')).toHaveLength(2));
  });
});
