import { recordClass } from '@/common/net/record/record';

/** The rule code of the classroom check-in; every other code is a daily question. */
export const CHECK_IN_RULE = '6001010';

/** One credit record of the member. */
export class ScoreDetailBean extends recordClass(
  'ScoreDetailBean',
  {
    core: 'int',
    coreSource: 'text',
    createDt: 'text',
    createUser: 'int',
    id: 'int',
    memberId: 'int',
    preCore: 'int',
    ruleType: 'text',
    updateDt: 'text',
    updateUser: 'int',
  },
  { strict: true },
) {
  label(): string {
    return this.ruleType === CHECK_IN_RULE ? '签到' : '每日答题';
  }

  /** "+" and the credits; nothing after the sign when the record gave none. */
  coreText(): string {
    return `+${this.core ?? ''}`;
  }
}
