import { isJsonMap, recordClass, type JsonMap } from '@/common/net/record/record';

/**
 * A circle reply as the circle pages read it: "code" a JSON number (0 success), "desc", "data",
 * and the list "total" some replies carry at the top.
 */
export class CircleReply extends recordClass('CircleReply', { code: 'num', desc: 'text', data: 'any', total: 'any' }) {
  /** Anything but an object is not a reply: the request fails. */
  static of(value: unknown): CircleReply {
    if (!isJsonMap(value)) throw new TypeError('circle reply is not an object');
    return CircleReply.fromJson(value);
  }

  /** The server's words, the empty text when it sent none. */
  descText(): string {
    return this.desc ?? '';
  }

  /** "data" when it is an object, else null. */
  dataObject(): JsonMap | null {
    return isJsonMap(this.data) ? this.data : null;
  }

  /** The objects of a "data" list, each as it came; undefined when "data" is no list. */
  members(): JsonMap[] | undefined {
    return Array.isArray(this.data) ? this.data.filter(isJsonMap) : undefined;
  }

  /** The "integral" of the "data" object; undefined when there is none or it is not a number. */
  integral(): number | undefined {
    const data = this.dataObject();
    return typeof data?.integral === 'number' ? data.integral : undefined;
  }

  /** The "total" when it is a whole number, else null. */
  wholeTotal(): number | null {
    return wholeNumber(this.total);
  }
}

/** A value that is a whole number, else null. */
export function wholeNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** A picture upload's answer: "result" is where the picture was stored. */
export class CircleUploadReply extends recordClass('CircleUploadReply', { result: 'text' }) {
  /** The stored path; undefined when the answer gave none. */
  path(): string | undefined {
    return this.result === null || this.result === '' ? undefined : this.result;
  }
}
