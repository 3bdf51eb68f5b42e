import { recordClass } from '@/common/net/record/record';

/** One row of the credit ranking: the hub's strip and the ranking board. */
export class CreditRankingBean extends recordClass(
  'CreditRankingBean',
  {
    examScore: 'int',
    memberCd: 'text',
    memberId: 'int',
    memberNm: 'text',
    org: 'text',
    orgIdLevel1: 'text',
    ranking: 'int',
    userImg: 'text',
  },
  { strict: true },
) {
  /** The place as shown by the hub's strip: "-" when the server gave none. */
  rankingText(): string {
    return this.ranking === null ? '-' : String(this.ranking);
  }

  /** Whether the row is the logged-in member's own (compared as text; a row without id never is). */
  isMember(memberId: string): boolean {
    return this.memberId !== null && memberId !== '' && String(this.memberId) === memberId;
  }
}
