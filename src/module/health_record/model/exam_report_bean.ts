import { obj, recordClass, records } from '@/common/net/record/record';

export const REPORT_SLOTS = 15;

/** One examination report: its name, time and up to fifteen picture slots. */
export class ExamReportRow extends recordClass('ExamReportRow', {
  id: 'any',
  reportName: 'textForm',
  createDt: 'textForm',
  img_1: 'text',
  img_2: 'text',
  img_3: 'text',
  img_4: 'text',
  img_5: 'text',
  img_6: 'text',
  img_7: 'text',
  img_8: 'text',
  img_9: 'text',
  img_10: 'text',
  img_11: 'text',
  img_12: 'text',
  img_13: 'text',
  img_14: 'text',
  img_15: 'text',
}) {
  /** The filled slots in slot order; empty or absent ones are skipped. */
  pictures(): string[] {
    const out: string[] = [];
    const rec = this as unknown as Record<string, unknown>;
    for (let i = 1; i <= REPORT_SLOTS; i++) {
      const v = rec[`img_${i}`];
      if (typeof v === 'string' && v !== '') out.push(v);
    }
    return out;
  }
}

export class ExamReportPage extends recordClass('ExamReportPage', { rows: records(() => ExamReportRow) }) {}

/** A page of the member's reports: "data" → "rows". */
export class ExamReportBean extends recordClass('ExamReportBean', { data: obj(() => ExamReportPage) }) {}

/** A picture upload's reply: the stored picture's address under "result". */
export class UploadImageBean extends recordClass('UploadImageBean', { result: 'text' }) {}
