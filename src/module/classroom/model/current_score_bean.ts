import { recordClass } from '@/common/net/record/record';

/** The member's daily-answer credit state of today. */
export class CurrentScoreBean extends recordClass('CurrentScoreBean', { enterAble: 'bool', dayScore: 'int', maxScore: 'int' }, { strict: true }) {}
