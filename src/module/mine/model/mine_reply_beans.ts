import { isJsonMap, recordClass } from '@/common/net/record/record';

/** The avatar save's answer: taken unless it refuses by a false "success" or a code other than 0. */
export class AvatarSaveReply extends recordClass('AvatarSaveReply', { success: 'any', ret: 'any', code: 'any' }) {
  accepted(): boolean {
    if (this.success === false) return false;
    return [this.ret, this.code].every((v) => v === null || v === undefined || String(v) === '0');
  }
}

/** The staff-live answer: "data" true or false (none is false); any other kind fails it. */
export class LiveFlagReply extends recordClass('LiveFlagReply', { data: 'bool' }, { strict: true }) {
  /** The flag of a decoded body; a body that is no object carries none. */
  static flagOf(body: unknown): boolean {
    return isJsonMap(body) ? (LiveFlagReply.fromJson(body).data ?? false) : false;
  }
}

/** The recommender change's answer: its "msg" is shown; a "msg" of another kind fails it. */
export class RecommenderReply extends recordClass('RecommenderReply', { msg: 'text' }, { strict: true }) {
  /** The message of a decoded body, the empty text when there is none. */
  static messageOf(body: unknown): string {
    return isJsonMap(body) ? (RecommenderReply.fromJson(body).msg ?? '') : '';
  }
}

/** A complaint's answer: taken only with "success" true. */
export class ComplaintReply extends recordClass('ComplaintReply', { success: 'any' }) {
  taken(): boolean {
    return this.success === true;
  }
}

/** A message deletion's answer: the code 0 confirms it (a number, or text from older servers). */
export class DeleteMessageReply extends recordClass('DeleteMessageReply', { code: 'any', desc: 'text' }) {
  deleted(): boolean {
    return this.code === 0 || this.code === '0';
  }
}
