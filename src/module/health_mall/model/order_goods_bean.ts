import Decimal from 'decimal.js';
import { NumUtil } from '@/common/util/num_util';
import { alias, envelope, obj, recordClass, records, textOf } from '@/common/net/record/record';

// The confirm-order computation of the shop: goods lines, warehouse groups, coupons, coins.
// Every amount is the server's; the helpers here only decide how the page shows and returns them.

/** A decoded amount (number or numeric text) as a decimal; null when it does not read as one. */
const readsAsZero = (value: unknown) => amountOf(value)?.isZero() === true;

export function amountOf(value: unknown): Decimal | null {
  const text = textOf(value).trim();
  if (text === '' || text === 'null') return null;
  try {
    const d = new Decimal(text);
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

/** Two decimals, half up; missing or unreadable amounts and (when asked) negative ones show 0. */
export function money2(value: unknown, opts: { floorAtZero?: boolean } = {}): string {
  const d = amountOf(value);
  if (d === null || (opts.floorAtZero && d.isNegative())) return '0.00';
  return NumUtil.fixed(d, 2);
}

/** The activity record inside an activity entry of a goods line (type key spelt `activitiesTpye`). */
export class ActivitiesGoodItemBean extends recordClass('ActivitiesGoodItemBean', {
  activitiesId: 'text',
  activitiesImg: 'text',
  activitiesBackgroundImg: 'text',
  activitiesMobileImg: 'text',
  activitiesDescription: 'text',
  activitiesTitle: 'text',
  activitiesIntroduction: 'text',
  activitiesTimeStart: 'any',
  activitiesTimeEnd: 'any',
  activitiesSurplusMinute: 'any',
  tamoDeduction: 'text',
  robbedRate: 'text',
  activitiesStatus: 'text',
  ltpStatus: 'text',
  activitiesTpye: 'text',
  ruleId: 'any',
  buyPrice: 'any',
  promotionQuantity: 'any',
  promotionNewQuantity: 'any',
  field0: 'text',
  field1: 'text',
  field2: 'text',
  field3: 'text',
  xsgPromotionTimeStart: 'any',
  xsgPromotionTimeEnd: 'any',
  tamocoinUseQuantity: 'text',
  purchaseLimit: 'text',
  freeShipping: 'text',
  purchaseLimitQuantity: 'text',
  rangeId: 'any',
  discountRate: 'text',
  vipDiscountRate: 'text',
  scopeOfActivity: 'text',
  groupOrderFlag: 'bool',
  activitiesGoodItemBeanListList: 'text',
}, { strict: true }) {}

/** One activity applied to a goods line. */
export class OrderConfirmActivityDetailBeanList extends recordClass('OrderConfirmActivityDetailBeanList', {
  itemId: 'text',
  promotionId: 'text',
  promotionType: 'text',
  rangeId: 'text',
  ruleId: 'text',
  promotionMessage: 'text',
  promotionRule: 'text',
  promotionSumMoney: 'any',
  tamocoinUseQuantity: 'text',
  activitiesGoodItemBean: obj(() => ActivitiesGoodItemBean, { emptyNone: true }),
  activityFlag: 'text',
  activityFlagMsg: 'text',
  activity_price: 'text',
}, { strict: true }) {
  /** The type code from the entry, else from its activity record. */
  hasType(code: string): boolean {
    return this.promotionType === code || this.activitiesGoodItemBean?.activitiesTpye === code;
  }

  /** The grey label under the line: a non-empty message other than "优惠众筹". */
  flagLabel(): string | null {
    const msg = this.activityFlagMsg ?? '';
    return msg === '' || msg === '优惠众筹' ? null : msg;
  }

  /** The activity icon shows only while the entry carries no message. */
  showsIcon(): boolean {
    return (this.activityFlagMsg ?? '') === '';
  }
}

const detailFormsHead = {
  inventoryId: 'text',
  stockId: 'text',
  storageType: 'any',
  storageName: 'text',
  supplierId: 'text',
  supplierName: 'text',
  goodsId: 'text',
  goodsName: 'text',
  itemId: 'text',
  itemName: 'text',
  price: 'any',
  subtotal: 'any',
  amount: 'any',
  texRate: 'any',
  goodsCustoms: 'any',
  middlePicturePath: 'text',
  cutFlag: 'text',
  point: 'any',
  pointAmt: 'any',
  couponId: 'text',
  discountAmount: 'any',
  goods_standard: 'text',
  goods_id: alias('goodsId'),
  goods_img: 'text',
  goods_name: alias('goodsName'),
} as const;

const detailFormsTail = {
  goods_refer_price: 'text',
  cartTime: 'any',
  ifIntegral: 'text',
  availableIntegral: 'text',
  ifGenetic: 'text',
  carriageTemplateId: 'text',
  orderConfirmActivityDetailBeanList: records(() => OrderConfirmActivityDetailBeanList, { emptyNone: true }),
  threePrice: 'text',
  sixPrice: 'text',
  ninePrice: 'text',
  twelvePrice: 'text',
  eighteenPrice: 'text',
  twentyFourPrice: 'text',
} as const;

/** A goods line inside a warehouse group. */
export class OrderConfirmDetailForms extends recordClass('OrderConfirmDetailForms', {
  ...detailFormsHead,
  goods_price: 'text',
  ...detailFormsTail,
}, { strict: true }) {}

/** One warehouse's part of the order. */
export class OrderConfirmBeanList extends recordClass('OrderConfirmBeanList', {
  stockId: 'text',
  storageName: 'text',
  storageType: 'any',
  freight: 'any',
  totalGoods: 'any',
  customs: 'any',
  delCustoms: 'any',
  amount: 'any',
  addressId: 'text',
  defFreight: 'text',
  promotionSumMoney: 'any',
  discountAmount: 'any',
  isRealName: 'text',
  orderConfirmDetailForms: records(() => OrderConfirmDetailForms),
}, { strict: true }) {}

const orderGoodsListTable = {
  ...detailFormsHead,
  goods_price: 'any',
  ...detailFormsTail,
  freeSend: 'text',
  ptFreeShipping: 'text',
} as const;

const orderGoodsListKeys = Object.keys(orderGoodsListTable) as (keyof typeof orderGoodsListTable)[];
const orderGoodsListWriteOrder = (() => {
  const rest: (keyof typeof orderGoodsListTable)[] = orderGoodsListKeys.filter((k) => k !== 'freeSend' && k !== 'ptFreeShipping');
  rest.splice(rest.indexOf('ifGenetic') + 1, 0, 'freeSend', 'ptFreeShipping');
  return rest;
})();

/** One goods line of the order as the confirm page shows it. */
export class OrderGoodsList extends recordClass('OrderGoodsList', orderGoodsListTable, { writeOrder: orderGoodsListWriteOrder, strict: true }) {
  /** The first of the comma-separated, scheme-relative pictures. */
  firstImage(): string {
    return (this.goods_img ?? '').split(',')[0];
  }

  shipsFree(): boolean {
    return this.freeSend === '1' || this.ptFreeShipping === '1';
  }

  /**
   * The line's price: the activity price of its last entry of a type other than "1" (full
   * reduction) or "", when that entry carries one; else the goods price.
   */
  priceText(): string {
    const entries = this.orderConfirmActivityDetailBeanList ?? [];
    let giving: OrderConfirmActivityDetailBeanList | null = null;
    for (const e of entries) {
      if (e.promotionType !== '1' && e.promotionType !== '') giving = e;
    }
    const activityPrice = giving?.activity_price ?? '';
    return `￥${activityPrice !== '' ? activityPrice : textOf(this.goods_price)}`;
  }
}

/** One delivery address of the member (carried, not shown: the page takes the address list). */
export class MemberAddressFormBean extends recordClass('MemberAddressFormBean', {
  idCard: 'text',
  id: 'text',
  memberId: 'text',
  consignee: 'text',
  countryId: 'text',
  countryName: 'text',
  provinceId: 'text',
  provinceName: 'text',
  cityId: 'text',
  cityName: 'text',
  areaId: 'text',
  areaName: 'text',
  address: 'text',
  postcode: 'text',
  telephone: 'text',
  mobile: 'text',
  isDefault: 'any',
  cancelFlag: 'any',
  modifyDate: 'text',
  authId: 'text',
}, { strict: true }) {}

const couponTable = {
  couponFee: 'any',
  offer_range: 'text',
  couponId: 'text',
  categoryName: 'text',
  effectiveDay: 'text',
  sumCouType: 'text',
  couponFeeType: 'any',
  offer_expired: 'text',
  couponFeeSort: 'any',
  offer_condition: 'text',
  couponType: 'text',
  postage_type: 'text',
  startTime: 'text',
  endTime: 'text',
  couponCategoryId: 'text',
} as const;

/** What the coupon sheet shows of a coupon; both coupon records offer it. */
export interface CouponCard {
  couponId: string | null;
  faceValueText(): string;
  conditionText(): string;
  validityText(): string;
}

/** The coupon record class of either list: same keys, same card texts. */
function couponRecord(name: string) {
  return class Coupon extends recordClass(name, couponTable, { strict: true }) implements CouponCard {
    /** "全部邮费" for a face value of 0 (a freight coupon covering the whole postage), else "￥" and the value. */
    faceValueText(): string {
      const d = amountOf(this.couponFee);
      return d !== null && d.isZero() ? '全部邮费' : `￥${textOf(this.couponFee)}`;
    }
    conditionText(): string {
      return this.offer_condition ?? '无使用条件';
    }
    validityText(): string {
      return `${this.startTime ?? ''} - ${this.endTime ?? ''}`;
    }
    /** The sheet reads the condition under this name. */
    get offerCondition(): string | null {
      return this.offer_condition;
    }
  };
}

/** A coupon that may be used on this order. */
export class ApplicableCouponList extends couponRecord('ApplicableCouponList') {}

/** A coupon of the member that may not be used on this order (shown greyed). */
export class NotApplicableCouponList extends couponRecord('NotApplicableCouponList') {}

/** The goods coupons of the order: two lists, not a keyed map. */
export class MemberCouponCategoryMap extends recordClass('MemberCouponCategoryMap', {
  applicableCouponList: records(() => ApplicableCouponList, { emptyNone: true }),
  notApplicableCouponList: records(() => NotApplicableCouponList, { emptyNone: true }),
}, { strict: true }) {}

/** The freight coupons of the order. */
export class MemberFreightCouponCategoryMap extends recordClass('MemberFreightCouponCategoryMap', {
  applicableCouponList: records(() => ApplicableCouponList),
  notApplicableCouponList: records(() => NotApplicableCouponList),
}, { strict: true }) {}

/** What the created order needs of a group buy, given to the confirm page. */
export interface GroupBuyContext {
  groupOrderNo: string;
  /** The group order type sent with the confirm-order query; '' when none. */
  groupOrderType?: string | null;
  ptInventory: string;
}

export type ActivityMessage = Record<string, string>;

/** The computed order. */
export class OrderGoodsData extends recordClass('OrderGoodsData', {
  order_goods_list: records(() => OrderGoodsList, { emptyNone: true }),
  orderConfirmBeanList: records(() => OrderConfirmBeanList, { emptyNone: true }),
  memberAddressFormBean: records(() => MemberAddressFormBean, { emptyNone: true }),
  totalGoods: 'any',
  totalGoodsMoney: 'any',
  customs: 'any',
  freight: 'any',
  usePointFreight: 'text',
  promotionSumMoney: 'any',
  lastFreight: 'any',
  totalPayMoney: 'any',
  order_total_price: 'any',
  optimalCouponId: 'text',
  rank: 'text',
  couponByType: 'text',
  generalMemberDiscount: 'any',
  vipMemberDiscount: 'any',
  point_amt: 'any',
  memberPoint: 'any',
  usablePoint: 'any',
  usablePointShow: 'any',
  totalUsablePointPriceSum: 'any',
  activityUsAblePoint: 'any',
  immediately: 'bool',
  orderId: 'text',
  optimalType: 'text',
  orderState: 'text',
  amount: 'any',
  discountAmount: 'text',
  couponId: 'text',
  freightCouponId: 'text',
  couponFavourablePrice: 'any',
  couponFreightFavourablePrice: 'any',
  postageType: 'text',
  freightDiscounts: 'any',
  mjPromotionMoney: 'any',
  memberCouponCategoryMap: obj(() => MemberCouponCategoryMap, { emptyNone: true }),
  memberFreightCouponCategoryMap: obj(() => MemberFreightCouponCategoryMap, { emptyNone: true }),
  stages: 'text',
  integral: 'any',
  memberIntegral: 'any',
  activityFlag: 'text',
  freightType: 'text',
}, { strict: true }) {
  /**
   * The activity message sent with the created order, rebuilt from each answer: at most one
   * object per goods line, from its first entry that gives one; full reductions give none.
   */
  activityMessages(group: GroupBuyContext): ActivityMessage[] {
    const out: ActivityMessage[] = [];
    const taken = new Set<string>();
    for (const line of this.order_goods_list ?? []) {
      const lineItem = line.itemId ?? '';
      for (const entry of line.orderConfirmActivityDetailBeanList ?? []) {
        let message: ActivityMessage | null = null;
        if (entry.hasType('7')) {
          message = {
            itemId: entry.itemId ?? '',
            activityId: entry.promotionId ?? '',
            ruleId: entry.ruleId ?? '',
            promotionType: '7',
            groupOrderNo: group.groupOrderNo,
            groupOrderType: group.groupOrderType ?? '',
            ptInventory: group.ptInventory,
          };
        } else if (!entry.hasType('1')) {
          message = { itemId: lineItem, activityId: '', ruleId: '', promotionType: entry.promotionType ?? '' };
        }
        if (message && !taken.has(lineItem)) {
          out.push(message);
          taken.add(lineItem);
        }
      }
    }
    return out;
  }

  /** "需付款：" amount: two decimals, 0 when negative or missing. */
  payMoneyText(): string {
    return money2(this.totalPayMoney, { floorAtZero: true });
  }

  /** "小计：" amount: two decimals, 0 when missing or empty. */
  subtotalText(): string {
    return money2(this.totalGoods);
  }

  /** "商品总价" amount. */
  goodsMoneyText(): string {
    return money2(this.totalGoodsMoney);
  }

  /** The coin deduction after "-¥": 0 when the amount to pay is negative. */
  pointDeductionText(): string {
    const pay = amountOf(this.totalPayMoney);
    if (pay !== null && pay.isNegative()) return '0';
    return NumUtil.numFormat(textOf(this.point_amt));
  }

  /** The coin deduction can be switched on only when some coins are usable. */
  canUsePoints(): boolean {
    const d = amountOf(this.usablePointShow);
    return d !== null && !d.isZero();
  }

  /** The coins sent as "point" with the created order. */
  pointsToSend(deductionOn: boolean): string {
    if (!deductionOn || this.usablePoint === null || this.usablePoint === undefined) return '0';
    return textOf(this.usablePoint);
  }

  /** "1": the balance does not cover the activity price; the page warns once per answer. */
  settlesAtNonActivityPrice(): boolean {
    return this.activityFlag === '1';
  }

  /** The row "活动禾币" shows unless the value reads as 0; an absent one is no 0 and shows. */
  showsActivityPoints(): boolean {
    return !readsAsZero(this.activityUsAblePoint);
  }

  /** The row "满减金额" shows unless the value reads as 0; an absent one is no 0 and shows. */
  showsFullReduction(): boolean {
    return !readsAsZero(this.mjPromotionMoney);
  }

  /** "已优惠¥" with the freight discount, unless it is -1 (none); absent or empty, it is no -1. */
  freightDiscountText(): string | null {
    const d = amountOf(this.freightDiscounts);
    if (d !== null && d.equals(-1)) return null;
    return `已优惠¥${textOf(this.freightDiscounts)}`;
  }

  /** Sent back as "optimalCouponId" with the next query. */
  optimalCouponIdParam(): string {
    return this.optimalCouponId ?? '';
  }

  /** No coupon of either kind may be used. */
  couponsBlocked(): boolean {
    return this.couponByType === '0';
  }

  /** The freight coupon chosen in advance when the page opens. */
  preselectedFreightCoupon(): ApplicableCouponList | null {
    if (this.couponsBlocked() || this.optimalCouponId === null) return null;
    const list = this.memberFreightCouponCategoryMap?.applicableCouponList ?? [];
    return list.find((c) => c.couponId === this.optimalCouponId) ?? null;
  }

  /** The "邮费优惠券" row. */
  freightCouponRowText(chosen: CouponCard | null): string {
    const applicable = this.memberFreightCouponCategoryMap?.applicableCouponList;
    if (this.couponsBlocked() || (applicable !== null && applicable !== undefined && applicable.length === 0)) {
      return '不可使用优惠券';
    }
    return chosen ? chosen.faceValueText() : '请选择';
  }

  /** The "优惠券" row. */
  static goodsCouponRowText(chosen: ApplicableCouponList | null): string {
    return chosen ? `￥${textOf(chosen.couponFee)}` : '请选择';
  }
}

/** The answer of the confirm-order query, envelope included. */
export class OrderGoodsBean extends recordClass(
  'OrderGoodsBean',
  envelope(obj(() => OrderGoodsData, { emptyNone: true })),
  { strict: true },
) {}
