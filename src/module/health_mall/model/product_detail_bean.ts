import dayjs from 'dayjs';
import { ActivityType, activityTimeLine } from './activity_type';
import { ACTIVITY_END_KEYS, ACTIVITY_GOODS_KEYS, ACTIVITY_KEYS, GROUP_BUY_KEYS } from './activity_keys';
import { envelope, obj, recordClass, records, texts, textOf } from '@/common/net/record/record';
import { NumUtil } from '@/common/util/num_util';

/** One activity of a goods item, as the product detail lists them. */
export class ActivitiesGoodItemBeanList extends recordClass('ActivitiesGoodItemBeanList', {
  ...ACTIVITY_GOODS_KEYS,
  ...ACTIVITY_KEYS,
  rulesId: 'text',
  ...GROUP_BUY_KEYS,
  ...ACTIVITY_END_KEYS,
}, { strict: true }) {
  /** Start of the activity in epoch milliseconds; only a JSON integer counts. */
  activityStart(): number | null {
    return epochMs(this.activitiesTimeStart);
  }

  /** End of the activity: the limited-time purchase ("3") ends at `xsgPromotionTimeEnd`. */
  activityEnd(): number | null {
    return epochMs(this.activitiesType === ActivityType.limitedTime ? this.xsgPromotionTimeEnd : this.activitiesTimeEnd);
  }

  /** Once now is past the end the activity block is not shown. */
  isOver(now: number): boolean {
    const end = this.activityEnd();
    return end !== null && now > end;
  }

  /** The countdown of codes "3", "4" and "7": to the start, then to the end; null for other codes or missing times. */
  countdown(now: number): { label: string; until: number } | null {
    if (activityTimeLine(this.activitiesType) !== 'countdown') return null;
    const start = this.activityStart();
    const end = this.activityEnd();
    if (start !== null && now < start) return { label: '距离活动开始还剩:', until: start };
    if (end === null) return null;
    return { label: dayjs(end).format('截止MM月DD日还剩:'), until: end };
  }

  /** The period line of a full-reduction allowance ("1"), or null. */
  periodText(): string | null {
    if (activityTimeLine(this.activitiesType) !== 'period') return null;
    const start = this.activityStart();
    const end = this.activityEnd();
    if (start === null || end === null) return null;
    return `活动日期:${dayjs(start).format('YYYY.MM.DD')} - ${dayjs(end).format('YYYY.MM.DD')}`;
  }

  stockLeftText(): string {
    return `仅剩${textOf(this.promotionNewQuantity)}件`;
  }

  /** "已拼成N件"; an empty value shows 0. */
  groupedText(): string {
    return `已拼成${textOf(this.ptItemSuccessNum) || '0'}件`;
  }
}

