/*
 * Checks how the reviews page counts its pages, using touch events on the mounted page and a fake
 * api under the real view model. The first test covers paging, a tab change and the follow-up
 * texts; the second holds a reply back to show that pulls during a load are ignored. Both number
 * their reviews by page, so requests and rows can be traced to their origin.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { fakeMallPersonalApi } from '../data/mall_personal_api_fake';
import { MyEvaluateListBean } from '../model/my_evaluate_bean';
import { MallMyRemarkViewModel } from '../view_model/mall_my_remark_model';
import { MyReviewPage } from './my_review_page';

/**
 * Builds one review as the server would send it. The number i goes into the ids and the text, so a
 * row can be recognised on screen; without a follow-up, its text is empty and its day count 0.
 */
const entry = (i: number, followUp: boolean) => ({
  evaluate_id: `E${i}`,
  orderId: `O${i}`,
  user_name: '王丽华',
  evaluate_added_time: '2026-11-21 09:42',
  goods_standard: '93片装',
  evaluateCont: `第${i}条评价`,
  evaluate_picture: [{ url: `https://img.lanhe.invalid/p/${i}a.jpg` }, { url: `https://img.lanhe.invalid/p/${i}b.jpg` }],
  goodsContBeanList: [{ goods_id: '20371', goods_name: '岚禾叶酸片', goods_img: '//img.lanhe.invalid/g.jpg', goods_num: 1, goods_price: '49.00' }],
  evaluate_added_con: followUp ? '回购了' : '',
  evaluate_added_day: followUp ? 3 : 0,
});

beforeAll(async () => {
  await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} });
});
afterEach(() => vi.restoreAllMocks());

/** A push of the finger past the end of the list. */
function pullUp() {
  // clientY falls from 400 to 300, which is a finger moving up by 100 pixels.
  const list = screen.getByTestId('my-review-list');
  fireEvent.touchStart(list, { touches: [{ clientY: 400 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(list, { touches: [] });
}

describe('the own reviews page', () => {
  it('pages on a pull-up; a tab change starts again at page 1 of its kind, and the next pull asks page 2', async () => {
    vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    const api = fakeMallPersonalApi({
      // The number encodes the origin as t * 100 + p * 10 + k: tab 1, page 2, second row gives 100
      // + 20 + 1 = 121. The second row of each page carries a follow-up.
      myReviewList: (t, p) => MyEvaluateListBean.fromJson({ ret: '0', data: { total: 30, myEvaluateDetailsBeans: [0, 1].map((k) => entry(t * 100 + p * 10 + k, k === 1)) } }),
    });
    // Must come before mounting, since the page makes its model while it is constructed.
    vi.spyOn(MyReviewPage, 'createModel').mockImplementation(() => new MallMyRemarkViewModel(api));
    mountRootNavigator(<MyReviewPage />);
    await waitFor(() => expect(screen.getAllByTestId('my-review-entry')).toHaveLength(2));
    // Each pull has its own act, so the reply to the first can arrive before the second. Two pulls
    // within one running load would ask for a single page only.
    await act(async () => pullUp());
    await act(async () => pullUp());
    await waitFor(() => expect(screen.getAllByTestId('my-review-entry')).toHaveLength(6));
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '有图' })));
    // The count drops from 6 to 2 because the first page of the new tab replaces the old rows.
    await waitFor(() => expect(screen.getAllByTestId('my-review-entry')).toHaveLength(2));
    await act(async () => pullUp());
    // Each pair is the tab's kind and the page. After the tab change the pages run 1, 2 and do not
    // go on to 4.
    expect(api.calls('myReviewList')).toEqual([
      [0, 1],
      [0, 2],
      [0, 3],
      [1, 1],
      [1, 2],
    ]);
    // An entry without a follow-up offers one; one with it shows the day count instead.
    const [plain, followed] = screen.getAllByTestId('my-review-entry');
    expect(plain).toHaveTextContent('追加评论');
    expect(followed).toHaveTextContent('用户3天后追评');
    expect(followed).not.toHaveTextContent('追加评论');
  });

  it('a pull-up while a page is out asks nothing, so the pages come in their order', async () => {
    vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    const api = fakeMallPersonalApi({
      myReviewList: (_t, p) => MyEvaluateListBean.fromJson({ ret: '0', data: { total: 30, myEvaluateDetailsBeans: [0, 1].map((k) => entry(p * 10 + k, false)) } }),
    });
    vi.spyOn(MyReviewPage, 'createModel').mockImplementation(() => new MallMyRemarkViewModel(api));
    mountRootNavigator(<MyReviewPage />);
    await waitFor(() => expect(screen.getAllByTestId('my-review-entry')).toHaveLength(2));
    // From here replies are held back, so page 2 is still out during both of the next pulls.
    api.hold('myReviewList');
    await act(async () => pullUp());
    // This pull must neither send a request nor raise the page counter. If it raised the counter,
    // the pull after the release would ask for page 4 and page 3 would be missing.
    await act(async () => pullUp());
    await act(async () => api.release('myReviewList'));
    await waitFor(() => expect(screen.getAllByTestId('my-review-entry')).toHaveLength(4));
    await act(async () => pullUp());
    await waitFor(() => expect(screen.getAllByTestId('my-review-entry')).toHaveLength(6));
    expect(api.calls('myReviewList').map(([, p]) => p)).toEqual([1, 2, 3]);
    // Here the number is p * 10 + k, so 10 and 11 come from page 1, 20 and 21 from page 2, and 30
    // and 31 from page 3. The pattern reads it back from the text of each entry.
    expect(screen.getAllByTestId('my-review-entry').map((e) => e.textContent?.match(/第(\d+)条/)?.[1])).toEqual(['10', '11', '20', '21', '30', '31']);
  });
});
