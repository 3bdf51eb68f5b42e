import dayjs from 'dayjs';
import { firstPicture } from '@/common/util/url_util';
import { ConstKey, HEALTH_PAVO } from '@/common/util/const_key';
import { NumUtil } from '@/common/util/num_util';
import { amountOf } from './order_goods_bean';
import { recordClass, records, textOf } from '@/common/net/record/record';

// One shop order in full. In this answer `order_status` is the state text and
// `order_status_code` the state code; the list entries swap the two.

/** A state code of an order with what the order pages make of it. */
export interface OrderState {
  code: string;
  /** Header of the detail page; null where the header is the server's state text or a block of its own. */
  header: string | null;
  /** Tab of the order list, or null. */
  tab: string | null;
}

export const orderStates: readonly OrderState[] = [
  { code: '00', header: '等待买家付款', tab: '待付款' },
  { code: '10', header: '等待卖家发货', tab: '待发货' },
  { code: '20', header: '等待买家收货', tab: '待收货' },
  { code: '30', header: '交易关闭', tab: null },
  { code: '40', header: '交易成功，买家已签收', tab: '待评价' },
  { code: '50', header: null, tab: null },
  { code: '140', header: null, tab: '待分享' },
  { code: '100', header: null, tab: null },
];

/** Close reasons after "关闭原因：". */
export const closeReasons: Readonly<Record<string, string>> = {
  '1': '收货人信息有误',
  '2': '商品数量或款式需调整',
  '3': '有更优惠的购买方案',
  '4': '我不想买了',
  '5': '其他原因',
  '80': '退款退货成功',
  '100': '超时自动取消订单',
  '110': '平台取消订单',
  '140': '拼团失败',
  '150': '订单未支付',
  '180': '退款成功',
};

export function closeReasonText(cancelType: string | null | undefined): string {
  return (cancelType !== null && cancelType !== undefined && Object.prototype.hasOwnProperty.call(closeReasons, cancelType) && closeReasons[cancelType]) || '';
}

export function orderTabLabel(code: string): string | null {
  return orderStates.find((s) => s.code === code)?.tab ?? null;
}

/** The shop user id of the current shop. */
export function currentShopUserId(): string {
  return ConstKey.mallType === HEALTH_PAVO ? ConstKey.pavoId : ConstKey.mallId;
}

/** Milliseconds since the epoch (number or digits text) as "YYYY-MM-DD HH:mm:ss"; '' when unreadable. */
export function formatEpochMs(value: unknown): string {
  const text = textOf(value).trim();
  if (!/^-?\d+$/.test(text)) return '';
  return dayjs(Number(text)).format('YYYY-MM-DD HH:mm:ss');
}

/** After-sale buttons of a goods line by `isAfterSales`: [state "10"], [states "20"–"50"], [every state but "00"]. */
const afterSaleButtonTable: Readonly<Record<string, readonly [readonly string[], readonly string[], readonly string[]]>> = {
  '0': [['退款'], ['申请售后'], []],
  '1': [['退款详情'], ['售后详情'], []],
  '2': [[], [], ['售后列表']],
  '3': [['退款'], ['售后详情', '申请售后'], []],
  '4': [['退款'], ['申请售后'], ['售后列表']],
  '5': [[], ['售后详情'], []],
  '6': [[], [], ['售后列表']],
  '7': [['退款', '退款详情'], ['售后详情', '申请售后'], []],
  '8': [['退款'], ['申请售后'], ['售后列表']],
  '9': [['退款', '退款详情'], ['售后详情', '申请售后'], []],
  '10': [['退款'], ['申请售后'], ['售后列表']],
  '11': [['退款中'], ['售后详情'], []],
  '12': [[], [], ['售后列表']],
  '13': [['退款'], ['申请售后'], ['售后列表']],
  '14': [[], ['售后详情'], []],
  '15': [[], [], ['售后列表']],
  '16': [['退款'], ['售后详情', '申请售后'], []],
};

