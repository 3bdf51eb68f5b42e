import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { ExaminingReportBean } from '../model/gene_order_bean';
import type { ExaminingReportApi } from './examining_report_api';

/** A list reply of the given rows (each a partial order). */
export const listReply = (rows: Record<string, unknown>[] | undefined) =>
  ExaminingReportBean.fromJson({ geneOrderStructList: rows === undefined ? { total: 0 } : { total: rows.length, rows } });

export const detailReply = (order: Record<string, unknown>) => ExaminingReportBean.fromJson({ geneOrderStruct: order });

/** The gene-test requests for the view-model tests: no orders, an empty detail, confirmation accepted, every file there. */
export const fakeExaminingReportApi = (answers: Answers<ExaminingReportApi> = {}) =>
  recordingFake<ExaminingReportApi>({
    reportList: listReply([]),
    reportDetail: ExaminingReportBean.fromJson({}),
    confirmReport: ExaminingReportBean.fromJson({}),
    probeReportFile: true,
    ...answers,
  });

export type FakeExaminingReportApi = ReturnType<typeof fakeExaminingReportApi>;
