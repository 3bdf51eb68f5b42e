import { ActivityType } from './activity_type';
import {
  ACTIVITY_END_KEYS,
  ACTIVITY_GOODS_KEYS,
  ACTIVITY_GOODS_PRICE_KEYS,
  ACTIVITY_KEYS,
  GROUP_BUY_KEYS,
} from './activity_keys';
import { envelope, obj, recordClass, records, textOf } from '@/common/net/record/record';

/**
 * One activity of a goods item in the related goods, the hot goods and the campaign goods. It has
 * the keys of the product detail's activity record, 13 more after `goodsCode`, `rulesId` kept as
 * decoded and `crowdNum` at the end.
 */
export class ActivitiesGoodItemBeanListList extends recordClass('ActivitiesGoodItemBeanListList', {
  ...ACTIVITY_GOODS_KEYS,
  ...ACTIVITY_GOODS_PRICE_KEYS,
  ...ACTIVITY_KEYS,
  rulesId: 'any',
  ...GROUP_BUY_KEYS,
  ...ACTIVITY_END_KEYS,
  crowdNum: 'any',
}, { strict: true }) {}

/** One related goods item. */
/** The keys a goods line of the home recommendations starts with. */
export const GOODS_LINE_KEYS = {
  goods_id: 'text',
  goods_img: 'text',
  goods_name: 'text',
  activity_type: 'text',
  goods_price: 'text',
  activeVipPrice: 'text',
  salesPrice: 'text',
  goods_refer_price: 'text',
  goods_activities_price: 'text',
  isActivitiGoods: 'text',
  goods_label1: 'text',
  goods_label2: 'text',
  goods_label3: 'text',
  item_id: 'text',
  promImg: 'text',
  goodsPicturesReco: 'text',
} as const;

/** The price keys of a goods line of the home recommendations. */
export const GOODS_LINE_PRICE_KEYS = {
  recommendPicturePath: 'text',
  deductPrice: 'text',
  spotPrice: 'text',
  activitiesTpye: 'text',
  activitiesTitle: 'text',
  isReturnTamo: 'int',
} as const;

export class Goods_list extends recordClass('Goods_list', {
  ...GOODS_LINE_KEYS,
  ...GOODS_LINE_PRICE_KEYS,
  generalMemberDeduct: 'any',
  vipMemberDeduct: 'any',
  generalMemberDiscount: 'any',
  vipMemberDiscount: 'any',
  staging: 'bool',
  activitiesGoodItemBeanListList: records(() => ActivitiesGoodItemBeanListList, { emptyNone: true }),
}, { strict: true }) {
  /**
   * The price of the related goods card (shown after "￥"): without activities the goods price (the
   * sales price when that is empty); one activity by its type; two activities the spot price of
   * the one that is not a full-reduction allowance (the later winning); otherwise nothing.
   */
  cardPrice(): string {
    const activities = this.activitiesGoodItemBeanListList;
    if (activities === null) return (this.goods_price === '' ? this.salesPrice : this.goods_price) ?? '';
    if (activities.length === 1) {
      const only = activities[0];
      switch (only.activitiesType) {
        case ActivityType.groupBuy:
          return only.ptShowGroupBuyPrice ?? '';
        case ActivityType.crowdfunding:
          return '1';
        case ActivityType.newCustomer:
          return textOf(only.activityActMoney);
        default:
          return only.spotPrice ?? '';
      }
    }
    if (activities.length === 2) {
      let price = '';
      for (const a of activities) if (a.activitiesType !== ActivityType.fullReduction) price = a.spotPrice ?? '';
      return price;
    }
    return '';
  }
}

/** The related goods under "data". */
export class RelatedData extends recordClass('RelatedData', { goods_list: records(() => Goods_list) }, { strict: true }) {}

/** The related goods answer. */
export class ProductRelatedBean extends recordClass('ProductRelatedBean', envelope(obj(() => RelatedData, { emptyNone: true })), { strict: true }) {
  /** The list the row shows after this answer: without data the current list stays. */
  goodsAfter(current: Goods_list[]): Goods_list[] {
    if (this.data === null) return current;
    return this.data.goods_list ?? [];
  }
}
