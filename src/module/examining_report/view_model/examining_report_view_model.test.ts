/*
 * Runs the gene-test view model on a fake of its data file, so paging, late answers, the single
 * order and the toasts are checked without a request. `setUp` gives a test its own fake and view
 * model; the test scripts answers by endpoint name, awaits a view-model call, then reads the
 * public state or the recorded calls. Recorded arguments leave out the owner that the view model
 * passes first, so a list call reads start, end, page, test name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { detailReply, fakeExaminingReportApi, listReply } from '../data/examining_report_api_fake';
import { ExaminingReportBean } from '../model/gene_order_bean';
import { ExaminingReportViewModel } from './examining_report_view_model';

const rows = (...ids: string[]) => ids.map((orderId) => ({ orderId, projectName: `检测${orderId}` }));
const ids = (vm: ExaminingReportViewModel) => vm.list.map((r) => r.orderId);
/**
 * Given as an answer in place of a reply, this error makes the request end as failed.
 */
const timedOut = new HttpErrorBean('-6', '接收超时');

function setUp() {
  const api = fakeExaminingReportApi();
  const vm = new ExaminingReportViewModel(api);
  return { api, vm };
}

// `ToastUtils` is shared by the tests, so a spy left on `show` would keep later ones silent too.
afterEach(() => vi.restoreAllMocks());

describe('order list', () => {
  it('asks page 1 with the filter, appends further pages and moves on only after rows came', async () => {
    const { api, vm } = setUp();
    // Page 4 is never asked: the empty page 3 leaves `page` at 2, so the next call asks for 2 + 1
    // = 3 again.
    const pages: Record<number, Record<string, unknown>[] | undefined> = { 1: rows('a', 'b'), 2: rows('c'), 3: [], 4: undefined };
    api.answer('reportList', (_s, _e, page) => listReply(pages[page]));
    vm.query = { projectName: '', start: '', end: '' };
    await vm.onLoading();
    await vm.onLoadingMore();
    expect(ids(vm)).toEqual(['a', 'b', 'c']);
    expect(vm.page).toBe(2);
    expect(vm.moreToLoad()).toBe(true);
    await vm.onLoadingMore(); // page 3: empty
    expect(vm.page).toBe(2);
    expect(vm.moreToLoad()).toBe(false);
    // `onLoadingMore` looks at `isLoading` but not at `moreToLoad()`, so the request still goes
    // out after the end was reached.
    await vm.onLoadingMore(); // page 3 again
    expect(api.calls('reportList').map((c) => c[2])).toEqual([1, 2, 3, 3]);
    expect(api.calls('reportList')[0]).toEqual(['', '', 1, '']);
    expect(ids(vm)).toEqual(['a', 'b', 'c']);
  });

  it('a page 2 without rows or a failed page leaves the list; a page 1 without rows empties it', async () => {
    const { api, vm } = setUp();
    api.answer('reportList', listReply(rows('a')));
    await vm.onLoading();
    api.answer('reportList', listReply(undefined));
    await vm.onLoadingMore();
    api.answer('reportList', timedOut);
    await vm.onLoadingMore();
    expect(ids(vm)).toEqual(['a']);
    // Neither the page without rows nor the failed one moved the number on, so page 2 is still the
    // next to be asked.
    expect(vm.page).toBe(1);
    await vm.onLoading();
    // The old rows are cleared only after page 1 has answered well, so a failed refresh keeps them
    // on screen.
    expect(ids(vm)).toEqual(['a']);
    api.answer('reportList', listReply([]));
    await vm.onLoading();
    expect(ids(vm)).toEqual([]);
  });

  it('a failed page 1 is the list\'s failed first load, a failed further page the footer\'s; the next answer of each clears it', async () => {
    const { api, vm } = setUp();
    // Several answers are used up in turn: the first load fails, the second brings the row.
    api.answer('reportList', timedOut, listReply(rows('a')));
    await vm.onLoading();
    // `hasLoaded` says that page 1 has ended, not that it succeeded, hence true beside `failed`.
    expect([vm.firstLoad.failed, vm.hasLoaded, vm.isLoading]).toEqual([true, true, false]);
    await vm.onLoading();
    api.answer('reportList', timedOut, listReply(rows('b')));
    await vm.onLoadingMore();
    expect([vm.firstLoad.failed, vm.moreLoad.failed, vm.isLoading]).toEqual([false, true, false]);
    await vm.onLoadingMore();
    expect([vm.moreLoad.failed, ids(vm)]).toEqual([false, ['a', 'b']]);
  });

  it('a refresh after several pages restarts at page 1 and replaces the list', async () => {
    const { api, vm } = setUp();
    // Rows are named after the page that was asked, so the list itself shows which pages fed it.
    api.answer('reportList', (_s, _e, page) => listReply(rows(`p${page}`)));
    await vm.onLoading();
    await vm.onLoadingMore();
    await vm.onLoadingMore();
    vm.query = { projectName: '叶酸', start: '2026-01-01', end: '2026-06-30' };
    await vm.onLoading();
    expect(ids(vm)).toEqual(['p1']);
    expect(api.calls('reportList').at(-1)).toEqual(['2026-01-01', '2026-06-30', 1, '叶酸']);
  });

  it('drops a further page that comes after a refresh was asked', async () => {
    const { api, vm } = setUp();
    api.answer('reportList', listReply(rows('a')));
    await vm.onLoading();
    // Held calls stay open until released, which lets the test answer them in the reverse of the
    // order they were asked. The overlap works only this way round: `onLoading` ignores
    // `isLoading`, while `onLoadingMore` returns at once when it is set.
    api.hold('reportList');
    const more = vm.onLoadingMore();
    const refresh = vm.onLoading();
    const [stale, fresh] = api.held('reportList');
    fresh.release(listReply(rows('fresh')));
    await refresh;
    // The refresh dropped the further load before asking page 1, so this late reply ends as
    // dropped and its rows are not appended.
    stale.release(listReply(rows('stale')));
    await more;
    expect(ids(vm)).toEqual(['fresh']);
  });
});

