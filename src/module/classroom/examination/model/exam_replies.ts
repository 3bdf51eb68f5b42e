import { obj, recordClass } from '@/common/net/record/record';

/** The values of an accepted submission. */
export interface ExamResult {
  passed: boolean;
  correctCount: number;
  errorCount: number;
  totalScore: number;
  time: string;
  examName: string;
  examGradeName: string;
  nowDt: string;
}

export type SubmissionReply = { kind: 'accepted'; result: ExamResult } | { kind: 'refused' } | { kind: 'unreadable'; why: string };

/** The answer to a saved unfinished paper: taken only under the number 0 as code. */
export class ExamSaveReply extends recordClass('ExamSaveReply', { code: 'any' }) {
  accepted(): boolean {
    return this.code === 0;
  }
}

/** A submission's "data"; a value of another kind fails it. The grade name counts only for a passed exam, so it is any kind here. */
export class ExamSubmissionData extends recordClass(
  'ExamSubmissionData',
  { correctCount: 'int', errorCount: 'int', totalScore: 'num', time: 'text', examGradeKey: 'text', examGradeName: 'any', examName: 'text', nowDt: 'text' },
  { strict: true },
) {}

/** A submission's answer, read whatever its code. */
export class ExamSubmissionReply extends recordClass('ExamSubmissionReply', { code: 'any', data: obj(() => ExamSubmissionData) }) {
  /**
   * Only the number 0 as code is accepted; "examGradeKey" "00" is a failed exam, any other value or
   * none a passed one, whose grade name must then be there. The other values must all be there, the
   * counts whole numbers.
   */
  reading(): SubmissionReply {
    if (this.code !== 0) return { kind: 'refused' };
    const d = this.data;
    if (!d) return { kind: 'unreadable', why: 'data' };
    const whole = (n: number | null) => (n !== null && Number.isInteger(n) ? n : null);
    const correctCount = whole(d.correctCount);
    const errorCount = whole(d.errorCount);
    const { totalScore, time, examName, nowDt } = d;
    if (correctCount === null) return { kind: 'unreadable', why: 'correctCount' };
    if (errorCount === null) return { kind: 'unreadable', why: 'errorCount' };
    if (totalScore === null) return { kind: 'unreadable', why: 'totalScore' };
    if (time === null) return { kind: 'unreadable', why: 'time' };
    if (examName === null) return { kind: 'unreadable', why: 'examName' };
    if (nowDt === null) return { kind: 'unreadable', why: 'nowDt' };
    const passed = d.examGradeKey !== '00';
    const examGradeName = passed ? d.examGradeName : '';
    if (typeof examGradeName !== 'string') return { kind: 'unreadable', why: 'examGradeName' };
    return { kind: 'accepted', result: { passed, correctCount, errorCount, totalScore, time, examName, examGradeName, nowDt } };
  }
}
