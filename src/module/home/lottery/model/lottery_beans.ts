import { recordClass } from '@/common/net/record/record';

/** One prize of the draw activity. */
export class LotteryDataBean extends recordClass(
  'LotteryDataBean',
  {
    activityBaseId: 'int',
    couponFee: 'int',
    couponId: 'text',
    id: 'int',
    prizeDate: 'text',
    prizeImgName: 'text',
    prizeImgUrl: 'text',
    prizeLevel: 'text',
    prizeName: 'text',
    prizeType: 'text',
  },
  // A prize of the wrong kind fails the whole prize answer: a grid short of a prize would spin
  // to the wrong cells.
  { failsList: true },
) {}

/** The outcome of one draw. */
export class LotteryResultBean extends recordClass(
  'LotteryResultBean',
  {
    activityBaseId: 'int',
    couponFee: 'int',
    couponId: 'text',
    createDt: 'text',
    id: 'int',
    isActive: 'text',
    prizeDate: 'text',
    prizeImgName: 'text',
    prizeImgUrl: 'text',
    prizeLevel: 'text',
    prizeName: 'text',
    prizeState: 'text',
    prizeType: 'text',
    updateDt: 'text',
    validCode: 'text',
  },
  { strict: true },
) {}

/** The rules of a draw activity. */
export class LotteryRuleBean extends recordClass(
  'LotteryRuleBean',
  {
    activityDescribe: 'text',
    activityName: 'text',
    activityState: 'text',
    activityTimeBegin: 'text',
    activityTimeEnd: 'text',
    activityType: 'text',
    createDt: 'text',
    dr: 'text',
    id: 'int',
    updateBy: 'text',
    updateDt: 'text',
  },
  { strict: true },
) {}

/** Eight prizes with every field empty, shown until the real ones arrive. */
export function placeholderPrizes(): LotteryDataBean[] {
  return Array.from({ length: 8 }, () => new LotteryDataBean());
}

/** Which card the result dialog shows for an outcome. */
export type ResultCard = 'none' | 'coupon' | 'coins' | 'physical';

export function resultCardOf(r: LotteryResultBean | undefined): ResultCard {
  if (!r || r.prizeLevel === '4') return 'none';
  switch (r.prizeType) {
    case '1':
      return 'coupon';
    case '2':
      return 'coins';
    case '3':
      return 'physical';
    default:
      return 'none';
  }
}

/** The prize text after "恭喜获得：". */
export function resultPrizeText(r: LotteryResultBean): string {
  switch (resultCardOf(r)) {
    case 'coupon':
      return `${r.prizeName ?? '0'}优惠券`;
    case 'coins':
      return `禾币*${r.prizeName ?? '0'}`;
    default:
      return r.prizeName ?? '';
  }
}

/** What a grid cell shows for a prize. */
export type CellKind = 'coupon' | 'coins' | 'thanks' | 'physical';

export function cellKindOf(p: LotteryDataBean | undefined): CellKind {
  if (!p) return 'thanks';
  if (p.prizeType === '1') return 'coupon';
  if (p.prizeType === '2') return 'coins';
  if (p.prizeLevel === '4') return 'thanks';
  return 'physical';
}

/** The ring position of an outcome in the prize list; 0 when it names no prize. */
export function targetOf(prizes: readonly LotteryDataBean[], r: LotteryResultBean | undefined): number {
  if (!r) return 0;
  const i = prizes.findIndex((p) => p.id === r.id);
  return i < 0 ? 0 : i;
}
