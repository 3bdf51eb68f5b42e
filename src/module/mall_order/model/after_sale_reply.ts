import { isJsonMap, recordClass, records, type JsonMap } from '@/common/net/record/record';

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

  /** The return overview in "data"; null when "data" is no object. */
  returnOverview(): ReturnOverview | null {
    const data = this.dataObject();
    return data ? ReturnOverview.fromJson(data) : null;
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

/** One goods line of a return overview, each value in its text form. */
export class ReturnGoodsLine extends recordClass('ReturnGoodsLine', {
  goods_img: 'textForm',
  goods_name: 'textForm',
  goods_standard: 'textForm',
  apply_num: 'textForm',
  goods_num: 'textForm',
  activity_price: 'textForm',
  goods_price: 'textForm',
  applyDesc: 'textForm',
}) {}

/** The return overview of an application: its goods lines and refund figures, each in its text form. */
export class ReturnOverview extends recordClass('ReturnOverview', {
  getApplyDetailBeenList: records(() => ReturnGoodsLine),
  apply_reason: 'textForm',
  apply_info: 'textForm',
  pay_amount_new: 'textForm',
  point: 'textForm',
  activityPoint: 'textForm',
  goods_coupon: 'textForm',
}) {}