const orderGoodsTable = {
  goods_price_new: 'text',
  goods_price_total_new: 'text',
  goods_id: 'text',
  item_id: 'text',
  goods_img: 'text',
  goods_name: 'text',
  goods_price: 'text',
  goods_price_total: 'text',
  goods_final_price: 'text',
  goods_remaining: 'num',
  is_display_return_goods: 'any',
  itemAmount: 'text',
  goods_final_discount: 'text',
  goods_standard: 'text',
  goods_num: 'text',
  apply_id: 'text',
  goods_aftersale_state: 'text',
  goods_aftersale_code: 'text',
  discount_amount: 'any',
  order_detail_id: 'text',
  apply_price: 'any',
  ifGenetic: 'text',
  geneOrderId: 'text',
  ifGeneProject: 'text',
  return_type: 'text',
  promotionType: 'text',
  saleFlag: 'text',
  promotion_discount_amount: 'text',
  isReturnEmployeeTreasure: 'any',
  isAfterSales: 'text',
  evaluate_id: 'any',
  attribute: 'text',
} as const;

/** Activity marks of a goods row, in this order, when `promotionType` contains them. */
const lineMarks = ['1', '3', '4', '6', '7', '优惠众筹'] as const;

/** An order goods line (also the goods line of the order list entries). */
export class OrderGoods extends recordClass('OrderGoods', orderGoodsTable, { strict: true }) {
  /** A line built by a page: only the values given, every other field empty. */
  static create(
    goodsImg: string | null,
    goodsName: string | null,
    goodsNum: string | null,
    goodsPrice: string | null,
    named: { applyId?: string | null; attribute?: string | null; goodsId?: string | null; orderDetailId?: string | null; returnType?: string | null } = {},
  ): OrderGoods {
    const line = new OrderGoods();
    line.goods_img = goodsImg;
    line.goods_name = goodsName;
    line.goods_num = goodsNum;
    line.goods_price = goodsPrice;
    line.apply_id = named.applyId ?? null;
    line.attribute = named.attribute ?? null;
    line.goods_id = named.goodsId ?? null;
    line.order_detail_id = named.orderDetailId ?? null;
    line.return_type = named.returnType ?? null;
    return line;
  }

  /** The first picture with the scheme the order pages use. */
  imageUrl(): string {
    return firstPicture(this.goods_img);
  }

  /** The activity codes (and the crowdfunding marker) found in `promotionType`. */
  activityMarks(): string[] {
    const text = this.promotionType ?? '';
    return lineMarks.filter((m) => text.includes(m));
  }

  /** The after-sale buttons of this line on the detail page of an order in `stateCode`. */
  afterSaleButtons(stateCode: string | null): string[] {
    const row = afterSaleButtonTable[this.isAfterSales ?? ''];
    if (!row || stateCode === null) return [];
    const out: string[] = [];
    const remaining = (this.goods_remaining ?? 0) > 0;
    if (stateCode === '10') out.push(...row[0]);
    if (['20', '30', '40', '50'].includes(stateCode)) {
      for (const b of row[1]) {
        if (b === '申请售后' && !(['20', '40', '50'].includes(stateCode) && remaining)) continue;
        out.push(b);
      }
    }
    if (stateCode !== '00') out.push(...row[2]);
    return out;
  }

  /** The quantity a refund application starts with. */
  refundStartQuantity(): number {
    return this.goods_remaining ?? 1;
  }
}

/** A member of the order's group-buy group. */
export class GroupOrder extends recordClass('GroupOrder', {
  groupOrderNo: 'text',
  groupOrderNoCount: 'text',
  totalOrderId: 'any',
  orderDate: 'num',
  memberId: 'text',
  memberAccount: 'text',
  showName: 'text',
  avatar: 'text',
}, { strict: true }) {}

