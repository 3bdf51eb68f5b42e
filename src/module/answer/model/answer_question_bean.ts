import { recordClass, records } from '@/common/net/record/record';

/** One option of a question; `isSelected` and `isRight` are the answering pages' own marks. */
export class QuestionOptionVos extends recordClass(
  'QuestionOptionVos',
  {
    createBy: 'text',
    createDt: 'text',
    id: 'int',
    isActive: 'text',
    isCorrect: 'text',
    isDelete: 'text',
    name: 'text',
    orgId: 'text',
    questionId: 'int',
    serial: 'text',
    updateDt: 'text',
  },
  { strict: true },
) {
  /** The member picked this option. */
  isSelected = false;
  /** The member picked this option and it is a right one. */
  isRight = false;
}

/** One single-choice question. */
export class QuestionVos extends recordClass(
  'QuestionVos',
  {
    analysis: 'text',
    content: 'text',
    contentText: 'text',
    createBy: 'text',
    createDt: 'text',
    id: 'int',
    isActive: 'text',
    isDelete: 'text',
    orgId: 'text',
    questionOptionVos: records(() => QuestionOptionVos),
    sort: 'int',
    typeId: 'int',
    updateDt: 'text',
  },
  { strict: true },
) {}

/** One question set: daily, challenge, weekly or special. */
export class AnswerQuestionBean extends recordClass(
  'AnswerQuestionBean',
  {
    createBy: 'text',
    createDt: 'text',
    enumType: 'text',
    id: 'int',
    isActive: 'text',
    isDelete: 'text',
    limitTime: 'int',
    month: 'text',
    name: 'text',
    orgId: 'text',
    questionVos: records(() => QuestionVos),
    updateDt: 'text',
    week: 'text',
    year: 'text',
  },
  { strict: true },
) {}
