import { recordClass, records } from '@/common/net/record/record';

/** One answered question of a submitted set. */
export class AnsQuestionDetVos extends recordClass('AnsQuestionDetVos', { isCorrect: 'text', questionId: 'int' }, { strict: true }) {}

/** The answer record the back end keeps for a submitted set. */
export class AnswerInformationBean extends recordClass(
  'AnswerInformationBean',
  {
    alreadyFull: 'bool',
    ansQuestionDetVos: records(() => AnsQuestionDetVos),
    correct: 'text',
    enumType: 'text',
    maxScore: 'int',
    memberId: 'int',
    memberName: 'text',
    score: 'int',
    setId: 'int',
    setName: 'text',
    useTime: 'text',
    wrong: 'int',
  },
  { strict: true },
) {}
