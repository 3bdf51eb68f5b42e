import { isJsonMap, recordClass, type JsonMap } from '@/common/net/record/record';

/** The first of the member's lottery entries, when "data" is a list that starts with an object. */
function firstEntryOf(data: unknown): JsonMap | null {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return isJsonMap(first) ? first : null;
}

/** The member may draw: the first entry's "luckDrawState" is the text "0". */
export function memberMayDraw(data: unknown): boolean {
  return firstEntryOf(data)?.luckDrawState === '0';
}

/** The member's lottery entries. */
export class MemberDrawBean extends recordClass('MemberDrawBean', { data: 'any' }) {
  mayDraw(): boolean {
    return memberMayDraw(this.data);
  }

  /** The open draw the lottery page works on: the first entry, as it came. */
  firstEntry(): JsonMap | null {
    return firstEntryOf(this.data);
  }
}