function epochMs(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** One second-level option of a product (a size under a flavour, say). */
export class Children extends recordClass('Children', { itemId: 'text', checked: 'bool', label: 'text' }, { strict: true }) {}

/** One first-level option of a product, with its second-level options. */
export class StandardTreeMap extends recordClass('StandardTreeMap', {
  itemId: 'text',
  checked: 'bool',
  label: 'text',
  children: records(() => Children),
}, { strict: true }) {}

/** One product parameter. */
export class AttrDicContList extends recordClass('AttrDicContList', { dicId: 'text', dicName: 'text', dicValue: 'text' }, { strict: true }) {}

/** One goods image. */
export class GoodsImgs extends recordClass('GoodsImgs', { img_id: 'text', img_url: 'text', img_thumbnail: 'text' }, { strict: true }) {}

/** The state of a one-yuan crowdfunding of a goods item. */
export class CrowDetailBean extends recordClass('CrowDetailBean', {
  activity_type: 'text',
  activity_id: 'text',
  date_description: 'text',
  activity_status: 'text',
  crow_num: 'text',
  support_num: 'text',
  all_num: 'text',
  raise_amount: 'text',
  remain_time: 'text',
  monistic_support_num: 'text',
  achieveflag: 'text',
  dateFlag: 'text',
}, { strict: true }) {
  /** Read by name by the badge row of the product cards. */
  get activityStatus(): string | null {
    return this.activity_status;
  }

  isRunning(): boolean {
    return this.activity_status === '1';
  }

  /** "01": one-yuan support is closed for the user. */
  oneYuanClosed(): boolean {
    return this.achieveflag === '01';
  }

  supportNumText(): string {
    return this.support_num ?? '0';
  }

  allNumText(): string {
    return this.all_num ?? '0';
  }

  /** "已筹金额": above 10000 in 万元 with two decimals, else the text in 元; empty counts as 0. */
  raisedAmount(): { value: string; unit: '万元' | '元' } {
    const text = (this.raise_amount ?? '').trim();
    if (text === '') return { value: '0', unit: '元' };
    const n = Number(text);
    if (Number.isFinite(n) && n > 10000) {
      return { value: NumUtil.divideStrStr(text, '10000'), unit: '万元' };
    }
    return { value: text, unit: '元' };
  }

  /** "剩余时间": the number without its unit, and the unit ("天" when the text has it, else "小时"). */
  remainTime(): { value: string; unit: '天' | '小时' } {
    const text = this.remain_time ?? '';
    return { value: text.replace(/小时/g, '').replace(/天/g, ''), unit: text.includes('天') ? '天' : '小时' };
  }

  prizeText(): string {
    return `奖品${textOf(this.crow_num)}件`;
  }

  /** The explanation of the draw on the one-yuan support sheet. */
  drawExplanation(price: string, goodsName: string): string {
    return (
      `众筹结束后,将在所有参与1元支持众筹活动拼团成功的用户中随机抽取${textOf(this.crow_num)}名赠送价值${price}元的${goodsName}` +
      '。中奖名单将在众筹结束24小时后公布,参与众筹1元支持项目且未中奖的用户支持款原路返回支付账号。'
    );
  }
}

const DETAIL_TABLE = {
  goods_status: 'text',
  goods_status_explain: 'text',
  goods_id: 'text',
  goods_name: 'text',
  goods_price: 'text',
  goods_refer_price: 'text',
  brand_logo: 'text',
  goods_imgs: records(() => GoodsImgs, { emptyNone: true }),
  slogan: 'text',
  banner: 'text',
  nation: 'text',
  afterSale: 'text',
  packingList: 'text',
  warehouse_id: 'text',
  warehouse_name: 'text',
  explain: 'text',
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
  standard_count: 'any',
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
  ...GROUP_BUY_KEYS,
  goodsPicturesReco: 'text',
  crowDetailBean: obj(() => CrowDetailBean),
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
  attrDicContList: records(() => AttrDicContList),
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
  generalMemberDiscount: 'any',
  vipMemberDiscount: 'any',
  zcActivityPrice: 'any',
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
  standardTreeMap: records(() => StandardTreeMap),
  goodsDetailsBeanListList: 'text',
  activitiesGoodItemBeanListList: records(() => ActivitiesGoodItemBeanList, { emptyNone: true }),
} as const;

// afterSale and packingList are written right after goods_imgs
const DETAIL_WRITE_ORDER = (() => {
  const keys = Object.keys(DETAIL_TABLE).filter((k) => k !== 'afterSale' && k !== 'packingList');
  keys.splice(keys.indexOf('goods_imgs') + 1, 0, 'afterSale', 'packingList');
  return keys as (keyof typeof DETAIL_TABLE)[];
})();

/** The whole description of one goods item. */
export class ProductDetailData extends recordClass('ProductDetailData', DETAIL_TABLE, { writeOrder: DETAIL_WRITE_ORDER, strict: true }) {
  /** Read by name by the product cards, which take several goods records. */
  get itemId(): string | null {
    return this.item_id;
  }

  /** The codes of the activities on for the item, in order. */
  activityTypes(): string[] {
    return (this.activitiesGoodItemBeanListList ?? []).map((a) => a.activitiesType ?? '');
  }

  hasActivity(code: string): boolean {
    return this.activityTypes().includes(code);
  }

  /** The activity of the price block: the only one, else the last that is not a full-reduction allowance. */
  shownActivity(): ActivitiesGoodItemBeanList | null {
    const list = this.activitiesGoodItemBeanListList ?? [];
    if (list.length === 1) return list[0];
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].activitiesType !== ActivityType.fullReduction) return list[i];
    }
    return null;
  }

  /** The activity of the crowdfunding block: the first one. */
  crowdfundingActivity(): ActivitiesGoodItemBeanList | null {
    return this.activitiesGoodItemBeanListList?.[0] ?? null;
  }

  /** The banner: the video first (when there is one), then the pictures. */
  bannerList(): string[] {
    return [...(this.videoUrl ? [this.videoUrl] : []), ...this.goodsPictureList];
  }

  /** The detail pictures: the src of each img of `picDetial`, in order; only web addresses. */
  detailPictures(): string[] {
    if (!this.picDetial || typeof DOMParser === 'undefined') return [];
    const doc = new DOMParser().parseFromString(this.picDetial, 'text/html');
    return Array.from(doc.querySelectorAll('img'))
      .map((img) => img.getAttribute('src') ?? '')
      .filter((src) => /^(https?:)?\/\//i.test(src.trim()))
      .map((src) => src.trim());
  }

  /** The collection state starts from the integer value of `is_collect`; empty counts as "0". */
  isCollected(): boolean {
    return (Number.parseInt(this.is_collect ?? '0', 10) || 0) === 1;
  }

  stockText(): string {
    return `库存: ${textOf(this.standard_count)}件`;
  }

  /** Joining an open group is refused while the stock's text form is "0". */
  isOutOfStock(): boolean {
    return textOf(this.standard_count) === '0';
  }

  /** The struck-through reference price, without the coin word. */
  referPriceText(): string {
    return (this.goods_refer_price ?? '').replace(/禾币/g, '');
  }

  /** " | 每人限购 N件" of the group-buy block, when purchases per person are limited. */
  groupLimitText(): string {
    return this.ptLimit === '1' ? ` | 每人限购 ${textOf(this.ptLimitNum)}件` : '';
  }

  /** The per-person limit at the activity price, or null when there is none. */
  purchaseLimitText(): string | null {
    const n = Number(this.purchaseLimitQuantity);
    return n > 0 ? `每人限购${this.purchaseLimitQuantity}件，超出限购数量按原价结算` : null;
  }

  /** "禾币可抵扣:￥x" when the coin deduction is above 0. */
  deductText(): string | null {
    return Number(this.deductPrice) > 0 ? `禾币可抵扣:￥${this.deductPrice}` : null;
  }

  isPrescription(): boolean {
    return this.isRx === 1;
  }

  /** The group size arrives with the group-buy activity; the view model copies it here as text. */
  setGroupSize(ptPeopleNum: unknown): void {
    this.ptPeopleNum = textOf(ptPeopleNum);
  }

  /** "产品参数": the brand row, then each parameter that has a value. */
  parameterRows(): { name: string; value: string }[] {
    return [
      { name: '品牌名称', value: this.brand_name ?? '' },
      ...(this.attrDicContList ?? [])
        .filter((p) => p.dicValue !== '')
        .map((p) => ({ name: p.dicName ?? '', value: p.dicValue ?? '' })),
    ];
  }
}

/** The product detail answer. */
export class ProductDetailBean extends recordClass(
  'ProductDetailBean',
  envelope(obj(() => ProductDetailData, { emptyNone: true })),
  { strict: true },
) {}
