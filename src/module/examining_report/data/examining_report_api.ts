import { beanRequest, jsonRequest, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { HttpCode } from '@/baselib/net/model/http_code';
import { Urls } from '@/common/net/urls';
import { ExaminingReportBean } from '../model/gene_order_bean';
import { registerExaminingReportBeans } from '../model/register_beans';

registerExaminingReportBeans();

/** Orders a page of the list asks for. */
export const ORDER_PAGE_SIZE = 10;

const ACTION = 'geneStructResultAction.do';

/** The query of a list page, in the server's order; "orderId" goes as a bare key. */
export function reportListQuery(start: string, end: string, page: number, projectName: string): string {
  const e = encodeURIComponent;
  return `page=${page}&rows=${ORDER_PAGE_SIZE}&orderId&method=doQueryApp&projectName=${e(projectName)}&suryevorAtStart=${e(start)}&suryevorAtEnd=${e(end)}`;
}

const shown = { isShowLoading: true, isShowFailToast: false } as const;

export interface ExaminingReportApi {
  /** One page (from 1) of the member's orders, filtered by test name and date range (empty: none). */
  reportList(owner: RequestOwner, start: string, end: string, page: number, projectName: string): Promise<Outcome<ExaminingReportBean>>;
  reportDetail(owner: RequestOwner, orderId: string): Promise<Outcome<ExaminingReportBean>>;
  /** Confirms the report information of an order; the reply's content is not read. */
  confirmReport(owner: RequestOwner, orderId: string): Promise<Outcome<ExaminingReportBean>>;
  /** Whether a report file can be fetched: its body is not read, only that it came. */
  probeReportFile(owner: RequestOwner, url: string): Promise<Outcome<boolean>>;
}

export const examiningReportApi: ExaminingReportApi = {
  reportList: (owner, start, end, page, projectName) =>
    send(owner, beanRequest({ url: Urls.legacy(`${ACTION}?${reportListQuery(start, end, page, projectName)}`), method: 'GET', bean: ExaminingReportBean, ...shown })),
  reportDetail: (owner, orderId) =>
    send(owner, beanRequest({ url: Urls.legacy(ACTION), method: 'GET', bean: ExaminingReportBean, ...shown, params: { orderId, method: 'doDetailApp' } })),
  confirmReport: (owner, orderId) =>
    // The member's own send: a failure is told by the request layer's toast.
    send(owner, beanRequest({ url: Urls.legacy(ACTION), method: 'GET', bean: ExaminingReportBean, ...shown, isShowFailToast: true, params: { geneOrderId: orderId, method: 'doConfirm' } })),
  probeReportFile: async (owner, url) => {
    const outcome = await send(owner, jsonRequest({ url, method: 'GET', ...shown }));
    if (outcome.kind === 'dropped') return outcome;
    // A file that came but is not JSON (a PDF) can be fetched all the same.
    if (outcome.kind === 'ok' || outcome.error.code === HttpCode.parseError) return { kind: 'ok', value: true };
    return outcome;
  },
};
