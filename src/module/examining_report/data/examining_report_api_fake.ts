import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { ExaminingReportBean } from '../model/gene_order_bean';
import type { ExaminingReportApi } from './examining_report_api';

/** What a fake endpoint answers: a value, a failure, or a promise of either (to hold it back). */
export type FakeReply<T> = T | HttpErrorBean | Promise<T | HttpErrorBean>;

export const fakeFailure = (code = '-6', message = '接收超时') => new HttpErrorBean(code, message);

async function answer<T>(owner: RequestOwner, reply: FakeReply<T>): Promise<Outcome<T>> {
  const value = await reply;
  if (owner.isDisposed) return { kind: 'dropped' };
  return value instanceof HttpErrorBean ? { kind: 'failed', error: value } : { kind: 'ok', value };
}

/** A list reply of the given rows (each a partial order). */
export const listReply = (rows: Record<string, unknown>[] | undefined) =>
  ExaminingReportBean.fromJson({ geneOrderStructList: rows === undefined ? { total: 0 } : { total: rows.length, rows } });

export const detailReply = (order: Record<string, unknown>) => ExaminingReportBean.fromJson({ geneOrderStruct: order });

/** In-memory stand-in for the gene-test endpoints; each reply is a settable function. */
export class ExaminingReportApiFake implements ExaminingReportApi {
  readonly calls: { op: keyof ExaminingReportApi; args: unknown[] }[] = [];
  listReply: (page: number) => FakeReply<ExaminingReportBean> = () => listReply([]);
  detailReply: (orderId: string) => FakeReply<ExaminingReportBean> = () => ExaminingReportBean.fromJson({});
  confirmReply: (orderId: string) => FakeReply<ExaminingReportBean> = () => ExaminingReportBean.fromJson({});
  probeReply: (url: string) => FakeReply<boolean> = () => true;

  callsOf(op: keyof ExaminingReportApi): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  reportList(owner: RequestOwner, start: string, end: string, page: number, projectName: string) {
    this.calls.push({ op: 'reportList', args: [start, end, page, projectName] });
    return answer(owner, this.listReply(page));
  }
  reportDetail(owner: RequestOwner, orderId: string) {
    this.calls.push({ op: 'reportDetail', args: [orderId] });
    return answer(owner, this.detailReply(orderId));
  }
  confirmReport(owner: RequestOwner, orderId: string) {
    this.calls.push({ op: 'confirmReport', args: [orderId] });
    return answer(owner, this.confirmReply(orderId));
  }
  probeReportFile(owner: RequestOwner, url: string) {
    this.calls.push({ op: 'probeReportFile', args: [url] });
    return answer(owner, this.probeReply(url));
  }
}
