import { isJsonMap, recordClass } from '@/common/net/record/record';

/** The member may draw: the first entry's "luckDrawState" is the text "0". */
export function memberMayDraw(data: unknown): boolean {
  if (!Array.isArray(data) || data.length === 0) return false;
  const first: unknown = data[0];
  return isJsonMap(first) && first.luckDrawState === '0';
}

/** The member's lottery entries. */
export class MemberDrawBean extends recordClass('MemberDrawBean', { data: 'any' }) {
  mayDraw(): boolean {
    return memberMayDraw(this.data);
  }
}
