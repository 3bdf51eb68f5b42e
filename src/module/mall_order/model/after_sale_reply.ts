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

  /** The objects of a "data" list; none when "data" is no list. */
  items(): JsonMap[] {
    return Array.isArray(this.data) ? this.data.filter(isJsonMap) : [];
  }
}
