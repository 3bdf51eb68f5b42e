import { recordClass, records } from '@/common/net/record/record';

const memberRow = {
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
  sign: 'text',
  subId: 'text',
  subStatus: 'int',
  userImg: 'text',
} as const;

/** A member I follow. */
export class MyAttentionBean extends recordClass('MyAttentionBean', memberRow, { strict: true }) {}
/** One of my fans. */
export class AttentionMeBean extends recordClass('AttentionMeBean', memberRow, { strict: true }) {}
/** One of my new fans. */
export class NewFriendBean extends recordClass('NewFriendBean', memberRow, { strict: true }) {}
/** One of another member's follows or fans. */
export class PersonalFollowBean extends recordClass('PersonalFollowBean', memberRow, { strict: true }) {}

/** One comment of the comment lists. */
export class MyCommentedBean extends recordClass(
  'MyCommentedBean',
  {
    content: 'text',
    darenType: 'text',
    imgUrls: 'text',
    isRead: 'text',
    memberId: 'text',
    memberLevel: 'text',
    memberNm: 'text',
    memberSex: 'text',
    momentContent: 'text',
    momentId: 'text',
    nickName: 'text',
    parentId: 'text',
    replyId: 'text',
    replyTime: 'text',
    toDarenType: 'text',
    toMemberId: 'text',
    toMemberLevel: 'text',
    toMemberNm: 'text',
    toMemberSex: 'text',
    toNIckName: 'text',
    toUserImg: 'text',
    topicId: 'text',
    topicTitle: 'text',
    userImg: 'text',
  },
  { strict: true },
) {}

/** One like on one of my posts. */
export class FabulousMeBean extends recordClass(
  'FabulousMeBean',
  {
    darenType: 'text',
    imgUrls: 'text',
    likeId: 'text',
    likeTime: 'text',
    memberId: 'text',
    memberLevel: 'text',
    memberNm: 'text',
    memberSex: 'text',
    momentContent: 'text',
    momentId: 'text',
    momentIsActive: 'text',
    nickName: 'text',
    sign: 'text',
    topicId: 'text',
    topicTitle: 'text',
    userImg: 'text',
  },
  { strict: true },
) {}

/** One mention of me. */
export class NoticeMeBean extends recordClass(
  'NoticeMeBean',
  {
    atType: 'text',
    content: 'text',
    createDt: 'text',
    id: 'text',
    isOfficial: 'text',
    memberId: 'text',
    memberNickName: 'text',
    memberNm: 'text',
    memberSex: 'text',
    momentId: 'text',
    momentReplyId: 'text',
    replyContent: 'text',
    toDarenType: 'text',
    userImg: 'text',
  },
  { strict: true },
) {}

/** One picture of my album. */
export class ImageList extends recordClass(
  'ImageList',
  { content: 'text', forwardCount: 'num', id: 'text', imgUrl: 'text', likeCount: 'num', momentType: 'text', replyCount: 'num' },
  { strict: true },
) {}

/** One day of my album; made by the album loader, one per key of the reply's "data" object. */
export class MyAlbumBean extends recordClass('MyAlbumBean', { date: 'text', ImageList: records(() => ImageList) }, { strict: true }) {
  /** The days of an album reply's "data" object, in its key order; a bad picture fails the reply. */
  static fromAlbum(data: unknown): MyAlbumBean[] {
    if (data === null || data === undefined) return [];
    if (typeof data !== 'object' || Array.isArray(data)) throw new TypeError('MyAlbumBean: data is not an object');
    return Object.entries(data as Record<string, unknown>).map(([date, pictures]) => {
      const day = new MyAlbumBean();
      day.date = date;
      if (pictures !== null && pictures !== undefined) {
        if (!Array.isArray(pictures)) throw new TypeError(`MyAlbumBean: ${date} is not a list`);
        day.ImageList = pictures.map((p) => ImageList.fromJson(p));
      }
      return day;
    });
  }
}
