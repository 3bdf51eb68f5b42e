import { isJsonMap, obj, recordClass, type JsonMap } from '@/common/net/record/record';
import { CircleReply, InteractiveCircleBean } from '@/module/circle';

/** The member's circle profile, the "data" object of its reply: each key kept as it came. */
export class SpaceProfile extends recordClass('SpaceProfile', {
  sign: 'any',
  backgroundImg: 'any',
  userImg: 'any',
  memberNm: 'any',
  memberSex: 'any',
  age: 'any',
  darenType: 'any',
  likeCount: 'any',
  subCount: 'any',
  subedCount: 'any',
  atCount: 'any',
}) {
  /** The profile of a reply's "data" object; none without one. */
  static of(data: JsonMap | null): SpaceProfile | null {
    return data === null ? null : SpaceProfile.fromJson(data);
  }
}

/** The new counts behind the information tab's badges, each kept as it came. */
export class SpaceOverview extends recordClass('SpaceOverview', { newSubscription: 'any', replyMe: 'any', likeMe: 'any' }) {}

/** The overview reply: its counts count only with "code" the number 0. */
export class SpaceOverviewReply extends recordClass('SpaceOverviewReply', { code: 'num', data: obj(() => SpaceOverview) }) {
  /** Anything but an object is not a reply: the request fails. */
  static of(value: unknown): SpaceOverviewReply {
    if (!isJsonMap(value)) throw new TypeError('overview reply is not an object');
    return SpaceOverviewReply.fromJson(value);
  }
}

/** The "data" object of the mention count reply. */
export class AtMeCount extends recordClass('AtMeCount', { newCount: 'any' }) {
  static of(data: JsonMap | null): AtMeCount | null {
    return data === null ? null : AtMeCount.fromJson(data);
  }

  /** "newCount" when it is a whole number, else none. */
  wholeCount(): number | null {
    return Number.isInteger(this.newCount) ? (this.newCount as number) : null;
  }
}

/**
 * A reply of my posts or of the posts I liked: each post of its "data" list is the circle's post
 * record, whose kinds fail the whole reply (a number "memberId", a text "readCount"), so the list
 * shown stays as it was.
 */
export function spacePostsReply(value: unknown): CircleReply {
  const reply = CircleReply.of(value);
  if (Array.isArray(reply.data)) {
    reply.data.forEach((post: unknown, i) => {
      if (!isJsonMap(post)) throw new TypeError(`post ${i} is not an object`);
      InteractiveCircleBean.fromJson(post);
    });
  }
  return reply;
}
