/*
 * Tests how a product's question list pages and how a question is asked, by running
 * ProductQuestionViewModel against a recording fake of the product list API. A test loads page 1
 * first, then triggers load-more, reload or ask, and reads the outcome both from the model and
 * from the calls the fake recorded. Recorded calls leave out the owner argument, so a questions
 * call reads as product id, then page. Replies queued with answer are used in turn, while hold and
 * release let a test choose the order in which answers arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { EditCartBean } from '@/module/health_mall/model/edit_cart_bean';
import { ProductQuestionBean } from '@/module/health_mall/model/product_question_bean';
import { fakeFailure, fakeProductListApi } from '../data/product_list_api_fake';
import { ProductQuestionViewModel } from './product_question_view_model';

/** A product with `total` questions, ten a page. */
const questionPages = (total: number) => (_id: string, page: number) =>
  ProductQuestionBean.fromJson({
    ret: '0',
    data: {
      contList: Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => ({ question_id: `Q${(page - 1) * 10 + i + 1}` })),
      total,
    },
  });
/**
 * With a total of 12, page 2 holds min(10, 12 - 10) = 2 questions, Q11 and Q12, and page 3 gives
 * max(0, 10 and -8 at most) = 0, an empty page.
 */
const server = (total: number) => fakeProductListApi({ questions: questionPages(total) });

const ids = (m: ProductQuestionViewModel) => m.questionList.map((q) => q.question_id);

describe('question pages', () => {
  it('12 questions: page 1 shows 10, one load-more appends 2 and turns load-more off', async () => {
    const api = server(12);
    const m = new ProductQuestionViewModel('20231', api);
    await m.queryDefaultData();
    // Page 1 does not work out canLoadMore; it stays true until a load-more compares the list's
    // length with total.
    expect([m.questionList.length, m.canLoadMore]).toEqual([10, true]);
    await m.loadMoreQuestions();
    expect([m.questionList.length, m.canLoadMore]).toEqual([12, false]);
    expect(api.calls('questions')).toEqual([
      ['20231', 1],
      ['20231', 2],
    ]);
    // canLoadMore is now false, so this call returns before it reaches the API and the count stays
    // at 2.
    await m.loadMoreQuestions();
    expect(api.calls('questions')).toHaveLength(2);
  });

  it('an empty load-more page when all questions are shown turns load-more off', async () => {
    const api = server(10);
    const m = new ProductQuestionViewModel('20231', api);
    await m.queryDefaultData();
    // Ten of ten are shown, yet only a further page can settle that: page 2 comes back empty, 10
    // equals the total of 10, and load-more goes off.
    m.canLoadMore = true;
    await m.loadMoreQuestions();
    expect([m.questionList.length, m.canLoadMore]).toEqual([10, false]);
  });

  it('a failed load-more asks the same page again next time', async () => {
    const api = server(25);
    const m = new ProductQuestionViewModel('20231', api);
    await m.queryDefaultData();
    // The failure meets the next request and the pages serve the one after. Since the page number
    // moves only with arrived data, both tries compute 1 + 1 = 2.
    api.answer('questions', fakeFailure(), questionPages(25));
    await m.loadMoreQuestions();
    expect([m.questionList.length, m.canLoadMore]).toEqual([10, true]);
    await m.loadMoreQuestions();
    expect(api.calls('questions').map((c) => c[1])).toEqual([1, 2, 2]);
    expect(ids(m).slice(10, 12)).toEqual(['Q11', 'Q12']);
  });

  it('a failed page 1 is the list\'s failed first load, a failed next page the footer\'s; the next answer of each clears it', async () => {
    const api = server(25);
    const m = new ProductQuestionViewModel('20231', api);
    api.answer('questions', fakeFailure(), questionPages(25));
    await m.queryDefaultData();
    // hasLoaded turns true even on failure, because it is set for every first page that was not
    // dropped, before the outcome's kind is checked.
    expect([m.firstLoad.failed, m.hasLoaded]).toEqual([true, true]);
    await m.queryDefaultData();
    api.answer('questions', fakeFailure(), questionPages(25));
    await m.loadMoreQuestions();
    expect([m.firstLoad.failed, m.moreLoad.failed]).toEqual([false, true]);
    await m.loadMoreQuestions();
    expect([m.moreLoad.failed, m.questionList.length]).toEqual([false, 20]);
  });

  it('a load-more still running when the list is reloaded is dropped', async () => {
    const api = server(25);
    const m = new ProductQuestionViewModel('20231', api);
    await m.queryDefaultData();
    api.hold('questions');
    const more = m.loadMoreQuestions();
    const refresh = m.onPullToRefresh();
    // The three calls are the finished page 1, the held page 2 and the held reload of page 1.
    // Releasing the reload first makes page 2 the late answer.
    await vi.waitFor(() => expect(api.calls('questions')).toHaveLength(3));
    const [older, newer] = api.held('questions');
    newer.release();
    await refresh;
    older.release();
    await more;
    api.release('questions');
    // Had the old page 2 been appended to the fresh list, there would be 20 ids here.
    expect(ids(m)).toHaveLength(10);
    await m.loadMoreQuestions();
    expect(api.calls('questions').at(-1)).toEqual(['20231', 2]);
  });

  it('a load-more while the first page is out sends nothing; one dropped by a reload does not stop the next', async () => {
    const api = server(25);
    const m = new ProductQuestionViewModel('20231', api);
    api.hold('questions');
    const first = m.queryDefaultData();
    // With canLoadMore true, it is the running first load that turns the load-more away.
    m.canLoadMore = true;
    await m.loadMoreQuestions();
    api.release('questions');
    await first;
    expect([ids(m).length, api.calls('questions').map((c) => c[1])]).toEqual([10, [1]]);

    api.hold('questions');
    const more = m.loadMoreQuestions();
    // The reload drops page 2 and clears the loading-more flag, so the later load-more passes the
    // guard and asks page 2 again.
    const reload = m.queryDefaultData();
    api.release('questions');
    await Promise.all([more, reload]);
    await m.loadMoreQuestions();
    expect(api.calls('questions').map((c) => c[1])).toEqual([1, 2, 1, 2]);
    expect(ids(m)).toHaveLength(20);
  });

  it('an answer without data changes nothing but notifies', async () => {
    const api = server(12);
    const m = new ProductQuestionViewModel('20231', api);
    await m.queryDefaultData();
    // The reply succeeds but carries no data, so list and page number are kept while listeners are
    // still told once.
    api.answer('questions', () => ProductQuestionBean.fromJson({ ret: '0' }));
    let notified = 0;
    m.addListener(() => notified++);
    await m.queryDefaultData();
    expect([m.questionList.length, notified]).toEqual([10, 1]);
  });
});

