/**
 * The activity-type codes the shop records, cards and pages share. Codes are compared as whole
 * texts; any code not listed shows "活动价: " without a time line and no badge.
 */
export const ActivityType = {
  fullReduction: '1',
  limitedTime: '3',
  seckill: '4',
  newCustomer: '6',
  groupBuy: '7',
  crowdfunding: '9',
} as const;

/** How the product detail shows the time of an activity. */
export type ActivityTimeLine = 'period' | 'countdown' | 'none';

interface ActivityRow {
  priceLabel: string | null;
  timeLine: ActivityTimeLine;
  badge: string | null;
  pharmacyTitle: string | null;
}

const rows: Record<string, ActivityRow> = {
  '1': {
    priceLabel: '会员价: ',
    timeLine: 'period',
    badge: 'assets/images/health_mall/ic_mall_order_manjianjintie.png',
    pharmacyTitle: '满减津贴',
  },
  '3': { priceLabel: '活动价: ', timeLine: 'countdown', badge: 'assets/images/health_mall/ic_product_xianshi.png', pharmacyTitle: '限时抢购' },
  '4': { priceLabel: '活动价: ', timeLine: 'countdown', badge: 'assets/images/health_mall/ic_product_miaosha.png', pharmacyTitle: '秒杀活动' },
  '6': { priceLabel: '新客专享价: ', timeLine: 'none', badge: 'assets/images/health_mall/ic_product_xinke.png', pharmacyTitle: '新客专享' },
  '7': { priceLabel: '拼团价: ', timeLine: 'countdown', badge: 'assets/images/health_mall/ic_product_pt.png', pharmacyTitle: '拼团抢购' },
  // crowdfunding shows its own block instead of a price label
  '9': { priceLabel: null, timeLine: 'none', badge: 'assets/images/health_mall/ic_product_zhongchou.png', pharmacyTitle: '一元众筹' },
};

const other: ActivityRow = { priceLabel: '活动价: ', timeLine: 'none', badge: null, pharmacyTitle: null };

const row = (code: string | null | undefined): ActivityRow =>
  code != null && Object.prototype.hasOwnProperty.call(rows, code) ? rows[code] : other;

/** Price label of the product detail's activity block; null for crowdfunding (its own block). */
export const activityPriceLabel = (code: string | null | undefined) => row(code).priceLabel;
/** Time line of the product detail: the period ("1"), a countdown ("3", "4", "7") or none. */
export const activityTimeLine = (code: string | null | undefined) => row(code).timeLine;
/** Badge picture of a product card, or null. The full-reduction badge is shown only on cards that ask for it. */
export const activityBadge = (code: string | null | undefined) => row(code).badge;
/** Title of the pharmacy home block of the activity, or null. */
export const pharmacyBlockTitle = (code: string | null | undefined) => row(code).pharmacyTitle;
