import { envelope, obj, recordClass } from '@/common/net/record/record';
import { PayAliOrderBean } from './pay_ali_order_bean';
import { PayWeChartOrderBean } from './pay_we_chart_order_bean';

// The shop's whole answer to a signed-order request: a refusal ("ret" not "0") carries the shop's
// words in "msg" or "desp", which the pay page tells the member.

export class WechatSignedReply extends recordClass('WechatSignedReply', envelope(obj(() => PayWeChartOrderBean, { emptyNone: true })), { strict: true }) {}

export class AliSignedReply extends recordClass('AliSignedReply', envelope(obj(() => PayAliOrderBean, { emptyNone: true })), { strict: true }) {}
