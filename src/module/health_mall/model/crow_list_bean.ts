/*
 * Decodes a crowdfunding goods answer: the envelope holds one data object, which holds the goods
 * records. Each record builds its own display texts from the counts it read.
 */
import { envelope, obj, recordClass, records } from '@/common/net/record/record';

/** One crowdfunding goods of the activity list. */
export class CrowDetailBeanList extends recordClass('CrowDetailBeanList', {
  goods_id: 'text',
  goods_name: 'text',
  goods_price: 'text',
  goods_mian_pic: 'text',
  recommend_picture_path: 'text',
  activity_type: 'text',
  activity_id: 'text',
  date_description: 'text',
  crow_num: 'text',
  support_num: 'text',
  activity_status: 'text',
  activity_price: 'text',
  market_price: 'text',
  item_id: 'text',
  zcActivityPrice: 'any',
}, { strict: true }) {
  prizeText(): string {
    // A null count leaves '奖品件', without a number, so the word "null" never reaches the screen.
    return `奖品${this.crow_num ?? ''}件`;
  }

  supportText(): string {
    // With support_num '5' this gives '5人支持'; a null count leaves just '人支持'.
    return `${this.support_num ?? ''}人支持`;
  }
}

/** The crowdfunding goods under "data". */
export class CrowData extends recordClass('CrowData', { goodsDetailsBeanList: records(() => CrowDetailBeanList) }, { strict: true }) {}

/** The crowdfunding goods answer. */
export class CrowListBean extends recordClass('CrowListBean', envelope(obj(() => CrowData)), { strict: true }) {}
