import { recordClass, records } from '@/common/net/record/record';

/** One goods of the crowdfunding index. */
export class CrowdfundingDetailsList extends recordClass(
  'CrowdfundingDetailsList',
  {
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
    zcActivityPrice: 'text',
  },
  { strict: true },
) {}

/** The crowdfunding index of a shop. */
export class CrowdfundingBean extends recordClass(
  'CrowdfundingBean',
  {
    goodsDetailsBeanList: records(() => CrowdfundingDetailsList),
  },
  { strict: true },
) {}
