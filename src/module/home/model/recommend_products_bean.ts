import { recordClass, records } from '@/common/net/record/record';

/** One recommended goods item of a shop's home. */
export class RecommendGoods extends recordClass('RecommendGoods', {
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
  recommendPicturePath: 'text',
  deductPrice: 'text',
  spotPrice: 'text',
  activitiesTpye: 'text',
  activitiesTitle: 'text',
  isReturnTamo: 'int',
  generalMemberDeduct: 'text',
  vipMemberDeduct: 'text',
  generalMemberDiscount: 'real',
  vipMemberDiscount: 'real',
  staging: 'bool',
}, { strict: true }) {
  /** The shop that sent the item; never read from or written to JSON. */
  mallType = 'mall';
}

/** The recommendations of one shop's home: a value of the wrong kind makes the shop's reply unreadable. */
export class RecommendProductsBean extends recordClass('RecommendProductsBean', {
  goods_list: records(() => RecommendGoods),
}, { strict: true }) {}
