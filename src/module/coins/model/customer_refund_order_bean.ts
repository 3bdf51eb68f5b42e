import { envelope, obj, recordClass, records } from '@/common/net/record/record';
import { OrderGoodsList } from './get_order_data_bean';

/** The return order behind a second-coin usage record. */
export class RefundOrderData extends recordClass(
  'RefundOrderData',
  {
    order_id: 'text',
    order_time: 'text',
    order_status: 'text',
    order_status_code: 'text',
    order_house_list: 'text',
    order_goods_sum: 'text',
    order_price: 'text',
    order_total_price: 'text',
    promotion_discount_amount: 'text',
    have_used_promotion: 'text',
    couponFavourablePrice: 'text',
    mjPromotionMoney: 'text',
    goods_money: 'text',
    freightDiscounts: 'text',
    shipping_money: 'text',
    discount_amount: 'text',
    couponTotalMoney: 'text',
    coupon_id: 'text',
    order_goods_list: records(() => OrderGoodsList),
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
    returnMoney: 'real',
    returnPoint: 'int',
    applyDate: 'int',
    returnId: 'text',
    pointAmount: 'text',
    activityPoint: 'int',
    isActivity: 'text',
    stages: 'text',
  },
  { strict: true },
) {}

/** The whole reply of the return-order request, in the shop envelope. */
export class CustomerRefundOrderBean extends recordClass('CustomerRefundOrderBean', envelope(obj(() => RefundOrderData)), { strict: true }) {}
