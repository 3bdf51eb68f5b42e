import { recordClass } from '@/common/net/record/record';

// Each of these lists is read whole: one row of a wrong kind makes the reply unreadable.

/** One health talent of the square tab. */
export class InteractiveCircleHealthBean extends recordClass(
  'InteractiveCircleHealthBean',
  {
    createDt: 'text',
    darenType: 'text',
    isRead: 'text',
    memberCd: 'text',
    memberId: 'int',
    memberIdCard: 'text',
    memberLevel: 'text',
    memberMobile: 'text',
    memberNm: 'text',
    memberPoint: 'int',
    memberSex: 'text',
    nickName: 'text',
    orgId: 'text',
    sign: 'text',
    subId: 'text',
    subStatus: 'int',
    userImg: 'text',
  },
  { failsList: true },
) {}

/** One hot topic. */
export class InteractiveCircleTopicBean extends recordClass(
  'InteractiveCircleTopicBean',
  { createDt: 'text', discussionCount: 'int', id: 'text', isEssence: 'text', isNew: 'text', title: 'text' },
  { failsList: true },
) {}

/** One forum of the forum tab. */
export class TribuneBean extends recordClass(
  'TribuneBean',
  {
    createDt: 'text',
    id: 'text',
    imgUrl: 'text',
    isEssence: 'text',
    isTop: 'text',
    likeCount: 'int',
    likeCountReal: 'int',
    orgId: 'text',
    readCount: 'int',
    readCountReal: 'int',
    remark: 'text',
    replyCount: 'int',
    replyCountReal: 'int',
    title: 'text',
  },
  { failsList: true },
) {
  /** The counts line: reads, comments and likes, each the sum of its two keys (missing counts 0). */
  countsLine(): string {
    const n = (v: number | null) => v ?? 0;
    return `${n(this.readCountReal) + n(this.readCount)}阅读·${n(this.replyCount) + n(this.replyCountReal)}评论·${n(this.likeCount) + n(this.likeCountReal)}点赞`;
  }
}
