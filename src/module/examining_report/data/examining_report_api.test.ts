/*
 * Sends the gene-test requests through the request layer to the demo back end, with a member
 * logged in for each case and logged out after it. The first group reads the replies, including a
 * confirmation, a malformed body and a missing file. The table at the end pins the method, address
 * and query of each request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { contractTables, setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { LoginUtils } from '@/common/util/login_utils';
import { reportFileUrl } from '../view_model/gene_test_rules';
import { examiningReportApi, reportListQuery } from './examining_report_api';

// The gene-test requests against the demo back end.

const owner = { isDisposed: false, cancelTokens: [] };

beforeEach(() => {
  setUpRequestRoad();
  LoginUtils.saveLoginData(LoginDataBean.fromJson({ token: 'lh.1000188.abc123', member: { memberId: '1000188', memberCd: '13800138000' } }));
});
afterEach(() => LoginUtils.removeLoginData());

/**
 * Unwraps a successful outcome. The expectation throws on a failed or dropped one, so the cast is
 * reached only when there is a value to read.
 */
const value = <T>(o: { kind: string; value?: T }) => {
  expect(o.kind).toBe('ok');
  return o.value as T;
};

describe('gene-test orders', () => {
  it('asks a page with every key in order, "orderId" bare, the filter encoded', async () => {
    // Empty filters keep their "=", while "orderId" has none. In the next query the "&" and "="
    // inside the test name become %26 and %3D, so the name cannot break off into a parameter of
    // its own.
    expect(reportListQuery('', '', 1, '')).toBe('page=1&rows=10&orderId&method=doQueryApp&projectName=&suryevorAtStart=&suryevorAtEnd=');
    expect(reportListQuery('2026-01-01', '2026-12-31', 2, '叶酸&x=1')).toBe(
      'page=2&rows=10&orderId&method=doQueryApp&projectName=%E5%8F%B6%E9%85%B8%26x%3D1&suryevorAtStart=2026-01-01&suryevorAtEnd=2026-12-31',
    );
    const first = value(await examiningReportApi.reportList(owner, '', '', 1, ''));
    const second = value(await examiningReportApi.reportList(owner, '', '', 2, ''));
    // Ten rows fill the first page and two are left for the second, so the unfiltered list holds
    // twelve orders.
    expect(first.geneOrderStructList?.rows).toHaveLength(10);
    expect(second.geneOrderStructList?.rows?.map((r) => r.orderId)).toEqual(['GT202605160007', 'GT202604090033']);
    const hits = value(await examiningReportApi.reportList(owner, '2026-09-01', '2026-11-30', 1, '基因'));
    expect(hits.geneOrderStructList?.rows?.map((r) => r.orderDt)).toEqual(['2026-11-21', '2026-11-02', '2026-10-15', '2026-09-30', '2026-09-12']);
    // Read from the logged request, not from the query builder, so it also shows that the request
    // layer sends the bare key unchanged.
    expect(requestLog.at(-1)?.url).toContain('orderId&method=doQueryApp');
  });

  it('a confirmation is kept: the order reads back confirmed', async () => {
    const before = value(await examiningReportApi.reportDetail(owner, 'GT202612080031')).geneOrderStruct;
    // The state before is pinned too, so that the "10" read afterwards can only come from the
    // confirmation.
    expect(before?.confirmStatus).toBe('00');
    expect(before?.shandong).toBe(false);
    value(await examiningReportApi.confirmReport(owner, 'GT202612080031'));
    const after = value(await examiningReportApi.reportDetail(owner, 'GT202612080031')).geneOrderStruct;
    expect(after?.confirmStatus).toBe('10');
  });

  it('a reply with a value of the wrong kind fails as a whole', async () => {
    // The status is 200 and the order id is fine, but `userRoleFlg` is the text "1" where the
    // strict table wants a whole number. That one field fails the reply, so no half-read order
    // gets through.
    setFault('doDetailApp', { kind: 'error', status: 200, body: { geneOrderStruct: { orderId: 'G1', userRoleFlg: '1' } } }, 1);
    expect((await examiningReportApi.reportDetail(owner, 'G1')).kind).toBe('failed');
  });

  it('probes a report file: a file that comes (not JSON) can be seen, a missing one cannot', async () => {
    // A PDF cannot be parsed as JSON, and the probe counts exactly that parse error as proof that
    // the file came. Other errors, as for the missing file below, stay failures.
    expect(value(await examiningReportApi.probeReportFile(owner, reportFileUrl('心脑血管健康风险报告_周建国.pdf')))).toBe(true);
    const missing = await examiningReportApi.probeReportFile(owner, reportFileUrl('GT202606280021.pdf'));
    expect(missing.kind).toBe('failed');
  });
});

const report = (path: string) => `${settings.legacyBaseUrl}${path}`;

// The query is compared as parsed keys and values, where a bare "orderId" reads as an empty text.
// This form cannot tell it from "orderId=", which is why the exact string is checked further up.
contractTables('gene-test requests', [
  {
    name: 'orders: "orderId" as a bare key, in the server\'s order',
    send: (o) => examiningReportApi.reportList(o, '2026-01-01', '2026-12-31', 2, '叶酸'),
    method: 'GET',
    address: report('geneStructResultAction.do'),
    query: { page: '2', rows: '10', orderId: '', method: 'doQueryApp', projectName: '叶酸', suryevorAtStart: '2026-01-01', suryevorAtEnd: '2026-12-31' },
  },
  { name: 'order', send: (o) => examiningReportApi.reportDetail(o, 'go-4'), method: 'GET', address: report('geneStructResultAction.do'), query: { orderId: 'go-4', method: 'doDetailApp' } },
  {
    name: 'report confirmed',
    // The confirmation sends the order as "geneOrderId", whereas the detail request calls the same
    // id "orderId"; the two names are not interchangeable.
    send: (o) => examiningReportApi.confirmReport(o, 'go-4'),
    method: 'GET',
    address: report('geneStructResultAction.do'),
    query: { geneOrderId: 'go-4', method: 'doConfirm' },
  },
  { name: 'report file probe', send: (o) => examiningReportApi.probeReportFile(o, 'https://report.lanhe.invalid/r/go-4.pdf'), method: 'GET', address: 'https://report.lanhe.invalid/r/go-4.pdf' },
]);
