import { isJsonMap, recordClass, type JsonMap } from '@/common/net/record/record';

/**
 * One post in full, as the detail page reads it. A text key holding anything but text (an object
 * drew "[object Object]") is left empty, and so is a count that is no number.
 */
export class MomentDetail extends recordClass('MomentDetail', {
  id: 'text',
  momentMemberId: 'text',
  userImg: 'text',
  memberNm: 'text',
  memberSex: 'text',
  isOfficial: 'text',
  isTop: 'text',
  isEssence: 'text',
  sign: 'text',
  subStatus: 'text',
  content: 'text',
  imgUrls: 'text',
  forwardCreateUserId: 'text',
  forwardCreateUserName: 'text',
  forwardReason: 'text',
  forwardFromId: 'text',
  createDt: 'text',
  shareCount: 'int',
  likeCount: 'int',
  replyCount: 'int',
  likeStatus: 'text',
}) {
  /** The post of a reply's "data" object; none without one. */
  static of(data: JsonMap | null): MomentDetail | null {
    return data === null ? null : MomentDetail.fromJson(data);
  }
}

/** The keys of a comment (or reply) the detail page reads. */
class DetailComment extends recordClass('DetailComment', {
  id: 'text',
  memberId: 'text',
  memberNm: 'text',
  memberNmtTo: 'text',
  userImg: 'text',
  content: 'text',
  createDt: 'text',
  likeStatus: 'text',
  likeCount: 'num',
  replyCount: 'num',
}) {}

/**
 * A comment object of a reply, kept as the server sent it (the feed takes the list back) but with
 * each key the page reads holding its own kind or nothing; its replies the same, folded.
 */
export function detailComment(c: JsonMap): JsonMap {
  const read = DetailComment.fromJson(c).toJson();
  const out: JsonMap = { ...c };
  for (const key of Object.keys(read)) if (key in c) out[key] = read[key];
  if (Array.isArray(c.child)) out.child = c.child.filter(isJsonMap).map(detailComment);
  out.replayShow = false;
  return out;
}
