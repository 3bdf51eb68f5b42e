import { obj, recordClass } from '@/common/net/record/record';

/** Unread counts of the member's personal space, each a decimal count as text. */
export class ReadBean extends recordClass(
  'ReadBean',
  { likeMe: 'text', myLike: 'text', myReply: 'text', newSubscription: 'text', replyMe: 'text' },
  { strict: true },
) {
  /** The dot shows only when new likes, new followers and new comments all differ from "0". */
  hasUnread(): boolean {
    const n = (v: string | null) => v ?? '0';
    return n(this.likeMe) !== '0' && n(this.newSubscription) !== '0' && n(this.replyMe) !== '0';
  }
}

/** The whole reply of the unread-count request. */
export class CircleUnreadBean extends recordClass('CircleUnreadBean', { code: 'int', data: obj(() => ReadBean) }, { strict: true }) {}
