/*
 * Mounts the review page in two ways. The first group hands it a view model over a fake api and
 * checks the filter, the groups, the stars, the empty answer and a failed reload, reading back
 * which requests were asked. The second uses the demo back end with injected faults and checks the
 * error view and its retry. The plugin is initialised once for all tests, and spies are undone
 * after each.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { requestLog, setFault } from '@demo/faults';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { failureKinds, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { LogConfig } from '@/baselib/config/log_config';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { ProductCommentBean } from '@/module/health_mall/model/product_comment_bean';
import { fakeProductDetailApi, type FakeProductDetailApi } from '@/module/product_detail/data/product_detail_api_fake';
import { ProductDetailViewModel } from '@/module/product_detail/view_model/product_detail_view_model';
import { ProductCommentPage } from './product_comment_page';

const REVIEWS = 'evaluate/get_evaluate_category.ajax';
/**
 * Counts whatever the log holds so far, so a test compares two readings and does not rely on a
 * total.
 */
const asked = () => requestLog.filter((r) => r.url.includes(REVIEWS)).length;

/**
 * A complete review with follow-up text and pictures left empty; over is spread last, so a test
 * names only the fields that matter to it.
 */
const review = (id: string, memberCont: string, over: Record<string, unknown> = {}) => ({
  id,
  memberName: '陈思远',
  anonymity: '0',
  rank: '00',
  memberCont,
  storeDeliveryCredit: '4',
  goodsStard: '60粒装',
  orderDate: 1761955200000,
  scorePicList: '',
  evaluate_added_con: '',
  ...over,
});

/** A page of a group: all groups listed, the asked one with its reviews. */
const answer = (status: string) =>
  ProductCommentBean.fromJson({
    ret: '0',
    data: {
      evaluateTotalNum: 3,
      evaluateHighPecent: 0.955,
      evalStar: 4.6,
      evaluatesList: [
        { type: '', typeName: '全部', total: 3, ...(status === '' ? { goodsEvalList: [review('r1', '很好用'), review('r2', ''), review('r3', '回购', { evaluate_added_con: '第二瓶了', anonymity: '1' })] } : {}) },
        { type: '1', typeName: '好评', total: 1, ...(status === '1' ? { goodsEvalList: [review('r9', '好评一条')] } : {}) },
      ],
    },
  });

beforeAll(async () => {
  await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} });
});
// Puts the real createModel back; the demo back end tests below depend on it.
afterEach(() => vi.restoreAllMocks());

function mount(api: FakeProductDetailApi) {
  // The page calls createModel while it is being constructed, so the spy has to be in place before
  // the mount.
  vi.spyOn(ProductCommentPage, 'createModel').mockImplementation(() => new ProductDetailViewModel(api));
  mountRootNavigator(<ProductCommentPage productId="20231" />);
}

