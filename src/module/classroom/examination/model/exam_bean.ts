import { recordClass } from '@/common/net/record/record';

/** One exam of the exam list, to take or taken. */
export class ExamBean extends recordClass('ExamBean', {
  alreadyExamSum: 'int',
  examName: 'text',
  grade: 'text',
  id: 'int',
  memberCd: 'text',
  memberId: 'int',
  memberNm: 'text',
  score: 'real',
  startExamStatus: 'int',
  examTypeFlag: 'int',
}) {
  /** The exam's id as the pages it opens take it. */
  idText(): string {
    return this.id === null ? '' : String(this.id);
  }

  participantsText(): string {
    return `已有${this.alreadyExamSum ?? 0}人参考`;
  }

  /** The server lets the member start it now; otherwise the study videos come first. */
  mayStart(): boolean {
    return this.startExamStatus === 1;
  }

  buttonText(): string {
    return this.examTypeFlag === 0 ? '继续考试' : '开始考试';
  }

  mustRetake(): boolean {
    return this.grade === '重考';
  }

  /** The score cut to a whole number (the fraction dropped); empty when there is none. */
  wholeScore(): string {
    return this.score === null ? '' : String(Math.trunc(this.score));
  }
}
