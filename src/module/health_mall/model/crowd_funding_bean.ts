import { orderEntryHead, orderEntryTail } from './mall_order_list_bean';
import { recordClass, records } from '@/common/net/record/record';

// The one-yuan crowdfunding orders. As in the order list, `order_status` is the code and
// `order_status_code` the text. The full detail of such an order is a MallOrderDetailBean.

/** Tabs of the crowdfunding order page with the `order_flag` each requests. */
export const crowdfundingTabs: readonly { label: string; orderFlag: string }[] = [
  { label: '全部订单', orderFlag: '999' },
  { label: '待开奖', orderFlag: '60' },
  { label: '已关闭', orderFlag: '30' },
  { label: '待发货', orderFlag: '10' },
  { label: '待收货', orderFlag: '20' },
  { label: '已完成', orderFlag: '40' },
];

/** A goods line of a crowdfunding order (its own record, all text). */
export class OrderGoods extends recordClass('OrderGoods', {
  order_detail_id: 'text',
  goods_id: 'text',
  item_id: 'text',
  goods_img: 'text',
  goods_name: 'text',
  item_name: 'text',
  goods_price: 'text',
  goods_standard: 'text',
  goods_num: 'text',
  apply_id: 'text',
  goods_aftersale_state: 'text',
  goods_aftersale_code: 'text',
  is_return_treasure: 'text',
  ifGenetic: 'text',
  geneOrderId: 'text',
  ifGeneProject: 'text',
  evaluate_id: 'text',
  attribute: 'text',
}, { strict: true }) {
  imageUrl(): string {
    return `http:${(this.goods_img ?? '').split(',')[0]}`;
  }
}

export class Order_house_list extends recordClass('Order_house_list', {
  house_id: 'text',
  house_name: 'text',
  order_goods_list: records(() => OrderGoods),
}, { strict: true }) {}

// The order list entry's keys; an overridden key keeps its place in the reading order.
export class CrowdFundingBean extends recordClass('CrowdFundingBean', {
  ...orderEntryHead,
  order_house_list: records(() => Order_house_list),
  discount_amount: 'text',
  couponTotalMoney: 'text',
  order_coupon_list: 'list',
  order_goods_list: records(() => OrderGoods),
  ...orderEntryTail,
  attribute: 'text',
}, { strict: true }) {
  /** The row header: the draw state when there is one, else the state text. */
  headerText(): string {
    const prize = this.order_prize_status_code ?? '';
    return prize !== '' ? prize : (this.order_status_code ?? '');
  }

  /** The row's buttons by state code. */
  buttons(): string[] {
    if (this.order_status === '20') return this.goods_aftersale_state === '0' ? ['确认收货'] : [];
    if (this.order_status === '30') return ['删除订单'];
    return [];
  }

  paidText(): string {
    return `¥${this.order_price ?? ''}`;
  }
}

/** The question before a crowdfunding order is deleted. */
export const deleteCrowdfundingOrderQuestion = '您确认删除订单吗?';