describe('one order', () => {
  it('replaces the order and its decoded result, and resolves with it', async () => {
    const { api, vm } = setUp();
    api.answer('reportDetail', detailReply({ orderId: 'G1', geOrderStatus: '5', jsonStr: '{"classify":[],"guide":"多晒太阳"}' }));
    const order = await vm.getReportDetail('G1');
    expect(order.orderId).toBe('G1');
    expect(vm.decodedResult).toEqual({ classify: [], guide: '多晒太阳' });
    // A failed detail request does not reject; the promise resolves with the order already held,
    // here still G1.
    api.answer('reportDetail', timedOut);
    expect((await vm.getReportDetail('G1')).orderId).toBe('G1');
    // The JSON text of an empty string decodes to '', which is kept apart from the empty object
    // given for absent or unreadable text.
    api.answer('reportDetail', detailReply({ orderId: 'G2', jsonStr: '""' }));
    await vm.getReportDetail('G2');
    expect(vm.decodedResult).toBe('');
  });

  it('a reply with a value of the wrong kind does not read: nothing changes', () => {
    expect(() => ExaminingReportBean.fromJson({ geneOrderStruct: { orderId: 12 } })).toThrow();
  });

  it('confirmation says "保存成功" for any reply, nothing on failure; a failed probe says the report cannot be seen', async () => {
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const { api, vm } = setUp();
    await vm.confirmReportInformation('G1');
    expect(api.calls('confirmReport')).toEqual([['G1']]);
    api.answer('confirmReport', new HttpErrorBean('500', 'Internal Server Error'));
    await vm.confirmReportInformation('G1');
    expect(toast.mock.calls).toEqual([['保存成功']]);
    expect(await vm.queryReportUrl('https://res.example.invalid/res/report/a.pdf')).toBe(true);
    api.answer('probeReportFile', new HttpErrorBean('404', 'Not Found'));
    expect(await vm.queryReportUrl('https://res.example.invalid/res/report/b.pdf')).toBe(false);
    expect(toast.mock.calls.at(-1)).toEqual(['您的报告暂时无法查看!']);
  });
});