/** A coupon used by the order. */
export class OrderCoupon extends recordClass('OrderCoupon', {
  usedCount: 'text',
  receivedCount: 'text',
  couponCategoryId: 'text',
  couponPostageFee: 'text',
  allowance: 'num',
  sumCouType: 'text',
  stopSend: 'text',
  systemPushType: 'text',
  effectiveDays: 'any',
  pointCount: 'text',
  formatValidateEnd: 'text',
  formatValidateStart: 'text',
  couponStatus: 'text',
  couponName: 'text',
  postageType: 'text',
  couponSender: 'text',
  storeId: 'text',
  storeName: 'text',
  couponType: 'text',
  conditionFee: 'num',
  couponFee: 'num',
  validateStart: 'any',
  validateEnd: 'any',
  couponQuantity: 'num',
  limitedReceive: 'num',
  serviceChannel: 'text',
  couponCategoryStatus: 'text',
  promotionWay: 'text',
  cancelFlag: 'num',
  createUser: 'text',
  createDate: 'text',
  modifyUser: 'text',
  modifyDate: 'text',
  rangeType: 'text',
  approverId: 'text',
  approverMemo: 'text',
  remarks: 'text',
  goodsId: 'text',
  couponId: 'text',
  validateNum: 'text',
  freightDiscounts: 'any',
  discountAmount: 'num',
  isAvailableByTamoBi: 'text',
}, { strict: true }) {
  /** "00" is a goods coupon; any other type a postage coupon. */
  isGoodsCoupon(): boolean {
    return this.couponType === '00';
  }

  /** The money row of the coupon: label and amount text. */
  moneyRow(): { label: string; value: string } {
    if (this.isGoodsCoupon()) return { label: '优惠券优惠', value: `-¥${textOf(this.couponFee)}` };
    const fee = this.couponFee ?? 0;
    return { label: '运费优惠券', value: fee > 0 ? `-¥${textOf(this.couponFee)}` : '全部邮费' };
  }
}

/**
 * The freight discount that marks an order without one of its own: the text "-1.0", or the
 * number the shop writes as -1.0, which JavaScript reads as -1 (it prints "-1", not "-1.0").
 * Mend (plainly wrong result): that number fell through as a discount and showed "已优惠-1".
 */
export function isNoFreightDiscount(value: unknown): boolean {
  return value === -1 || textOf(value) === '-1.0';
}

/** A value is "set" for the order pages only as the JSON number 1. */
const isNumberOne = (v: unknown): boolean => v === 1;

/** An integer read from a number or digits text; the empty text and anything unreadable count as 0. */
function intOf(v: unknown): number {
  const text = textOf(v).trim();
  return /^-?\d+$/.test(text) ? Number(text) : 0;
}

