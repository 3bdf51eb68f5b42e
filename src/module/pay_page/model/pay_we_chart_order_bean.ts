import { recordClass } from '@/common/net/record/record';

/** The WeChat Pay order the shop signed for one order; the client only passes its values on. */
export class PayWeChartOrderBean extends recordClass(
  'PayWeChartOrderBean',
  {
    appid: 'text',
    noncestr: 'text',
    timestamp: 'text',
    partnerid: 'text',
    prepayid: 'text',
    packageStr: 'text',
    sign: 'text',
    out_trade_no: 'text',
    total_fee: 'text',
    mwebUrl: 'text',
  },
  { strict: true },
) {}
