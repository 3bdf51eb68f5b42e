/*
 * Holds one ranking row, tells whether it belongs to a given member, and gives its score as text.
 */
import { recordClass } from '@/common/net/record/record';

/** One participant's result in an exam's ranking; also the member's own. */
export class ExamRankingBean extends recordClass(
  'ExamRankingBean',
  {
    examName: 'text',
    examUseTime: 'int',
    grade: 'text',
    memberCd: 'text',
    memberId: 'int',
    memberNm: 'text',
    orgIdLevel1: 'text',
    orgName: 'text',
    score: 'num',
    ranking: 'int',
    time: 'text',
    userUrl: 'text',
  },
  { strict: true },
) {
  /**
   * Ids are compared as text: 12 matches "12" but not "012". A missing id or an empty argument
   * matches nobody.
   */
  isMember(memberId: string): boolean {
    return this.memberId !== null && memberId !== '' && String(this.memberId) === memberId;
  }

  scoreText(): string {
    return String(this.score ?? 0);
  }
}
