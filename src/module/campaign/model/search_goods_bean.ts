/*
 * Describes the answer of the activity goods search as three nested records: the payload holds
 * goods, and a goods holds its activities. Each class comes from a table of JSON keys and kinds,
 * and a nested table names its record class through a function, so the class is looked up when it
 * is needed. A wrong kind inside an activity also fails the goods around it. Besides reading JSON,
 * withType and withGoods make records by hand: they start from an empty instance and fill chosen
 * fields.
 */
import { recordClass, records, texts } from '@/common/net/record/record';
import { ACTIVITY_END_KEYS, ACTIVITY_GOODS_KEYS, ACTIVITY_GOODS_PRICE_KEYS, ACTIVITY_KEYS, GROUP_BUY_KEYS } from '@/module/health_mall/model/activity_keys';

// Strict records: a value of the wrong kind fails the whole answer, never half of it. Numbers are
// taken for integer and real keys alike (the decoded JSON cannot tell 100 from 100.00).

/** One activity of an activity goods. `promotion_Id` is read into `promotionId` when it has a value. */
export class ActivitiesGoodItemBeanListList extends recordClass(
  'ActivitiesGoodItemBeanListList',
  // The shop's own activity record, key for key; here read strictly.
  {
    ...ACTIVITY_GOODS_KEYS,
    ...ACTIVITY_GOODS_PRICE_KEYS,
    ...ACTIVITY_KEYS,
    rulesId: 'any',
    ...GROUP_BUY_KEYS,
    ...ACTIVITY_END_KEYS,
    crowdNum: 'any',
  },
  { strict: true },
) {
  /**
   * Makes an activity without any JSON. withType('4') gives a seckill activity with nothing but
   * its kind set; withType() leaves even the kind null.
   */
  static withType(activitiesType?: string): ActivitiesGoodItemBeanListList {
    const a = new ActivitiesGoodItemBeanListList();
    // undefined is turned into null, the value an absent text key has in these records, so there
    // is one form of "nothing" to test for.
    a.activitiesType = activitiesType ?? null;
    return a;
  }
}

