import { isJsonMap, recordClass, type JsonMap } from '@/common/net/record/record';

/** A shop answer of the after-sale pages, read whatever its code. */
export class AfterSaleReply extends recordClass('AfterSaleReply', {
  ret: 'textForm',
  success: 'any',
  msg: 'textForm',
  desc: 'textForm',
  result: 'textForm',
  data: 'any',
}) {
  /** The answer of a decoded body; null for a body that is no object. */
  static objectOf(body: unknown): AfterSaleReply | null {
    return isJsonMap(body) ? AfterSaleReply.fromJson(body) : null;
  }

  /** "ret" "0" (any kind of zero in its text form). */
  accepted(): boolean {
    return this.ret === '0';
  }

  /** "data" when it is an object, else null. */
  dataObject(): JsonMap | null {
    return isJsonMap(this.data) ? this.data : null;
  }

  /** The refund figures in "data"; all empty when "data" is no object. */
  figures(): RefundFigures {
    return RefundFigures.fromJson(this.dataObject() ?? {});
  }

  /** The new application in "data"; empty when "data" is no object. */
  application(): AfterSaleApplication {
    return AfterSaleApplication.fromJson(this.dataObject() ?? {});
  }

  /** The objects of a "data" list; none when "data" is no list. */
  items(): JsonMap[] {
    return Array.isArray(this.data) ? this.data.filter(isJsonMap) : [];
  }
}

/** The figures of a refund amount answer, and the goods lines it refunds. */
export class RefundFigures extends recordClass('RefundFigures', {
  point: 'textForm',
  pay_amount_new: 'textForm',
  order_total_price: 'textForm',
  discount_amount: 'textForm',
  order_goods_list: 'list',
}) {
  /** The goods lines that are objects; none when the list is absent. */
  goodsLines(): JsonMap[] {
    return (this.order_goods_list ?? []).filter(isJsonMap);
  }
}

/** A submitted application: the id the shop gave it. */
export class AfterSaleApplication extends recordClass('AfterSaleApplication', { apply_id: 'textForm' }) {}
