
/** What one activity type shows: its title picture and its layout. */
export type ActiveLayout = 'grid' | 'limited' | 'seckill' | 'group' | 'crowd';

export interface ActiveKind {
  title: string | null;
  layout: ActiveLayout;
}

const KINDS: Record<string, ActiveKind> = {
  '1': { title: 'manjian', layout: 'grid' },
  '3': { title: 'xianshi', layout: 'limited' },
  '4': { title: 'miaosha', layout: 'seckill' },
  '6': { title: 'xinke', layout: 'grid' },
  '7': { title: 'pintuan', layout: 'group' },
  '9': { title: 'zhongchou', layout: 'crowd' },
};

/** An activity type the page does not know shows no title and an empty grid. */
export function activeKind(activeType: string): ActiveKind {
  return KINDS[activeType] ?? { title: null, layout: 'grid' };
}

/** The crowdfunding rules, in their order; every paragraph starts with four blanks. */
export const CROWD_RULES = [
  '    活动期间商品可通过两种方式购买',
  '    1．全款支持（不参与众筹抽奖活动）',
  '    2．1元支持（参与众筹抽奖活动）',
  '    全款支持：根据用户VIP等级享受VIP折扣优惠，以及根据商品禾币抵扣比例享受禾币抵扣优惠。',
  '    1元支持 ：1元参与众筹抽奖活动，活动结束后，中奖用户将获得活动奖品，未中奖用户支付款将原路返回支付账号。',
  '    开奖时间：活动时间结束。',
  '    限购数量：单个账号在单次众筹活动中有购买次数限制。限购数量见活动商品详情。',
  '    众筹未成功：若众筹未成功所有支付款将原路返回支付账号。',
] as const;
