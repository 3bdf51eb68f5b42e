import { MallOrderDetailBean } from '@/module/health_mall/model/order_detail_bean';
import { isJsonMap, obj, recordClass, records, type JsonMap } from '@/common/net/record/record';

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

/** One row of a parcel's track: a carrier event, or the receiver's address heading the track (no time). */
export class TrackEntry extends recordClass('TrackEntry', { time: 'text', context: 'text' }, { strict: true }) {}

/** The tracking record's "last_result": the state code and the carrier's events in the record's order. */
export class ParcelResult extends recordClass('ParcelResult', { state: 'text', data: records(() => TrackEntry) }, { strict: true }) {}

/**
 * The tracking record an order carries as JSON text in "order_logistic_status". Its state and its
 * events' times and words are texts: a record that holds another kind cannot be read, and the
 * page keeps "暂无物流信息".
 */
export class ParcelRecord extends recordClass('ParcelRecord', { last_result: obj(() => ParcelResult) }, { strict: true }) {
  /** The record of a status; null when it is no text, not the JSON of an object, has no "last_result" with a "data" list, or holds a value of another kind. */
  static fromText(status: unknown): ParcelRecord | null {
    if (typeof status !== 'string') return null;
    let json: unknown;
    try {
      json = JSON.parse(status);
    } catch {
      return null;
    }
    if (!isJsonMap(json) || !isJsonMap(json.last_result) || !Array.isArray(json.last_result.data)) return null;
    try {
      return ParcelRecord.fromJson(json);
    } catch {
      return null;
    }
  }
}

/** A goods line as the logistics page shows it. */
export class LogisticsGoods extends recordClass('LogisticsGoods', { goods_img: 'textForm', goods_name: 'textForm' }) {}

const parcelStates: Record<string, string> = { '0': '在途中', '1': '已揽收', '2': '疑难', '3': '已签收', '4': '退签', '5': '同城派送中' };

/** What the logistics page reads of an order's "data", with the tracking record carried inside it. */
export class OrderLogistics extends recordClass('OrderLogistics', {
  order_receiver_addr: 'textForm',
  order_goods_list: records(() => LogisticsGoods),
  billId: 'textForm',
}) {
  parcel = new ParcelRecord();

  /** The logistics of an order's "data"; null when it carries no readable tracking record. */
  static fromOrderData(data: unknown): OrderLogistics | null {
    if (!isJsonMap(data)) return null;
    const parcel = ParcelRecord.fromText(data.order_logistic_status);
    return parcel ? Object.assign(OrderLogistics.fromJson(data), { parcel }) : null;
  }

  /** The receiver's address, then the carrier's events. */
  tracks(): TrackEntry[] {
    const head = new TrackEntry();
    head.context = this.order_receiver_addr ?? '';
    return [head, ...(this.parcel.last_result?.data ?? [])];
  }

  goods(): LogisticsGoods[] {
    return this.order_goods_list ?? [];
  }

  /** The parcel's state in words; a code outside the table keeps `shown`. */
  stateLabel(shown: string): string {
    return parcelStates[this.parcel.last_result?.state ?? ''] ?? shown;
  }
}
