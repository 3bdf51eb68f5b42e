import { isJsonMap, recordClass } from '@/common/net/record/record';

// Shop answers the personal centre and the review pages read leniently, whatever their code.

/** The group-buying orders: only their number is shown. */
export class GroupOrdersReply extends recordClass('GroupOrdersReply', { data: 'any' }) {
  /** The number of orders as text; null without a list (the count shown stays). */
  countText(): string | null {
    return Array.isArray(this.data) ? String(this.data.length) : null;
  }
}

/** A favourite removal: "ret" "0" takes it; a text "desp" is shown. */
export class FavoriteDeleteReply extends recordClass('FavoriteDeleteReply', { ret: 'any', desp: 'any' }) {
  accepted(): boolean {
    return String(this.ret ?? '') === '0';
  }

  despText(): string {
    return typeof this.desp === 'string' ? this.desp : '';
  }
}

/** One tag a review may carry, its values as sent. */
export interface ReviewTag {
  name: unknown;
  id: unknown;
}

/** The review tags: "ret" "0" offers the tags of "data"'s "thirdCategory"; "desc" is shown. */
export class ReviewTagsReply extends recordClass('ReviewTagsReply', { ret: 'textForm', desc: 'textForm', data: 'any' }) {
  accepted(): boolean {
    return this.ret === '0';
  }

  tags(): ReviewTag[] {
    const list = isJsonMap(this.data) ? this.data.thirdCategory : undefined;
    return Array.isArray(list) ? list.filter(isJsonMap).map((t) => ({ name: t.name, id: t.id })) : [];
  }
}

/** A review picture upload: "result" is the stored address. */
export class ReviewUploadReply extends recordClass('ReviewUploadReply', { result: 'textForm' }) {}

/** A review or follow-up submission: "ret" "0" takes it; "desp" is shown. */
export class ReviewSubmitReply extends recordClass('ReviewSubmitReply', { ret: 'textForm', desp: 'textForm' }) {
  accepted(): boolean {
    return this.ret === '0';
  }
}
