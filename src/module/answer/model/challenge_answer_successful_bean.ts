import { obj, recordClass, records } from '@/common/net/record/record';

/** One answered challenge question. */
export class ChallengeAnsQuestionDetVos extends recordClass('ChallengeAnsQuestionDetVos', { isCorrect: 'text', questionId: 'int' }, { strict: true }) {}

/** The answer record of a challenge game. */
export class ChallengeAnswerData extends recordClass(
  'ChallengeAnswerData',
  {
    alreadyFull: 'bool',
    ansQuestionDetVos: records(() => ChallengeAnsQuestionDetVos),
    correct: 'text',
    enumType: 'text',
    maxScore: 'int',
    memberId: 'int',
    memberName: 'text',
    score: 'int',
    setId: 'int',
    setName: 'text',
    wrong: 'int',
  },
  { strict: true },
) {}

/** The whole reply of a challenge end; code 0 means success. */
export class ChallengeAnswerSuccessfulBean extends recordClass(
  'ChallengeAnswerSuccessfulBean',
  { code: 'int', data: obj(() => ChallengeAnswerData), desc: 'text' },
  { strict: true },
) {}
