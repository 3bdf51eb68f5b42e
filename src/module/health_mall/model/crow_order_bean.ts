import { envelope, obj, recordClass } from '@/common/net/record/record';

/** The pay-order record of one crowdfunding order. */
export class CrowOrderData extends recordClass('CrowOrderData', {
  activity_type: 'text',
  activity_id: 'text',
  pay_amount: 'text',
  goods_pic: 'text',
  crow_num: 'text',
  support_num: 'text',
  item_name: 'text',
  item_id: 'text',
  production_id: 'text',
  goods_id: 'text',
  goods_name: 'text',
}, { strict: true }) {}

/** "croworder/get_crow_payorder_info.ajax"; a value of the wrong kind fails the reply. */
export class CrowOrderBean extends recordClass('CrowOrderBean', envelope(obj(() => CrowOrderData)), { strict: true }) {}
