import { envelope, obj, recordClass, records, texts } from '@/common/net/record/record';
import { ActivitiesGoodItemBeanListList, GOODS_LINE_KEYS, GOODS_LINE_PRICE_KEYS } from './product_related_bean';

export { ActivitiesGoodItemBeanListList };

/** One hot or recommended goods line. */
export class Goods_list extends recordClass('Goods_list', {
  ...GOODS_LINE_KEYS,
  goodsPictureList: texts({ orEmpty: true }),
  ...GOODS_LINE_PRICE_KEYS,
  generalMemberDeduct: 'text',
  vipMemberDeduct: 'text',
  generalMemberDiscount: 'real',
  vipMemberDiscount: 'real',
  staging: 'bool',
  activitiesGoodItemBeanListList: records(() => ActivitiesGoodItemBeanListList, { emptyNone: true }),
}, { strict: true }) {}

/** The goods lines under "data". */
export class Data extends recordClass('Data', { goods_list: records(() => Goods_list) }, { strict: true }) {}

/** The hot and the recommended goods answer. */
export class HotProductBean extends recordClass('HotProductBean', envelope(obj(() => Data, { emptyNone: true })), { strict: true }) {
  /** The goods lines the requester keeps: only from a successful answer with data. */
  goodsLines(): Goods_list[] | null {
    return this.ret === '0' && this.data !== null ? (this.data.goods_list ?? []) : null;
  }
}
