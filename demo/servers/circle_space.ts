import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { followRow, members } from '../fixtures/circle/circle_data';
import { commentsOnMe, FAN_IDS, likesOnMe, mentions, SPACE_MEMBER } from '../fixtures/circle_space/space_data';
import { circleState, dropReply, fansOf, pinDemoPost, repliesBy, seenBy as circleSeenBy, seededPosts, writeReply } from './circle';
import { memberProfile } from './login';
import { forgetSlot, memberSlot, slotsOf } from '../member_store';
import { bodyOf } from '../request_body';

// My space of the REST back end: the profile with its signature and background, the unread
// counts, the member's own posts (sorted, with topics, pinned), and the notice pages: mentions,
// comments and likes on the member's posts with their read marks, the member's own comments
// (deletable), the posts the member liked, fans and new fans, and the album. What the member
// changes here is kept in the member's state, so it outlives a reload; the name and avatar are
// the profile's. The member's own posts are among the circle's posts, so the square, likes and
// forwards see them too.

type Json = Record<string, unknown>;

const api = `${settings.restOrigin}/api`;

const ok = (data: unknown = null, total?: number) => HttpResponse.json({ code: 0, desc: '成功', data, ...(total === undefined ? {} : { total }) });
const refuse = (code: number, desc: string) => HttpResponse.json({ code, desc, data: null });
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const num = (v: unknown, d: number) => (Number.isFinite(Number(v)) && Number(v) > 0 ? Number(v) : d);
const page = <T>(list: T[], pageNum: number, size: number) => list.slice((pageNum - 1) * size, pageNum * size);
const own = (id: unknown) => text(id) === SPACE_MEMBER.memberId;

interface State {
  sign: string;
  backgroundImg: string;
  mentions: Json[];
  commentsOnMe: Json[];
  likesOnMe: Json[];
  /** Fans not yet read. */
  newFans: Set<string>;
}

/** What the member changed of the space; JSON values only, as the member state keeps them. */
interface SpaceSlot {
  sign?: string;
  backgroundImg?: string;
  /** The notice lists read: "mentions", "comments", "likes", "fans". */
  read: string[];
}

const SLOT = 'circle_space';
const slotOf = () => memberSlot<SpaceSlot>(SPACE_MEMBER.memberId, SLOT, () => ({ read: [] }));

let state: State = fresh();

/** The seed with what the member changed played over it. */
function fresh(): State {
  const posts = seededPosts();
  const mine = posts.filter((p) => own(p.memberId));
  const s: State = {
    sign: SPACE_MEMBER.sign,
    backgroundImg: '',
    mentions: mentions(),
    commentsOnMe: commentsOnMe(mine),
    likesOnMe: likesOnMe(mine),
    newFans: new Set(FAN_IDS.slice(-2)),
  };
  const part = slotsOf<SpaceSlot>(SLOT).find(([id]) => id === SPACE_MEMBER.memberId)?.[1];
  if (part) {
    if (part.sign !== undefined) s.sign = part.sign;
    if (part.backgroundImg !== undefined) s.backgroundImg = part.backgroundImg;
    for (const list of part.read) markRead(s, list);
  }
  return s;
}

function markRead(s: State, list: string): void {
  if (list === 'mentions') s.mentions.forEach((m) => (m.isRead = '10'));
  if (list === 'comments') s.commentsOnMe.forEach((r) => (r.isRead = '10'));
  if (list === 'likes') s.likesOnMe.forEach((r) => (r.isRead = '10'));
  if (list === 'fans') s.newFans.clear();
}

/** A notice list read, now and after a reload. */
function read(list: string): void {
  markRead(state, list);
  const r = slotOf().read;
  if (!r.includes(list)) r.push(list);
}

export function reset(): void {
  forgetSlot(SLOT);
  state = fresh();
  pending.clear();
}

/** Test access: what the space holds now. */
export function spaceState(): State {
  return state;
}

function myPosts(): Json[] {
  return circleState().posts.filter((p) => own(p.memberId));
}

