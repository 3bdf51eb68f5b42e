import { recordClass } from '@/common/net/record/record';

/** The introduction of one exam before it is answered. */
export class ExamDetailBean extends recordClass('ExamDetailBean', {
  createDt: 'text',
  createUser: 'int',
  examIntroduce: 'text',
  examName: 'text',
  examPicture: 'text',
  examTime: 'int',
  fullScore: 'int',
  id: 'int',
  isActive: 'int',
  isDelete: 'int',
  isUpdate: 'int',
  updateDt: 'text',
  updateUser: 'int',
  examTypeFlag: 'int',
}) {}

/** "继续考试" for a started, unfinished attempt; "开始考试" otherwise, also before the detail came. */
export function examButtonText(detail: ExamDetailBean | undefined): string {
  return detail?.examTypeFlag === 0 ? '继续考试' : '开始考试';
}

/** The flag the answering page gets: the detail's as text, "1" when there is none. */
export function examFlagText(detail: ExamDetailBean | undefined): string {
  const flag = detail?.examTypeFlag;
  return flag === null || flag === undefined ? '1' : String(flag);
}
