import { NumUtil } from '@/common/util/num_util';
import { OrderGoods } from './order_detail_bean';
import { recordClass, records, textOf } from '@/common/net/record/record';

// One order as the order list describes it. Here `order_status` is the state code and
// `order_status_code` the state text.

/** One warehouse of the order. */
export class OrderHouseList extends recordClass('OrderHouseList', {
  house_id: 'text',
  house_name: 'text',
  order_goods_list: records(() => OrderGoods),
}, { strict: true }) {}

/** The money line parts, in this order, each shown when its value is above 0. */
const moneyLineParts = [
  ['mjPromotionMoney', '满减金额¥'],
  ['pointAmount', '禾币抵扣¥'],
  ['activityPoint', '活动抵用禾币'],
  ['couponTotalMoney', '优惠券优惠¥'],
] as const;

/** The keys of an order list entry before its goods lines. */
export const orderEntryHead = {
  order_id: 'text',
  order_time: 'text',
  order_status: 'text',
  order_status_code: 'text',
  order_house_list: records(() => OrderHouseList),
  order_goods_sum: 'text',
  order_price: 'text',
  order_total_price: 'num',
  promotion_discount_amount: 'num',
  have_used_promotion: 'text',
  couponFavourablePrice: 'text',
  mjPromotionMoney: 'num',
  goods_money: 'text',
  freightDiscounts: 'text',
  shipping_money: 'text',
  discount_amount: 'num',
  couponTotalMoney: 'num',
  coupon_id: 'text',
} as const;

/** The keys of an order list entry after its goods lines. */
export const orderEntryTail = {
  goods_aftersale_state: 'text',
  goods_aftersale_code: 'text',
  order_evalue_status: 'text',
  order_evalue_status_code: 'text',
  order_prize_status: 'text',
  order_prize_status_code: 'text',
  billId: 'text',
  point: 'text',
  freightTypeDiscounts: 'text',
  geneWrite: 'text',
  returnReason: 'text',
  returnMoney: 'text',
  returnPoint: 'text',
  applyDate: 'text',
  returnId: 'text',
  pointAmount: 'num',
  activityPoint: 'num',
  isActivity: 'text',
  stages: 'text',
} as const;

export class MallOrderListBean extends recordClass('MallOrderListBean', {
  ...orderEntryHead,
  order_goods_list: records(() => OrderGoods),
  ...orderEntryTail,
}, { strict: true }) {
  /** The state text at the right of the row's header; '' when none. */
  stateText(): string {
    return this.order_status_code ?? '';
  }

  /** The discounts line, or null when none of its four amounts is above 0. */
  moneyLine(): string | null {
    let line = '';
    for (const [field, label] of moneyLineParts) {
      const value = this[field];
      if ((value ?? 0) > 0) line += `${label}${textOf(value)}, `;
    }
    return line === '' ? null : line;
  }

  totalPriceText(): string {
    return `总价￥${NumUtil.numFormat(textOf(this.order_total_price))},`;
  }

  paidText(): string {
    return `¥${this.order_price ?? ''}`;
  }

  /** The amount the pay action hands to the pay page. */
  payAmount(): number {
    const n = Number(this.order_price ?? '');
    return Number.isFinite(n) ? n : 0;
  }

  /** The row's actions by state code, in order. */
  listActions(): string[] {
    switch (this.order_status) {
      case '00':
        return ['付款', '修改地址'];
      case '10':
        return ['修改地址'];
      case '20':
        return ['查看物流', '确认收货'];
      case '30':
        return ['删除订单'];
      case '40':
        return ['评价'];
      case '50':
        return this.order_evalue_status === '2' ? ['查看物流'] : ['查看物流', '追加评价'];
      default:
        return [];
    }
  }

  /** The follow-up review of a list row takes the first line's review id. */
  followUpReviewId(): string {
    return textOf(this.order_goods_list?.[0]?.evaluate_id);
  }

  /** Confirming receipt first warns that it withdraws the after-sale application. */
  receiptWithdrawsAfterSale(): boolean {
    return this.goods_aftersale_state === '1';
  }
}