// Her posts as the circle shows them: the same counts and comment previews.
const seenBy = circleSeenBy;

/** Her comments and replies as the circle has them, the newest first. */
function myCommentRows(): Json[] {
  const profile = memberProfile(SPACE_MEMBER.memberId);
  return repliesBy(SPACE_MEMBER.memberId).map(({ post, row, to }) => ({
    content: row.content,
    isRead: '10',
    memberId: SPACE_MEMBER.memberId,
    memberNm: profile.name,
    memberSex: profile.sex,
    momentContent: post.content,
    momentId: post.id,
    replyId: row.id,
    replyTime: text(row.createDt).length === 16 ? `${text(row.createDt)}:00` : text(row.createDt),
    toMemberId: to.memberId,
    toMemberNm: to.memberNm,
    toUserImg: to.userImg ?? '',
    userImg: profile.avatar,
  }));
}

/** The posts a member likes, the latest like first (the circle holds the likes from before this run too). */
function likedPosts(viewer: string): Json[] {
  const c = circleState();
  const ids = [...c.likes].filter((l) => l.startsWith(`${viewer}:`)).map((l) => l.slice(viewer.length + 1)).reverse();
  return ids.map((id) => c.posts.find((p) => p.id === id)).filter((p): p is Json => p !== undefined);
}

function fans(viewer: string): Json[] {
  return fansOf(SPACE_MEMBER.memberId).flatMap((id, i) => {
    const m = members.find((x) => x.memberId === id);
    if (!m) return [];
    return {
      ...followRow(m, i),
      createDt: `2026-12-${String(20 + (i % 6)).padStart(2, '0')} 10:00:00`,
      isRead: state.newFans.has(id) ? '00' : '10',
      subStatus: circleState().follows.has(`${viewer}:${id}`) ? 1 : 0,
    };
  });
}

const unread = (rows: Json[]) => rows.filter((r) => r.isRead === '00').length;

/**
 * A read marking takes effect a moment after it arrives: the pages send it together with their
 * first loads, which still answer with what was unread when the page opened. The space's counts,
 * asked on the way back from such a page, see every marking already sent.
 */
const pending = new Set<() => void>();

function later(mark: () => void): void {
  const at = state;
  const apply = () => {
    if (!pending.delete(apply)) return;
    if (state === at) mark();
  };
  pending.add(apply);
  setTimeout(apply, 300);
}

function applyMarks(): void {
  for (const apply of [...pending]) apply();
}