/** One goods of an activity list; its activities come last. */
export class GoodsDetailsBeanList extends recordClass(
  'GoodsDetailsBeanList',
  {
    goods_status: 'text',
    goods_status_explain: 'text',
    goods_id: 'text',
    goods_name: 'text',
    goods_price: 'text',
    goods_refer_price: 'text',
    brand_logo: 'text',
    goods_imgs: 'text',
    slogan: 'text',
    banner: 'text',
    nation: 'text',
    warehouse_id: 'text',
    warehouse_name: 'text',
    explain: 'text',
    activity_type: 'text',
    activity_con: 'text',
    activity_id: 'text',
    flash_sale: 'text',
    flash_sale_status: 'text',
    flash_sale_time: 'text',
    share_url: 'text',
    evaluate_total_num: 'text',
    evaluate_high_opinion: 'text',
    is_collect: 'text',
    service_time: 'text',
    time_sale_id: 'text',
    flash_sale_end_time: 'text',
    brand_name: 'text',
    brand_id: 'text',
    standard_count: 'text',
    standard_count_limit: 'text',
    stock_status: 'text',
    promotion_stock_status: 'text',
    goods_mian_pic: 'text',
    freeSend: 'text',
    item_id: 'text',
    goods_taxrate: 'text',
    activity_flag: 'text',
    goods_activities_price: 'text',
    storage_type: 'text',
    store_id: 'text',
    activeVipPrice: 'text',
    tamocoinUseQuantity: 'any',
    ptPersonalPrice: 'text',
    ptGroupBuyPrice: 'text',
    ptPersonalObNum: 'text',
    ptGroupBuyObNum: 'text',
    ptShowPersonalPrice: 'text',
    ptShowGroupBuyPrice: 'text',
    ptInventory: 'text',
    ptLimit: 'text',
    ptLimitNum: 'text',
    ptFreeShipping: 'text',
    ptPeopleNum: 'text',
    ptRlb: 'text',
    ptItemSuccessNum: 'any',
    ptValidTime: 'text',
    goodsPicturesReco: 'text',
    crowDetailBean: 'text',
    nameTag: 'text',
    goodsPictureList: texts({ orEmpty: true }),
    recommendPicturePath: 'text',
    ptIsVirtualGroup: 'text',
    standard_list: 'text',
    limitNum: 'text',
    eventSign: 'text',
    maxPrice: 'text',
    minPrice: 'text',
    manufacturer: 'text',
    ifIntegral: 'text',
    attrDicContList: 'text',
    isReturnTamo: 'any',
    itemIsReturnTamo: 'any',
    generalMemberDeduct: 'text',
    vipMemberDeduct: 'text',
    isReturnEmployeeTreasure: 'text',
    rank: 'text',
    activitiesDescription: 'text',
    activitiesDescriptionType: 'text',
    spotPrice: 'text',
    salesPrice: 'text',
    generalMemberDiscount: 'real',
    vipMemberDiscount: 'real',
    zcActivityPrice: 'text',
    videoImage: 'text',
    videoUrl: 'text',
    salesAmount: 'text',
    deductPrice: 'text',
    deductTempPrice: 'text',
    activitiesMobileImg: 'text',
    activitiesTimeStart: 'any',
    activitiesTimeEnd: 'any',
    activitiesSurplusMinute: 'text',
    tamoDeduction: 'text',
    robbedRate: 'text',
    planRate: 'text',
    startRate: 'text',
    endRate: 'text',
    activitiesStatus: 'text',
    ltpStatus: 'text',
    buyPrice: 'text',
    promotionQuantity: 'any',
    promotionNewQuantity: 'any',
    field0: 'text',
    field1: 'text',
    field2: 'text',
    field3: 'text',
    xsgPromotionTimeStart: 'any',
    xsgPromotionTimeEnd: 'any',
    isActivitiGoods: 'text',
    activitiesRule: 'text',
    isRx: 'any',
    discountRate: 'text',
    vipDiscountRate: 'text',
    purchaseLimit: 'text',
    purchaseLimitQuantity: 'text',
    picDetial: 'text',
    standardTreeMap: 'any',
    attrDic: 'text',
    goodsDetailsBeanListList: 'text',
    activitiesGoodItemBeanListList: records(() => ActivitiesGoodItemBeanListList, { emptyNone: true }),
  },
  { strict: true },
) {
  /** A seckill goods made here from its eleven values: its activity kind is "4", every other field is absent. */
  static withGoods(values: SeckillGoodsValues): GoodsDetailsBeanList {
    // Starts from an empty record and copies value by value, so an argument left undefined ends up
    // as null, just like a key missing from JSON. A new field in SeckillGoodsValues needs its own
    // line here, or it is dropped without notice.
    const g = new GoodsDetailsBeanList();
    g.activeVipPrice = values.activeVipPrice ?? null;
    g.activitiesDescription = values.activitiesDescription ?? null;
    // null and [] are not the same: with null the key is left out by toJson, with [] an empty list
    // is written.
    g.activitiesGoodItemBeanListList = values.activitiesGoodItemBeanListList ?? null;
    g.freeSend = values.freeSend ?? null;
    g.goods_id = values.goods_id ?? null;
    g.goods_mian_pic = values.goods_mian_pic ?? null;
    g.goods_name = values.goods_name ?? null;
    g.goods_refer_price = values.goods_refer_price ?? null;
    g.item_id = values.item_id ?? null;
    g.planRate = values.planRate ?? null;
    g.ptFreeShipping = values.ptFreeShipping ?? null;
    // The kind is fixed here and is no part of SeckillGoodsValues, so a caller cannot ask for
    // another. It marks the goods only; the activities in the list carry their own activitiesType,
    // which is neither checked nor filled here.
    g.activity_type = '4';
    return g;
  }
}

/** The values a seckill goods is made from; each left out is absent. */
export interface SeckillGoodsValues {
  /**
   * Text, not a number, because the price may carry a coin part after a plus sign, as in
   * '66.50+30禾币'. null and a missing value mean the same, here and in the other fields.
   */
  activeVipPrice?: string | null;
  activitiesDescription?: string | null;
  /**
   * The seckill section of the campaign block takes its start and end from an activity of type "4"
   * in this list. Without one it draws no goods and reports its end at once.
   */
  activitiesGoodItemBeanListList?: ActivitiesGoodItemBeanListList[] | null;
  freeSend?: string | null;
  goods_id?: string | null;
  goods_mian_pic?: string | null;
  goods_name?: string | null;
  goods_refer_price?: string | null;
  item_id?: string | null;
  /**
   * A percentage without its sign: the limited-time card shows '35' as 35% and makes its progress
   * bar 35% wide.
   */
  planRate?: string | null;
  ptFreeShipping?: string | null;
}

/** The payload of the activity goods search. */
export class SearchGoodsBean extends recordClass(
  'CampaignSearchGoodsBean',
  {
    goods_list: 'text',
    goodsDetailsBeanList: records(() => GoodsDetailsBeanList),
  },
  { strict: true },
) {}