describe('the product review list', () => {
  it('the summary, the switch hiding reviews without text, a follow-up, and a group chip that asks its first page once', async () => {
    const api = fakeProductDetailApi({ productComment: (_g, status) => answer(status) });
    mount(api);
    expect(await screen.findByText('商品评价(3)')).toBeInTheDocument();
    // The rate arrives as a fraction: 0.955 is shown as 95.5%.
    expect(screen.getByText('95.5%')).toBeInTheDocument();
    // The filter starts switched on, so r2 with its empty text is left out and r1 and r3 remain.
    expect(screen.getAllByTestId('comment-item')).toHaveLength(2);
    expect(screen.getByText('匿名用户')).toBeInTheDocument();
    expect(screen.getByTestId('comment-follow-up')).toHaveTextContent('追评第二瓶了');
    // Switching the filter off brings r2 back, with a placeholder in place of its missing text.
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.getAllByTestId('comment-item')).toHaveLength(3);
    expect(screen.getByText('此用户没有填写评价')).toBeInTheDocument();

    const chips = screen.getAllByTestId('comment-chip');
    // The first chip is already selected, and selectGroup returns early for the same index, so the
    // list of calls stays at one.
    fireEvent.click(chips[0]);
    expect(api.calls('productComment')).toEqual([['20231', '', 1]]);
    await act(async () => fireEvent.click(chips[1]));
    await waitFor(() => expect(screen.getAllByTestId('comment-item')).toHaveLength(1));
    expect(screen.getByText('好评一条')).toBeInTheDocument();
    expect(screen.getAllByTestId('comment-chip')[1]).toHaveAttribute('aria-pressed', 'true');
    // The new group starts again at page 1, and choosing it sends a single request. The recorded
    // arguments leave out the request's owner.
    expect(api.calls('productComment')).toEqual([
      ['20231', '', 1],
      ['20231', '1', 1],
    ]);
    // The switch survives the group change.
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  });

  it('the stars show what the latest answer holds: the new group\'s rows and a new average, not the scores drawn first', async () => {
    const api = fakeProductDetailApi({
      productComment: (_g, status) => {
        const a = answer(status);
        if (status === '1' && a.data) {
          // The star rating shows whole stars: 2.1 is expected as '2', and the 4.6 of the first
          // answer as '4', not rounded up to 5.
          a.data.evalStar = 2.1;
          // Index 1 is the group of type '1', the only one that carries reviews in this answer.
          for (const r of a.data.evaluatesList?.[1].goodsEvalList ?? []) r.storeDeliveryCredit = '1';
        }
        return a;
      },
    });
    mount(api);
    await screen.findByText('商品评价(3)');
    const stars = (el: HTMLElement) => el.querySelector('[data-testid="star-rating"]')?.getAttribute('data-rating');
    expect([stars(screen.getByTestId('comment-summary')), stars(screen.getAllByTestId('comment-item')[0])]).toEqual(['4', '4']);
    await act(async () => fireEvent.click(screen.getAllByTestId('comment-chip')[1]));
    await waitFor(() => expect(screen.getByText('好评一条')).toBeInTheDocument());
    // Both values must change. The stars take their score only when created, so the page has to
    // build new ones through its keys; reused ones would still read '4'.
    expect([stars(screen.getByTestId('comment-summary')), stars(screen.getAllByTestId('comment-item')[0])]).toEqual(['2', '1']);
  });

  it('an answer without groups leaves only "暂无评论数据"', async () => {
    // The total of 3 is not enough: without evaluatesList the page shows no summary at all.
    mount(fakeProductDetailApi({ productComment: ProductCommentBean.fromJson({ ret: '0', data: { evaluateTotalNum: 3 } }) }));
    // Lets the answered promise settle and the page redraw before the checks.
    await act(async () => undefined);
    expect(screen.getByTestId('comment-none')).toHaveTextContent('暂无评论数据');
    expect(screen.queryByTestId('comment-summary')).toBeNull();
  });

  it('a failed reload keeps the reviews shown', async () => {
    const api = fakeProductDetailApi({ productComment: (_g, status) => answer(status) });
    mount(api);
    await screen.findByText('商品评价(3)');
    // The failure is set only after the first answer has been drawn, so it hits the reload alone.
    api.answer('productComment', new HttpErrorBean('-9', 'down'));
    fireEvent.click(screen.getAllByTestId('comment-chip')[1]);
    await act(async () => undefined);
    // The page turns to its load gate only when it has no summary; the earlier one is still held,
    // so the list stays and no error text appears.
    expect(screen.getByTestId('comment-list')).toBeInTheDocument();
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});

describe('a failed reviews load on the demo back end', () => {
  it.each(failureKinds)('%s: the load error view in place of the reviews, whose tap loads them again', async (_n, fault) => {
    setUpRoadFor(fault);
    setFault(REVIEWS, fault, 1);
    mountRootNavigator(<ProductCommentPage productId="20231" />);
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    // The road set up for the fault is replaced before the tap, so that the retry can bring the
    // reviews.
    setUpRequestRoad();
    // Read after the failure and just before the tap, so requests of the failed load do not count;
    // the tap must add exactly one.
    const before = asked();
    fireEvent.click(failure);
    await screen.findByTestId('comment-list', {}, { timeout: 5000 });
    expect(asked()).toBe(before + 1);
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});