export class MallOrderDetailBean extends recordClass('MallOrderDetailBean', {
  order_id: 'text',
  total_goods_new: 'num',
  pay_amount_new: 'num',
  realPayment: 'num',
  totalPrice: 'num',
  refundsRemaining: 'any',
  memo: 'text',
  return_discount_amount: 'any',
  order_status: 'text',
  order_status_code: 'text',
  goods_aftersale_state: 'text',
  goods_aftersale_code: 'text',
  order_evalue_status: 'text',
  order_evalue_status_code: 'text',
  order_logistic_status: 'text',
  order_logistic_time: 'text',
  total_goods: 'num',
  pointAmt: 'text',
  point_amt: 'num',
  discount_amount: 'any',
  coupon_id: 'text',
  order_total_price: 'num',
  promotion_discount_amount: 'num',
  order_pay_price: 'text',
  order_pay_freight: 'text',
  order_pay_taxes: 'text',
  order_pay_way: 'text',
  order_receiver_name: 'text',
  order_receiver_tel: 'text',
  order_receiver_addr: 'text',
  point: 'any',
  goods_money: 'text',
  freightDiscounts: 'any',
  shipping_money: 'any',
  freightTypeDiscounts: 'any',
  couponFavourablePrice: 'any',
  couponTotalMoney: 'any',
  order_goods_list: records(() => OrderGoods),
  groupOrderList: records(() => GroupOrder, { emptyNone: true }),
  order_coupon_list: records(() => OrderCoupon),
  user_id: 'text',
  order_time: 'text',
  geneWrite: 'text',
  is_display_return_list_money: 'any',
  orderType: 'text',
  activeTime: 'any',
  ptNum: 'text',
  isVirtualGroup: 'text',
  winningStatus: 'any',
  is_display_confirm_goods: 'any',
  activityPoint: 'any',
  mjPromotionMoney: 'any',
  cancelType: 'text',
  isReturnGoods: 'text',
  isReturnGoodsRemark: 'text',
  ecouponAmt: 'text',
  merDiscAmt: 'text',
  couponAmt: 'text',
  bankDiscAmt: 'text',
  bankOrderId: 'text',
  invoiceUrl: 'text',
  invoiceTittle: 'text',
  invoiceTaxNo: 'text',
  stages: 'text',
  tradeSerialNumber: 'text',
  payDate: 'any',
  closeDate: 'any',
  crowdFundingOrderNo: 'text',
  userCode: 'text',
  showName: 'text',
  billId: 'text',
  companyName: 'text',
  deliveryTime: 'any',
  signingTime: 'any',
  winTime: 'text',
  evalDate: 'any',
  reason: 'text',
  totalGoodsNum: 'text',
  order_prize_status_code: 'text',
  evaluate_id: 'any',
  zcReturnOrderTime: 'any',
  detaileAddress: 'text',
  shoppingInfoId: 'text',
  relsaveTime: 'text',
}, { strict: true }) {
  /** The close reason shown after "关闭原因：". */
  closeReason(): string {
    return closeReasonText(this.cancelType);
  }

  /** A group-buy order whose group block and group button replace the ordinary ones. */
  isGroupOrder(): boolean {
    const code = this.order_status_code;
    return (code === '140' || code === '100') && ((this.groupOrderList !== null && this.groupOrderList !== undefined) || this.cancelType === '140');
  }

  /** The title of the state header (state "140" has its group header instead, see `groupHeader`). */
  stateTitle(): string {
    const code = this.order_status_code;
    const status = this.order_status ?? '';
    switch (code) {
      case '00':
        return '等待买家付款';
      case '10':
        return (this.order_prize_status_code ?? '') !== '' ? '待开奖' : '等待卖家发货';
      case '20':
        return '等待买家收货';
      case '30':
        return status === '等待买家收货' ? '等待买家收货' : '交易关闭';
      case '40':
        return '交易成功，买家已签收';
      default:
        return status;
    }
  }

  /** The second header line, when the state has one (state "00" adds its own minutes line). */
  stateSubtitle(): string | null {
    const code = this.order_status_code;
    if (code === '30' && (this.order_status ?? '') !== '等待买家收货') return `关闭原因：${this.closeReason()}`;
    if (code === '40') return `签收时间${this.relsaveTime ?? ''}`;
    return null;
  }

  /** "开奖时间：" of a crowdfunding order, added to the headers of codes "00" to "40". */
  drawTimeLine(): string | null {
    const code = this.order_status_code ?? '';
    if (!['00', '10', '20', '30', '40'].includes(code) || (this.winTime ?? '') === '') return null;
    return `开奖时间：${this.winTime}`;
  }

  /** The group header of state "140": running until `activeTime`, failed once it has passed. */
  groupHeader(now: number): { title: string; subtitle: string | null; until: number | null } {
    const end = typeof this.activeTime === 'number' ? this.activeTime : intOf(this.activeTime);
    if (end > now) return { title: '拼团中', subtitle: '快去邀请好友来拼单吧', until: end };
    return { title: '拼团失败', subtitle: null, until: null };
  }

  /** The members shown in the group blocks: at most the first five. */
  shownMembers(): GroupOrder[] {
    return (this.groupOrderList ?? []).slice(0, 5);
  }

  /** "邀请好友拼单" when the current shop user belongs to the group, else "参与拼单". */
  groupButton(userId: string = currentShopUserId()): string {
    return (this.groupOrderList ?? []).some((m) => m.memberId === userId) ? '邀请好友拼单' : '参与拼单';
  }

  canConfirmReceipt(): boolean {
    return isNumberOne(this.is_display_confirm_goods);
  }

  offersBatchRefund(): boolean {
    return this.order_status_code === '10' && isNumberOne(this.is_display_return_list_money);
  }

  /** "退款金额：¥1.00" once the crowdfunding draw has a result of 2 or more. */
  refundLine(): string | null {
    return intOf(this.winningStatus) >= 2 ? '退款金额：¥1.00' : null;
  }

  isCrowdfunding(): boolean {
    return (this.crowdFundingOrderNo ?? '') !== '';
  }

  /** The number line: the crowdfunding number replaces the order number. */
  numberLine(): { label: string; value: string } | null {
    if (this.isCrowdfunding()) return { label: '众筹编号：', value: this.crowdFundingOrderNo ?? '' };
    if ((this.order_id ?? '') !== '') return { label: '订单编号：', value: this.order_id ?? '' };
    return null;
  }

  /** The goods coupon of the order, if one was used. */
  goodsCoupon(): OrderCoupon | null {
    return (this.order_coupon_list ?? []).find((c) => c.isGoodsCoupon()) ?? null;
  }

  /** "优惠券优惠" from the order's own discount: only above 0 and without a goods coupon. */
  couponDiscountText(): string | null {
    const d = amountOf(this.discount_amount);
    if (d === null || !d.greaterThan(0) || this.goodsCoupon() !== null) return null;
    return `-¥${textOf(this.discount_amount)}`;
  }

  /** What follows "已优惠" in the freight row, or null. */
  freightDiscountText(): string | null {
    if (isNoFreightDiscount(this.freightDiscounts)) {
      const saved = amountOf(this.couponFavourablePrice);
      return saved !== null && saved.greaterThan(0) ? `已优惠${textOf(this.couponFavourablePrice)}` : null;
    }
    const postage = (this.order_coupon_list ?? []).find((c) => !c.isGoodsCoupon() && textOf(c.freightDiscounts) !== '');
    const byCoupon = postage ? amountOf(postage.freightDiscounts) : null;
    if (postage && byCoupon !== null && byCoupon.greaterThan(0)) return `已优惠${textOf(postage.freightDiscounts)}`;
    return `已优惠${textOf(this.freightDiscounts)}`;
  }

  /** "实付款" with two decimals. */
  paidText(): string {
    return `¥${NumUtil.fixed(this.order_total_price ?? 0, 2)}`;
  }

  /** The actions of the detail page, in order, besides "联系客服" (which every state has). */
  detailActions(userId: string = currentShopUserId()): string[] {
    const code = this.order_status_code ?? '';
    const out: string[] = [];
    if ((code === '140' || code === '100') && this.isGroupOrder()) {
      out.push(this.groupButton(userId));
    } else {
      switch (code) {
        case '00':
          out.push('付款', '修改地址', '取消订单');
          break;
        case '10':
          out.push('修改地址');
          if (this.offersBatchRefund()) out.push('批量退款');
          break;
        case '20':
          out.push('查看物流', '延长收货');
          break;
        case '30':
          out.push('删除订单');
          break;
        case '40':
          out.push('查看物流');
          if (this.goods_aftersale_state === '0') out.push('去评价');
          break;
        case '50':
          out.push('查看物流');
          if (this.order_evalue_status !== '2') out.push('追加评价');
          break;
      }
    }
    if (this.canConfirmReceipt()) out.push('确认收货');
    return out;
  }

  /** Confirming receipt first warns while an after-sale application runs. */
  receiptWithdrawsAfterSale(): boolean {
    return this.goods_aftersale_state === '1';
  }

  /** The review id of a follow-up opened from this order: the lines' ids joined by ", ". */
  followUpReviewId(): string {
    return (this.order_goods_list ?? []).map((g) => textOf(g.evaluate_id)).join(', ');
  }
}