export const handlers = [
  // The profile and its changes.
  http.get(`${api}/nm/momentUser/base/:memberId`, ({ params }) => {
    applyMarks();
    if (!own(params.memberId)) return ok({ memberNm: '岚禾会员', memberSex: '0', sign: '', likeCount: 0, subCount: 0, subedCount: 0, atCount: 0 });
    const c = circleState();
    const likeCount = myPosts().reduce((n, p) => n + Number(p.likeCount ?? 0), 0);
    const subCount = [...c.follows].filter((f) => f.startsWith(`${SPACE_MEMBER.memberId}:`)).length;
    const profile = memberProfile(SPACE_MEMBER.memberId);
    return ok({
      ...SPACE_MEMBER,
      memberNm: profile.name,
      memberSex: profile.sex,
      subStatus: 0,
      userImg: profile.avatar,
      sign: state.sign,
      backgroundImg: state.backgroundImg,
      likeCount,
      subCount,
      subedCount: fansOf(SPACE_MEMBER.memberId).length,
      atCount: unread(state.mentions),
    });
  }),
  http.get(`${api}/nm/momentUser/overview/:memberId`, ({ params }) => {
    applyMarks();
    const mine = own(params.memberId);
    return HttpResponse.json({
      code: 0,
      data: {
        likeMe: mine ? String(unread(state.likesOnMe)) : '0',
        myLike: String(likedPosts(text(params.memberId)).length),
        myReply: mine ? String(myCommentRows().length) : '0',
        newSubscription: mine ? String(state.newFans.size) : '0',
        replyMe: mine ? String(unread(state.commentsOnMe)) : '0',
      },
    });
  }),
  http.post(`${api}/nm/momentUser/changeSign`, async ({ request }) => {
    const b = await bodyOf(request);
    if (!own(b.memberId)) return refuse(1, '参数错误');
    if (text(b.sign).length > 30) return refuse(1, '签名不能超过30个字');
    state.sign = text(b.sign);
    slotOf().sign = state.sign;
    return ok(null);
  }),
  http.post(`${api}/memMember/updateBgImg`, async ({ request }) => {
    const b = await bodyOf(request);
    if (!own(b.memberId)) return refuse(1, '参数错误');
    state.backgroundImg = text(b.backgroundImg);
    slotOf().backgroundImg = state.backgroundImg;
    return ok(null);
  }),

  // The member's own posts.
  http.post(`${api}/nm/moment/getListByPageForApp`, async ({ request }) => {
    const b = await bodyOf(request.clone());
    // The circle's feeds do not name "isContainTopic".
    if (b.isContainTopic === undefined) return undefined;
    let list = myPosts();
    if (text(b.isContainTopic) === '1') list = list.filter((p) => text(p.content).includes('s-topic-list'));
    const sort = text(b.sortType);
    const pinned = (p: Json) => (p.isTopCustom === '1' ? 0 : 1);
    list = [...list].sort((x, y) => {
      if (pinned(x) !== pinned(y)) return pinned(x) - pinned(y);
      if (sort === '20') return Number(y.likeCount ?? 0) - Number(x.likeCount ?? 0);
      return text(y.createDt).localeCompare(text(x.createDt));
    });
    return ok(page(list, num(b.currentPage, 1), num(b.pageSize, 15)).map((p) => seenBy(p, text(b.subMemberId))), list.length);
  }),
  http.post(`${api}/nm/moment/custom/top`, async ({ request }) => {
    const b = await bodyOf(request);
    const p = myPosts().find((x) => x.id === text(b.momentId));
    if (!p) return refuse(1, '只能置顶自己的动态');
    if (text(b.isTopCustom) === '1' && myPosts().filter((x) => x.isTopCustom === '1').length >= 3) return refuse(1, '最多置顶3条动态');
    pinDemoPost(SPACE_MEMBER.memberId, p, text(b.isTopCustom) === '1');
    return ok(null);
  }),
  http.post(`${api}/nm/moment/myLikeList`, async ({ request }) => {
    const b = await bodyOf(request);
    const viewer = text(b.memberId);
    const rows = likedPosts(viewer).map((p) => ({ ...seenBy(p, viewer), likeStatus: '1', momentMemberId: p.memberId }));
    return ok(page(rows, num(b.currentPage, 1), num(b.pageSize, 15)), rows.length);
  }),

  // Mentions.
  http.post(`${api}/nm/at/getAtMeListByPage`, async ({ request }) => {
    const b = await bodyOf(request);
    const list = own(b.memberId) ? state.mentions : [];
    return ok(page(list, num(b.currentPage, 1), num(b.pageSize, 15)), list.length);
  }),
  http.post(`${api}/nm/at/getAtMeCount`, async ({ request }) => {
    const b = await bodyOf(request);
    const list = own(b.memberId) ? state.mentions : [];
    return ok({ newCount: unread(list), totalCount: list.length });
  }),
  http.post(`${api}/nm/at/batchReadByMemberId`, async ({ request }) => {
    const b = await bodyOf(request);
    if (own(b.memberId)) later(() => read('mentions'));
    return ok(null);
  }),

  // Comments: on the member's posts ("type" "0") and the member's own ("1").
  http.post(`${api}/nm/reply/myList`, async ({ request }) => {
    const b = await bodyOf(request);
    const mine = text(b.type) === '1';
    let list = own(b.memberId) ? (mine ? myCommentRows() : state.commentsOnMe) : [];
    if (text(b.isRead) !== '') list = list.filter((r) => r.isRead === b.isRead);
    return ok(page(list, num(b.currentPage, 1), num(b.pageSize, 15)), list.length);
  }),
  http.post(`${api}/nm/reply/user/read`, async ({ request }) => {
    const b = await bodyOf(request);
    if (own(b.memberId)) later(() => read('comments'));
    return ok(null);
  }),
  http.post(`${api}/manager/reply/batch/delete`, async ({ request }) => {
    const b = await bodyOf(request);
    const ids = Array.isArray(b.ids) ? b.ids.map(text) : [];
    const gone = ids.filter((id) => dropReply(text(b.updateBy), id));
    if (gone.length === 0) return refuse(1, '评论不存在');
    return ok(null);
  }),

  // Likes on the member's posts: the lists with the doubled slash, the count with one.
  http.post(`${api}//nm/like/myList`, async ({ request }) => {
    const b = await bodyOf(request);
    const list = (own(b.memberId) ? state.likesOnMe : []).filter((r) => text(b.isRead) === '' || r.isRead === b.isRead);
    return ok(page(list, num(b.currentPage, 1), num(b.pageSize, 30)), list.length);
  }),
  http.post(`${api}/nm/like/myList`, async ({ request }) => {
    const b = await bodyOf(request);
    const list = (own(b.memberId) ? state.likesOnMe : []).filter((r) => text(b.isRead) === '' || r.isRead === b.isRead);
    return ok(page(list, num(b.currentPage, 1), num(b.pageSize, 15)), list.length);
  }),
  http.post(`${api}/nm/like/user/read`, async ({ request }) => {
    const b = await bodyOf(request);
    if (own(b.memberId)) later(() => read('likes'));
    return ok(null);
  }),

  // Fans and new fans.
  http.post(`${api}/nm/momentUser/fansList`, async ({ request }) => {
    const b = await bodyOf(request);
    let list = own(b.memberId) ? fans(text(b.memberId)) : [];
    if (text(b.isRead) !== '') list = list.filter((r) => r.isRead === b.isRead);
    return ok(page(list, num(b.currentPage, 1), num(b.pageSize, 15)), list.length);
  }),
  http.post(`${api}/nm/subscription/user/read`, async ({ request }) => {
    const b = await bodyOf(request);
    if (own(b.memberId)) later(() => read('fans'));
    return ok(null);
  }),

  // The album: the pictures of the member's posts, by day, newest first.
  http.post(`${api}/nm/moment/photoAlbum`, async ({ request }) => {
    const b = await bodyOf(request);
    const withPictures = circleState()
      .posts.filter((p) => p.memberId === text(b.memberId) && text(p.imgUrls) !== '' && !text(p.imgUrls).includes('.mp4'))
      .sort((x, y) => text(y.createDt).localeCompare(text(x.createDt)));
    const data: Record<string, Json[]> = {};
    for (const p of withPictures) {
      const day = text(p.createDt).slice(0, 10);
      (data[day] ??= []).push(
        ...text(p.imgUrls)
          .split(',')
          .map((u) => ({ content: p.content, forwardCount: p.shareCount ?? 0, id: p.id, imgUrl: u, likeCount: p.likeCount ?? 0, momentType: p.momentType, replyCount: p.replyCount ?? 0 })),
      );
    }
    return ok(data);
  }),
];

// An answer to a comment on the member's post: a reply under that comment of the circle, so it is one of her own comments too.
handlers.push(
  http.post(`${api}/nm/reply/create`, async ({ request }) => {
    const b = await bodyOf(request);
    const parent = state.commentsOnMe.find((c) => c.replyId === text(b.parentId));
    if (!parent || !own(b.memberid ?? b.memberId)) return refuse(1, '评论不存在');
    return writeReply(SPACE_MEMBER.memberId, text(parent.momentId), text(parent.replyId), text(b.content)) ?? HttpResponse.json({ code: 0, desc: '评论成功', data: null });
  }),
);
