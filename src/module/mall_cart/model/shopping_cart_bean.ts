import { checked, envelope, obj, recordClass, records, type ScalarKind } from '@/common/net/record/record';

// The cart answer of the shop ("/cart/list.ajax"): warehouse → activity groups → goods lines,
// the lines that can no longer be bought, and the totals the page prints as they come.

const ACTIVITY_KEYS = [
  'id', 'name', 'eventSign', 'forSale', 'goodsStatus', 'topType', 'goodsPicturesReco', 'topTypeDt', 'goodsCategoryGrade1Id',
  'goodsCategoryGrade2Id', 'goodsCategoryGrade3Id', 'brandId', 'productId', 'calcStockType', 'keyword', 'memo', 'adWord',
  'carriageTemplateId', 'goodsWeight', 'goodsWeightUnit', 'storeId', 'storeName', 'storeStatus', 'invoiced', 'version',
  'applierId', 'approverId', 'approveMemo', 'cancelFlag', 'createUser', 'createDate', 'modifyUser', 'modifyDate', 'sgBrandName',
  'goodsCategoryId', 'sgGoodsCG', 'marketMaxPrice', 'marketMinPrice', 'salesMinPrice', 'salesMaxPrice', 'localStock',
  'statusValue', 'gdCatName', 'goodsItemVoList', 'claimStatus', 'treePathName', 'itemId', 'manufacturer', 'priceRegion',
  'brandName', 'picturePath', 'nameTag', 'goodsProperty', 'texRate', 'workGroupId', 'buyStatus', 'onSale', 'onSaleTime',
  'seoTitle', 'seoKeyword', 'seoDescribe', 'earlyWarningValue', 'threshold', 'goodsNum', 'goodsPicture', 'goodsPictureMulti',
  'goodsPictureList', 'supplierId', 'stockId', 'cutMinPrice', 'cutMaxPrice', 'buyPrice', 'promotionQuantity', 'goodsId',
  'limitNum', 'preOrder', 'giftIds', 'ifIntegral', 'availableIntegral', 'ifGenetic', 'freeSend', 'label', 'isSelected',
  'isReturnTamo', 'generalMemberDeduct', 'vipMemberDeduct', 'isReturnEmployeeTreasure', 'videoImage', 'videoUrl',
  'collectNum', 'isProfits', 'profitWay', 'isRx', 'goodAcount', 'goodsCode', 'activitiesTimeStart', 'activitiesTimeEnd',
  'activitiesSurplusMinute', 'tamoDeduction', 'robbedRate', 'activitiesStatus', 'ltpStatus', 'goodsActivitiesPrice',
  'promotionNewQuantity', 'field0', 'field1', 'field2', 'field3', 'xsgPromotionTimeStart', 'xsgPromotionTimeEnd',
  'isActivitiGoods', 'activitiesRule', 'activitiesRuleTemp', 'activitiesType', 'activityCon', 'activityFlag', 'discountRate',
  'vipDiscountRate', 'purchaseLimit', 'purchaseLimitQuantity', 'promotionId', 'activityTitle', 'activitiesIntroduction',
  'activityActMoney', 'addUpFlag', 'tamocoinUseQuantity', 'deductPrice', 'promotion_Id', 'deductTempPrice', 'spotPrice',
  'showVipPrice', 'activitiesId', 'preloading', 'rulesId', 'ptPersonalPrice', 'ptGroupBuyPrice', 'ptPersonalObNum',
  'ptGroupBuyObNum', 'ptShowPersonalPrice', 'ptShowGroupBuyPrice', 'ptInventory', 'ptLimit', 'ptLimitNum', 'ptFreeShipping',
  'ptPeopleNum', 'ptRlb', 'ptItemSuccessNum', 'ptValidTime', 'recommendPicturePath', 'ptIsVirtualGroup', 'selected',
] as const;

type ActivityKey = Exclude<(typeof ACTIVITY_KEYS)[number], 'promotionId'>;

// Every value as it comes. "promotionId" and "promotion_Id" share one field that "promotion_Id"
// (read last) fills, so an entry with "promotionId" alone ends with an empty field; it is
// written under both keys.
const activityTable = Object.fromEntries(
  ACTIVITY_KEYS.map((k) => (k === 'promotionId' ? [k, checked('any')] : [k, 'any' as ScalarKind])),
) as { readonly [K in ActivityKey]: 'any' } & { readonly promotionId: ReturnType<typeof checked> };

/** One activity of a cart line (the cart's own record; the product detail has another of this name). */
export class ActivitiesGoodItemBeanListList extends recordClass('CartActivitiesGoodItemBeanListList', activityTable) {
  override toJson() {
    const json = super.toJson();
    // The promotion field goes out under both of its keys, in the table's places.
    const out: Record<string, unknown> = {};
    for (const k of ACTIVITY_KEYS) out[k] = k === 'promotionId' ? json.promotion_Id : json[k];
    return out;
  }

  get promotionId(): unknown {
    return this.promotion_Id;
  }

