import { recordClass, records, type JsonMap } from '@/common/net/record/record';

/** One comment sent with a post. Its `child` replies are not read: the list stays empty. */
export class ReplyList extends recordClass(
  'ReplyList',
  {
    child: 'list',
    content: 'text',
    createDt: 'text',
    id: 'text',
    likeStatus: 'text',
    memberId: 'text',
    memberNm: 'text',
    memberNmtTo: 'text',
    nickName: 'text',
    nickNameTo: 'text',
    parentId: 'text',
    toMemberId: 'text',
    userImg: 'text',
    userImgTo: 'text',
  },
  { strict: true },
) {
  static override fromJson<C>(this: new () => C, json: unknown): C {
    const bean = (super.fromJson as (j: unknown) => ReplyList).call(this, json);
    // The replies' entries are never kept.
    if (bean.child !== null) bean.child = [];
    return bean as unknown as C;
  }

  /** "child" is written only when the comment came with one. */
  override toJson(): JsonMap {
    const json = super.toJson();
    if (this.child === null) delete json.child;
    return json;
  }
}

const postTable = {
  content: 'text',
  createDt: 'text',
  darenType: 'text',
  forwardCreateUserId: 'text',
  forwardCreateUserName: 'text',
  forwardFromId: 'text',
  forwardReason: 'text',
  id: 'text',
  imgUrls: 'text',
  imgsUrl: 'text',
  isAttention: 'text',
  isEssence: 'text',
  isForward: 'text',
  isLike: 'text',
  isOffice: 'text',
  isOfficial: 'text',
  isTop: 'text',
  isTopCustom: 'text',
  likeCount: 'int',
  likeStatus: 'text',
  memberId: 'text',
  memberNm: 'text',
  memberSex: 'text',
  momentMemberId: 'text',
  momentType: 'text',
  nickName: 'text',
  orgId: 'text',
  readCount: 'int',
  replyCount: 'int',
  replyList: records(() => ReplyList),
  shareCount: 'int',
  sign: 'text',
  subStatus: 'text',
  topicId: 'text',
  topicTitle: 'text',
  userImg: 'text',
} as const;

/** One circle post ("moment") as every post list sends it; one post of a wrong kind makes the whole list unreadable. */
export class InteractiveCircleBean extends recordClass('InteractiveCircleBean', postTable, { failsList: true }) {
  static override fromJson<C>(this: new () => C, json: unknown): C {
    const bean = (super.fromJson as (j: unknown) => InteractiveCircleBean).call(this, json);
    for (const reply of bean.replyList ?? []) if (reply.child !== null) reply.child = [];
    return bean as unknown as C;
  }

  /** A post of another member that was forwarded: the forwarded author is named. */
  isForwarded(): boolean {
    return this.forwardCreateUserId !== null && this.forwardCreateUserId !== '';
  }

  /** The media addresses, in order; none for a missing or empty `imgUrls`. */
  mediaList(): string[] {
    return this.imgUrls === null || this.imgUrls === '' ? [] : this.imgUrls.split(',');
  }

  setReplyCount(v: number | null): void {
    this.replyCount = v;
  }
  setLikeCount(v: number | null): void {
    this.likeCount = v;
  }
  setShareCount(v: number | null): void {
    this.shareCount = v;
  }
  setLikeStatus(v: string | null): void {
    this.likeStatus = v;
  }
}

/** The same post in a forum's post list. */
export class TribuneDeatailBean extends InteractiveCircleBean {
  static override readonly recordName = 'TribuneDeatailBean';
}

/** The same post in another member's post list. */
export class HealthPersonTrendsBean extends InteractiveCircleBean {
  static override readonly recordName = 'HealthPersonTrendsBean';
}

/** A post of any of the three lists. */
export type CirclePost = InteractiveCircleBean;
