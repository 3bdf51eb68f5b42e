import { MallOrderDetailBean } from '@/module/health_mall/model/order_detail_bean';
import { isJsonMap, recordClass, type JsonMap } from '@/common/net/record/record';

/** A shop answer to an order action (and the close deadline in "result"), read whatever its code. */
export class OrderActionReply extends recordClass('OrderActionReply', { ret: 'textForm', msg: 'textForm', desc: 'textForm', result: 'textForm' }) {
  /** "ret" "0" (any kind of zero in its text form). */
  accepted(): boolean {
    return this.ret === '0';
  }

  /** The close deadline in epoch milliseconds; null unless "result" is a decimal integer. */
  closeTime(): number | null {
    const t = (this.result ?? '').trim();
    return /^-?\d+$/.test(t) ? Number(t) : null;
  }
}

/** The order detail answer, read whatever its code; a body that is no object reads as an empty one. */
export class OrderDetailReply extends recordClass('OrderDetailReply', { ret: 'textForm', data: 'any' }) {
  /** "data" when it is an object, else null. */
  dataObject(): JsonMap | null {
    return isJsonMap(this.data) ? this.data : null;
  }

  /** The order of an accepted answer; an empty order otherwise. */
  order(): MallOrderDetailBean {
    const data = this.ret === '0' ? this.dataObject() : null;
    return MallOrderDetailBean.fromJson(data ?? {});
  }
}
