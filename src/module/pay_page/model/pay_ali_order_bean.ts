import { recordClass } from '@/common/net/record/record';

/** The Alipay order the shop signed; "form" is the whole signed order string for the SDK. */
export class PayAliOrderBean extends recordClass(
  'PayAliOrderBean',
  {
    service: 'text',
    partner: 'text',
    _input_charset: 'text',
    sign_type: 'text',
    sign: 'text',
    notify_url: 'text',
    return_url: 'text',
    out_trade_no: 'text',
    subject: 'text',
    payment_type: 'text',
    seller_id: 'text',
    total_fee: 'text',
    body: 'text',
    it_b_pay: 'text',
    show_url: 'text',
    hb_fq_num: 'text',
    hb_fq_seller_percent: 'text',
    goods_type: 'text',
    form: 'text',
  },
  { strict: true },
) {}
