import { recordClass, type JsonMap } from '@/common/net/record/record';

/** One post in full, as the detail page reads it: each key kept as the server sent it. */
export class MomentDetail extends recordClass('MomentDetail', {
  id: 'any',
  momentMemberId: 'any',
  userImg: 'any',
  memberNm: 'any',
  memberSex: 'any',
  isOfficial: 'any',
  isTop: 'any',
  isEssence: 'any',
  sign: 'any',
  subStatus: 'any',
  content: 'any',
  imgUrls: 'any',
  forwardCreateUserId: 'any',
  forwardCreateUserName: 'any',
  forwardReason: 'any',
  forwardFromId: 'any',
  createDt: 'any',
  shareCount: 'any',
  likeCount: 'any',
  replyCount: 'any',
  likeStatus: 'any',
}) {
  /** The post of a reply's "data" object; none without one. */
  static of(data: JsonMap | null): MomentDetail | null {
    return data === null ? null : MomentDetail.fromJson(data);
  }
}
