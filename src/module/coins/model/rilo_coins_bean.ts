import { obj, recordClass, records } from '@/common/net/record/record';

/** One withdrawal state of the second-coin account. */
export class WithdrawalVoList extends recordClass(
  'WithdrawalVoList',
  { index: 'num', page: 'num', price: 'num', statusName: 'text', treasure: 'num' },
  { strict: true },
) {}

/** The member's second-coin account: balance, withdrawal rule and states. */
export class MemberTreasureVo extends recordClass(
  'MemberTreasureVo',
  { memberId: 'num', ruleDay: 'text', rulePrice: 'text', ruleTreasure: 'num', treasure: 'num', withdrawalVoList: records(() => WithdrawalVoList) },
  { strict: true },
) {}

/** The second-coin account reply; "integral" only tells whether the exchange is offered. */
export class RiloCoinsBean extends recordClass('RiloCoinsBean', { integral: 'num', memberTreasureVo: obj(() => MemberTreasureVo) }, { strict: true }) {
  /** The exchange entry shows for any "integral" value, 0 included. */
  offersExchange(): boolean {
    return this.integral !== null && this.integral !== undefined;
  }
}