describe('asking', () => {
  // Columns: name, typed text, server reply, toasts shown, question reloads. A null reply marks
  // text that must not be sent at all. trim() does not remove the zero-width and bidi marks, so
  // that row depends on the isBlank check.
  it.each([
    ['blanks only', '   ', null, ['内容不能为空!'], 0],
    ['zero-width and bidi marks only', '\u200b\u202e\u200f\u2066', null, ['内容不能为空!'], 0],
    ['"成功" in desp', '  能和钙片一起吃吗？ ', { ret: '1', desp: '成功' }, ['评论成功'], 1],
    ['ret "0"', '一天几粒？', { ret: '0', desp: '' }, ['评论成功'], 1],
    ['a refusal shows its desp and reloads nothing', '一天几粒？', { ret: '1', desp: '提问过于频繁' }, ['提问过于频繁'], 0],
  ])('%s', async (_name, text, reply, toasts, reloads) => {
    const api = server(3);
    const m = new ProductQuestionViewModel('20231', api);
    const shown: string[] = [];
    const spy = vi.spyOn(ToastUtils, 'show').mockImplementation((t) => void shown.push(String(t)));
    if (reply) api.answer('askQuestion', () => EditCartBean.fromJson(reply));
    await m.askProductQuestion(text);
    // The reload is started without being awaited by askProductQuestion, so its call is waited for
    // here.
    await vi.waitFor(() => expect(api.calls('questions')).toHaveLength(reloads));
    spy.mockRestore();
    expect(shown).toEqual(toasts);
    // The question goes out trimmed; blank text leaves no recorded call.
    expect(api.calls('askQuestion')).toEqual(reply ? [['20231', text.trim()]] : []);
  });
});