  /** The activity kind as text ("1" full reduction, "3" limited time, "4" seckill, "6" new customer). */
  kind(): string {
    const t = this.activitiesType;
    return t === null || t === undefined ? '' : String(t);
  }
}

// The keys of a cart line, in the shop's order; the invalid line differs in four kinds only.
const lineHead = {
  cart_id: 'text',
  goods_id: 'text',
  goods_name: 'text',
  goods_img: 'text',
  goods_price: 'text',
  goods_num: 'int',
  goods_taxrate: 'any',
  goods_standard: 'text',
  goods_stock: 'int',
  stock_status: 'text',
  activity_status: 'int',
  goods_status: 'int',
  goods_select: 'int',
  item_id: 'text',
} as const;

const lineMiddle = {
  activityActMoney: 'any',
  tamocoinUseQuantity: 'any',
  spotPrice: 'text',
} as const;

const lineTail = {
  promotionId: 'any',
  field0: 'text',
  field1: 'text',
  field2: 'text',
  promotionType: 'text',
  activityTotal: 'any',
  msg: 'text',
  isMoreLimit: 'bool',
  addUpFlag: 'bool',
} as const;

const lineEnd = {
  vipMemberDiscount: 'any',
  rank: 'text',
  showVipPrice: 'text',
  deductPrice: 'text',
  freeSendFlag: 'text',
  activitiesRule: 'text',
  activityTitle: 'text',
  activitiesIntroduction: 'text',
} as const;

/** One buyable cart line. */
export class Warehouse_groups_goods extends recordClass(
  'Warehouse_groups_goods',
  {
    ...lineHead,
    activityTariff: 'real',
    ...lineMiddle,
    activityNum: 'int',
    ...lineTail,
    generalMemberDiscount: 'real',
    ...lineEnd,
    activitiesGoodItemBeanListList: records(() => ActivitiesGoodItemBeanListList, { emptyNone: true }),
  },
  { strict: true },
) {
  readonly invalid = false;
}

/** One cart line that can no longer be bought. */
export class Invalid_goods_list extends recordClass(
  'Invalid_goods_list',
  {
    ...lineHead,
    activityTariff: 'text',
    ...lineMiddle,
    activityNum: 'text',
    ...lineTail,
    generalMemberDiscount: 'text',
    ...lineEnd,
  },
  { strict: true },
) {
  readonly invalid = true;
}

export type CartLine = Warehouse_groups_goods | Invalid_goods_list;

/** The goods that share one promotion (or have none). */
export class Warehouse_groups extends recordClass(
  'Warehouse_groups',
  {
    activities_id: 'any',
    groups_type: 'any',
    activity_label: 'text',
    activity_label2: 'text',
    warehouse_groups_num: 'int',
    warehouse_groups_tariff: 'any',
    warehouse_groups_activity: 'real',
    warehouse_groups_total: 'any',
    warehouse_groups_goods: records(() => Warehouse_groups_goods),
    deductPrice: 'text',
  },
  { strict: true },
) {}

/** The cart's one warehouse; the empty text (an empty cart) gives a warehouse without groups. */
export class Warehouse extends recordClass(
  'CartWarehouse',
  {
    warehouse_id: 'int',
    warehouse_name: 'text',
    warehouse_goods_num: 'int',
    warehouse_select: 'int',
    warehouse_tariff: 'real',
    warehouse_activity: 'num',
    warehouse_total: 'any',
    warehouse_down: 'int',
    warehouse_up: 'int',
    warehouse_groups: records(() => Warehouse_groups),
  },
  { strict: true },
) {}

/** The cart. */
export class CartData extends recordClass(
  'CartData',
  {
    cart_goods_price: 'int',
    showCartGoodsPrice: 'text',
    cart_tariff: 'num',
    is_all_select: 'int',
    cart_goods_num: 'int',
    cart_goods_select_num: 'int',
    invalid_goods_list: records(() => Invalid_goods_list),
    couponId: 'text',
    couponFree: 'any',
    detailedPrice: 'any',
    warehouse: obj(() => Warehouse, { emptyRecord: true }),
    freeShippingType: 'text',
    lessMoney: 'text',
  },
  { strict: true },
) {
  /** The buyable lines, group after group in the shop's order. */
  buyableLines(): Warehouse_groups_goods[] {
    const out: Warehouse_groups_goods[] = [];
    for (const g of this.warehouse?.warehouse_groups ?? []) out.push(...(g.warehouse_groups_goods ?? []));
    return out;
  }
}

/** "/cart/list.ajax", envelope included; "data" absent, null or "" gives no cart. */
export class ShoppingCartBean extends recordClass('CartShoppingCartBean', envelope(obj(() => CartData, { emptyNone: true })), { strict: true }) {
  /** The buyable goods lines, as the mall page's badge counts them; a refused answer or one without a cart counts 0. */
  goodsLineCount(): number {
    return this.ret === '0' && this.data ? this.data.buyableLines().length : 0;
  }
}
