import { isJsonMap, recordClass, type JsonMap } from '@/common/net/record/record';

/** A category or article reply of the course pages and the expert tab, whose items stay the objects sent. */
export class LectureReply extends recordClass('LectureReply', { code: 'any', data: 'any' }) {
  /** Only the number 0 accepts (the text "0" is a refusal here). */
  accepted(): boolean {
    return this.code === 0;
  }

  /** The objects of a "data" list; null when "data" is no list. */
  items(): JsonMap[] | null {
    return Array.isArray(this.data) ? this.data.filter(isJsonMap) : null;
  }

  /** "data" when it is an object, else null. */
  dataObject(): JsonMap | null {
    return isJsonMap(this.data) ? this.data : null;
  }
}
