import { recordClass } from '@/common/net/record/record';

/** The shop's answer to a new order: "ret" "0" takes it, "data" the order id; a refusal's "desp" is shown. */
export class OrderCreateReply extends recordClass('OrderCreateReply', { ret: 'textForm', desp: 'textForm', data: 'textForm' }) {
  accepted(): boolean {
    return this.ret === '0';
  }
}
