import { envelope, recordClass, records, sentLength } from '@/common/net/record/record';

/** One comment on a micro-shop post. */
export class MicroCommentData extends recordClass('MicroCommentData', {
  id: 'int',
  microMallId: 'text',
  memberId: 'text',
  toMemberId: 'text',
  parentId: 'text',
  likeCount: 'int',
  content: 'text',
  isTop: 'text',
  isEssence: 'text',
  isDelete: 'text',
  createBy: 'text',
  updateBy: 'text',
  createDt: 'text',
  updateDt: 'text',
  memberName: 'text',
  toMemberName: 'text',
  memberRank: 'text',
  likeFlg: 'text',
  start: 'text',
  length: 'text',
  memberUrl: 'text',
  toMemberUrl: 'text',
}, { strict: true }) {
  /** A comment is liked only when its flag is "1". */
  isLiked(): boolean {
    return this.likeFlg === '1';
  }
}

/** The comments on a post. */
export class MicroMallComment extends recordClass('MicroMallComment', {
  ...envelope(records(() => MicroCommentData)),
  total: 'int',
}, { strict: true }) {
  /** How many comments the server sent (unreadable ones included). */
  sentCount(): number {
    return sentLength(this, 'data');
  }
}
