import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { followRow, forums, nowText, materials, members, post, sourceTree, SQUARE_SIZE, talent, topics } from '../fixtures/circle/circle_data';
import { commentsOnMe, FAN_IDS, likesOnMe, myComments, ownPosts } from '../fixtures/circle_space/space_data';
import { creditCoins, forgetSlot, memberSlot, slotsOf } from '../member_store';
import { bodyOf } from '../request_body';
import { memberProfile } from './login';

// The circle of the REST back end: the square and follows feeds, talents, hot topics, forums,
// likes, follows, deletes, forwards, shares with their first-coin reward (credited to the
// member's wallet), the materials library and the mention candidates (the members one follows).
// What each member does here (posts and forwards, comments and replies, likes, follows, deletes,
// shares, granted rewards) is kept in the member's state, so it outlives a reload: the circle
// is its seed with every member's part played over it. Downloads are kept until reset(). A
// member who is no demo member of the circle is shown with the profile's name and avatar.
// Circle replies carry "code" as a JSON number (0 success) and "desc".

type Json = Record<string, unknown>;

const api = `${settings.restOrigin}/api`;

const ok = (data: unknown = null, total?: number) => HttpResponse.json({ code: 0, desc: '成功', data, ...(total === undefined ? {} : { total }) });
const refuse = (code: number, desc: string) => HttpResponse.json({ code, desc, data: null });
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const num = (v: unknown, d: number) => (Number.isFinite(Number(v)) && Number(v) > 0 ? Number(v) : d);
const page = <T>(list: T[], pageNum: number, size: number) => list.slice((pageNum - 1) * size, pageNum * size);

/** The demo member 林晓岚 (the seeded account) writes a few posts of the square. */
/** Square posts the demo member liked before this run, the latest like first. */
const LIKED_BEFORE = ['M100121', 'M100136', 'M100152', 'M100167', 'M100180', 'M100205'];
const OWN_MEMBER = { memberId: '1000188', memberNm: '林晓岚', memberSex: '0', sign: '热爱生活，关注健康' };

interface State {
  /** The square, newest first. */
  posts: Json[];
  /** "member:post" of every like. */
  likes: Set<string>;
  /** "member:author" of every follow. */
  follows: Set<string>;
  /** Rewards granted once per member and thing: "like:…", "share:…". */
  granted: Set<string>;
  downloads: Map<number, number>;
  /** The comments of each post opened so far, with their replies, oldest first. */
  comments: Map<string, Json[]>;
  /** "member:comment" of every comment like. */
  commentLikes: Set<string>;
  /** The seeded comments of each post beyond those made up from its count: those on the demo member's posts and hers. */
  seedComments: Map<string, Json[]>;
  /** Comments and replies their writers deleted. */
  droppedReplies: Set<string>;
  nextReply: number;
  talentRound: number;
  nextPost: number;
}

/** One member's part of the circle; JSON values only, as the member state keeps them. */
interface CircleSlot {
  /** The member's posts and forwards as written (their counts are played over them). */
  posts: Json[];
  /** Posts the member deleted. */
  deleted: string[];
  /** Posts the member likes, in the order liked, and seeded likes taken back. */
  likes: string[];
  unlikes?: string[];
  /** Members followed, and members of the seeded follows no longer followed. */
  follows: string[];
  unfollows: string[];
  /** Comments ("parentId" -1) and replies, in the order written. */
  replies: { momentId: string; parentId: string; row: Json }[];
  commentLikes: string[];
  /** Comments and replies the member deleted; absent from a state stored before they could be. */
  droppedReplies?: string[];
  /** Rewards granted once: "like:…", "share:…", "reply", "post". */
  granted: string[];
  /** Shares counted, by post. */
  shares: Record<string, number>;
  /** The member's own posts pinned ("1") or unpinned ("0") in the space. */
  pinned: Record<string, string>;
}

/** The serial of the first post a member writes: every seeded post's is lower. */
const WRITTEN_FROM = 900000;
const SLOT = 'circle';
const slotOf = (memberId: string) =>
  memberSlot<CircleSlot>(memberId, SLOT, () => ({ posts: [], deleted: [], likes: [], follows: [], unfollows: [], replies: [], commentLikes: [], granted: [], shares: {}, pinned: {} }));

function seeded(): State {
  const posts: Json[] = [];
  for (let n = 0; n < SQUARE_SIZE; n++) {
    const p = post(n);
    if (n === 2 || n === 31) Object.assign(p, OWN_MEMBER, { userImg: '', isOfficial: '', darenType: '' });
    posts.push(p);
  }
  // The demo member's own posts of her space, behind the square's.
  posts.push(...ownPosts());
  const follows = new Set<string>(['2002', '2003', '2005', '2009'].map((a) => `${OWN_MEMBER.memberId}:${a}`));
  // The demo members follow a few of each other, and her fans the demo account.
  for (const [who, whom] of [['2002', '2003'], ['2002', '2005'], ['2002', '2007'], ['2003', '2002'], ['2003', '2006'], ['2005', '2002'], ['2007', '2002'], ['2009', '2002'], ['2006', '2003'], ['2006', '2009'], ...FAN_IDS.map((f) => [f, OWN_MEMBER.memberId])])
    follows.add(`${who}:${whom}`);
  // Her posts count the likes and comments her notices tell of; her own comments are on their posts.
  const mine = posts.filter((p) => p.memberId === OWN_MEMBER.memberId);
  const likes = likesOnMe(mine);
  for (const p of mine) p.likeCount = likes.filter((l) => l.momentId === p.id).length;
  const seedComments = new Map<string, Json[]>(mine.map((p) => [text(p.id), []]));
  const seedRow = (r: Json): Json => ({ id: r.replyId, memberId: r.memberId, memberNm: r.memberNm, userImg: r.userImg ?? '', content: r.content, createDt: text(r.replyTime).slice(0, 16), likeCount: 0, likeStatus: '0', replyCount: 0, child: [] });
  for (const r of [...commentsOnMe(mine), ...myComments(posts)].sort((a, b) => text(a.replyTime).localeCompare(text(b.replyTime)))) {
    const list = seedComments.get(text(r.momentId)) ?? [];
    list.push(seedRow(r));
    seedComments.set(text(r.momentId), list);
  }
  // Square posts she liked before the demo began: her like is in their counts.
  const likesSeeded = new Set<string>();
  for (const id of [...LIKED_BEFORE].reverse()) {
    const p = posts.find((x) => x.id === id);
    if (!p) continue;
    likesSeeded.add(`${OWN_MEMBER.memberId}:${id}`);
    p.likeCount = Number(p.likeCount ?? 0) + 1;
  }
  return { posts, likes: likesSeeded, follows, granted: new Set(), downloads: new Map(), comments: new Map(), commentLikes: new Set(), seedComments, droppedReplies: new Set(), nextReply: 1, talentRound: 0, nextPost: WRITTEN_FROM };
}

const serialOf = (id: unknown) => Number(text(id).replace(/\D/g, '')) || 0;

/** The seed with every member's part played over it. */
function fresh(): State {
  const s = seeded();
  // The helpers below read the state.
  state = s;
  const parts = slotsOf<CircleSlot>(SLOT);
  const written = parts.flatMap(([, c]) => c.posts.map((p) => structuredClone(p))).sort((a, b) => serialOf(b.id) - serialOf(a.id));
  s.posts.unshift(...written);
  for (const p of written) {
    s.nextPost = Math.max(s.nextPost, serialOf(p.id) + 1);
    const source = p.isForward === '1' ? findPost(text(p.forwardFromId)) : undefined;
    if (source) source.shareCount = Number(source.shareCount ?? 0) + 1;
  }
  const deleted = new Set(parts.flatMap(([, c]) => c.deleted));
  s.posts = s.posts.filter((p) => !deleted.has(text(p.id)));
  const replies = parts.flatMap(([memberId, c]) => c.replies.map((r) => ({ memberId, ...r }))).sort((a, b) => serialOf(a.row.id) - serialOf(b.row.id));
  for (const id of parts.flatMap(([, c]) => c.droppedReplies ?? [])) s.droppedReplies.add(id);
  for (const r of replies) {
    const p = findPost(r.momentId);
    if (p && !s.droppedReplies.has(text(r.row.id))) addReply(p, r.parentId, structuredClone(r.row));
    s.nextReply = Math.max(s.nextReply, serialOf(r.row.id) + 1);
  }
  for (const [memberId, c] of parts) {
    for (const id of c.unlikes ?? []) {
      const p = findPost(id);
      if (p && s.likes.delete(`${memberId}:${id}`)) p.likeCount = Math.max(0, Number(p.likeCount ?? 0) - 1);
    }
    for (const id of c.likes) {
      const p = findPost(id);
      if (!p || s.likes.has(`${memberId}:${id}`)) continue;
      s.likes.add(`${memberId}:${id}`);
      p.likeCount = Number(p.likeCount ?? 0) + 1;
    }
    for (const whom of c.unfollows) s.follows.delete(`${memberId}:${whom}`);
    for (const whom of c.follows) s.follows.add(`${memberId}:${whom}`);
    for (const id of c.commentLikes) {
      const x = findComment(id);
      if (!x || s.commentLikes.has(`${memberId}:${id}`)) continue;
      s.commentLikes.add(`${memberId}:${id}`);
      x.likeCount = Number(x.likeCount ?? 0) + 1;
    }
    for (const key of c.granted) s.granted.add(`${key}:${memberId}`);
    for (const [id, n] of Object.entries(c.shares)) {
      const p = findPost(id);
      if (p) p.shareCount = Number(p.shareCount ?? 0) + n;
    }
    for (const [id, pin] of Object.entries(c.pinned)) {
      const p = findPost(id);
      if (p) p.isTopCustom = pin;
    }
  }
  return s;
}

export function reset(): void {
  forgetSlot(SLOT);
  fresh();
}

/** The circle's posts before any member wrote or deleted one. */
export function seededPosts(): Json[] {
  return seeded().posts;
}

/** Pins a member's own post in the space, or takes the pin away (the space server asks). */
export function pinDemoPost(memberId: string, p: Json, pinned: boolean): void {
  const pin = pinned ? '1' : '0';
  p.isTopCustom = pin;
  slotOf(memberId).pinned[text(p.id)] = pin;
}

/** Test access: what the server holds now. */
export function circleState(): State {
  return state;
}

/** The reasons of the rewards in the wallet's records. */
const REWARD_REASONS: Record<string, string> = { like: '圈子点赞', share: '圈子分享', reply: '圈子评论', post: '发布圈子动态' };

/** Once per member and thing: the amount the first time (credited to the wallet), 0 afterwards and for nobody. */
function grant(key: string, memberId: string, amount: number): number {
  if (memberId === '' || memberId === '0') return 0;
  const k = `${key}:${memberId}`;
  if (state.granted.has(k)) return 0;
  state.granted.add(k);
  slotOf(memberId).granted.push(key);
  creditCoins(memberId, amount, REWARD_REASONS[key.split(':')[0]], '10');
  return amount;
}

function findPost(id: string): Json | undefined {
  return state.posts.find((p) => p.id === id);
}

/** The first comments of a post as its card previews them: the same comments, writers and texts as its comment list. */
function previewOf(p: Json): Json[] {
  return commentsOf(p)
    .slice(0, 2)
    .map((c) => ({ child: [], content: c.content, createDt: c.createDt, id: c.id, likeStatus: '0', memberId: c.memberId, memberNm: writerOf(text(c.memberId)).memberNm ?? c.memberNm, memberNmtTo: null, nickName: null, nickNameTo: null, parentId: null, toMemberId: null, userImg: c.userImg ?? '', userImgTo: null }));
}

/** A post as one member sees it: his like and follow states, the likes and comments counted, its writer as now. */
function seenBy(p: Json, memberId: string): Json {
  const liked = state.likes.has(`${memberId}:${text(p.id)}`);
  return {
    ...p,
    ...writerOf(text(p.memberId)),
    replyCount: commentsOf(p).length,
    replyList: previewOf(p),
    likeStatus: liked ? '1' : '0',
    subStatus: state.follows.has(`${memberId}:${text(p.memberId)}`) ? '1' : '0',
  };
}

function followedBy(memberId: string): string[] {
  const prefix = `${memberId}:`;
  return [...state.follows].filter((f) => f.startsWith(prefix)).map((f) => f.slice(prefix.length));
}

/** The members who follow a member. */
export function fansOf(memberId: string): string[] {
  const suffix = `:${memberId}`;
  return [...state.follows].filter((f) => f.endsWith(suffix)).map((f) => f.slice(0, -suffix.length));
}

/** The demo account as a row of a member list. */
function ownRow(i: number): Json {
  return { ...followRow({ ...OWN_MEMBER, memberSex: '0', darenType: '', isOfficial: '' }, i), userImg: '' };
}

export { followedBy, OWN_MEMBER, seenBy };

function memberRow(id: string, i: number): Json | undefined {
  const m = members.find((x) => x.memberId === id);
  return m ? followRow(m, i) : undefined;
}

const commentTexts = ['说得真好，我也要试试！', '坚持就是胜利，加油！', '学到了，谢谢分享。', '<b>收藏</b>了，明天就做。', '我家老人也这样，确实有效果。', '请问每天大概多长时间合适？'];
const BANNED = /治愈|根治|特效/;

/** The name, sex and avatar of a member who is no demo member of the circle: the profile's, as it is now. */
function writerOf(memberId: string): Json {
  if (memberId === '' || members.some((x) => x.memberId === memberId)) return {};
  const p = memberProfile(memberId);
  return { memberNm: p.name, memberSex: p.sex, userImg: p.avatar };
}

function authorOf(memberId: string): Json {
  if (memberId === OWN_MEMBER.memberId) return { ...OWN_MEMBER, ...writerOf(memberId) };
  const m = members.find((x) => x.memberId === memberId);
  return m ? { memberId: m.memberId, memberNm: m.memberNm, memberSex: m.memberSex, sign: m.sign, userImg: '' } : { memberId, sign: '', ...writerOf(memberId) };
}

/** A moment as the comment rows write it ("YYYY-MM-DD HH:mm"). */
function minuteText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/** The comments of a post: made up once from its reply count (a post of the demo member's has only those her notices tell of) and the seeded ones, then kept. */
function commentsOf(p: Json): Json[] {
  const id = text(p.id);
  let list = state.comments.get(id);
  if (list) return list;
  const n = Number(id.replace(/\D/g, '')) || 0;
  list = [];
  const madeUp = p.memberId === OWN_MEMBER.memberId && state.seedComments.has(id) ? 0 : Number(p.replyCount ?? 0);
  // A comment comes after its post: the i-th some hours after it, a reply half an hour after its comment, none later than now.
  const posted = new Date(text(p.createDt).replace(' ', 'T')).getTime();
  const at = (minutes: number) => minuteText(Math.min(Date.now(), (Number.isFinite(posted) ? posted : Date.now()) + minutes * 60_000));
  for (let i = 0; i < madeUp; i++) {
    const a = members[(n + i + 1) % members.length];
    const children: Json[] = [];
    if (i % 3 === 0) {
      const b = members[(n + i + 4) % members.length];
      children.push({ id: `R${id}-${i}-1`, memberId: b.memberId, memberNm: b.memberNm, memberNmtTo: a.memberNm, userImg: '', content: '同感，一起加油！', createDt: at(i * 47 + 43 + 30), likeCount: 1, likeStatus: '0', child: [] });
    }
    list.push({ id: `R${id}-${i}`, memberId: a.memberId, memberNm: a.memberNm, userImg: '', content: commentTexts[(n + i) % commentTexts.length], createDt: at(i * 47 + 43), likeCount: (n + i) % 5, likeStatus: '0', replyCount: children.length, child: children });
  }
  list.push(...structuredClone(state.seedComments.get(id) ?? []));
  list = list.filter((c) => !state.droppedReplies.has(text(c.id))).map((c) => {
    const child = (c.child as Json[]).filter((r) => !state.droppedReplies.has(text(r.id)));
    return { ...c, child, replyCount: child.length };
  });
  state.comments.set(id, list);
  p.replyCount = list.length;
  return list;
}

/** A comment or reply deleted by its writer, now and after a reload; false when it is not the member's. */
export function dropReply(memberId: string, id: string): boolean {
  for (const p of state.posts) {
    const list = commentsOf(p);
    const at = list.findIndex((c) => c.id === id);
    const parent = at < 0 ? list.find((c) => (c.child as Json[]).some((r) => r.id === id)) : undefined;
    const row = at >= 0 ? list[at] : (parent?.child as Json[] | undefined)?.find((r) => r.id === id);
    if (!row) continue;
    if (text(row.memberId) !== memberId) return false;
    if (at >= 0) list.splice(at, 1);
    else if (parent) {
      parent.child = (parent.child as Json[]).filter((r) => r.id !== id);
      parent.replyCount = (parent.child as Json[]).length;
    }
    p.replyCount = list.length;
    state.droppedReplies.add(id);
    const mine = slotOf(memberId);
    mine.droppedReplies = [...(mine.droppedReplies ?? []), id];
    return true;
  }
  return false;
}

/** Every comment and reply a member wrote and did not delete, the newest first, with its post and whom it answers. */
export function repliesBy(memberId: string): { post: Json; row: Json; to: Json }[] {
  const out: { post: Json; row: Json; to: Json }[] = [];
  const written = new Set(slotOf(memberId).replies.map((r) => r.momentId));
  for (const p of state.posts) {
    if (!state.seedComments.has(text(p.id)) && !written.has(text(p.id)) && !state.comments.has(text(p.id))) continue;
    for (const c of commentsOf(p)) {
      if (text(c.memberId) === memberId) out.push({ post: p, row: c, to: p });
      for (const r of c.child as Json[]) if (text(r.memberId) === memberId) out.push({ post: p, row: r, to: c });
    }
  }
  return out.sort((a, b) => text(b.row.createDt).localeCompare(text(a.row.createDt)) || serialOf(b.row.id) - serialOf(a.row.id));
}

/** A comment ("-1") or a reply to one of a post's comments; false when that comment is not there. */
function addReply(p: Json, parentId: string, row: Json): boolean {
  const list = commentsOf(p);
  if (parentId === '-1') {
    list.push(row);
    p.replyCount = list.length;
    return true;
  }
  const parent = list.find((c) => c.id === parentId);
  if (!parent) return false;
  (parent.child as Json[]).push({ ...row, memberNmtTo: parent.memberNm });
  parent.replyCount = (parent.child as Json[]).length;
  return true;
}

/** A member's comment ("-1") or reply on a post, kept in the member's state; the refusal when it cannot be written. */
export function writeReply(memberId: string, momentId: string, parentId: string, content: string): Response | null {
  const p = findPost(momentId);
  if (!p || memberId === '') return refuse(1, '动态不存在');
  if (BANNED.test(content)) return refuse(2, '评论含有违规词汇，请修改后再发布');
  const row: Json = { ...authorOf(memberId), id: `RN${state.nextReply}`, content, createDt: nowText(), likeCount: 0, likeStatus: '0', replyCount: 0, child: [] };
  if (!addReply(p, parentId, structuredClone(row))) return refuse(1, '评论不存在');
  state.nextReply += 1;
  slotOf(memberId).replies.push({ momentId: text(p.id), parentId, row });
  return null;
}

function findComment(id: string): Json | undefined {
  for (const list of state.comments.values()) {
    for (const c of list) {
      if (c.id === id) return c;
      const hit = (c.child as Json[]).find((r) => r.id === id);
      if (hit) return hit;
    }
  }
  return undefined;
}

function commentSeenBy(c: Json, memberId: string): Json {
  const seen = (x: Json): Json => ({ ...x, ...writerOf(text(x.memberId)), likeStatus: state.commentLikes.has(`${memberId}:${text(x.id)}`) ? '1' : '0' });
  return { ...seen(c), child: (c.child as Json[]).map(seen) };
}

/** What a forum's tabs and search and a member's sort ask of a post list. */
function forumAndMemberFilters(list: Json[], b: Json): Json[] {
  let out = list;
  if (text(b.topicsId) !== '') out = out.filter((p) => p.topicId === b.topicsId);
  if (text(b.momentType) === '10') out = out.filter((p) => p.momentType === '10');
  if (text(b.momentType) === '00' && text(b.isContainImgUrl) === '1') out = out.filter((p) => p.momentType === '00' && text(p.imgUrls) !== '');
  const words = text(b.pureContent);
  if (words !== '') out = out.filter((p) => text(p.content).replace(/<[^>]*>/g, '').includes(words));
  // "00" puts the pinned and the essence posts first; "20" the most liked; "10" and "30" are the newest first.
  const score = (p: Json) => (p.isTop === '10' ? 2 : 0) + (p.isEssence === '1' ? 1 : 0);
  if (text(b.sortType) === '00') out = [...out].sort((x, y) => score(y) - score(x));
  if (text(b.sortType) === '20') out = [...out].sort((x, y) => Number(y.likeCount ?? 0) - Number(x.likeCount ?? 0));
  return out;
}

// The films of posts and materials are played by the media server.

/** The reward of a shared circle post. */
export function circleShareReply(b: Json): Response {
  return HttpResponse.json({ code: '0', message: '操作成功', data: { integral: grant(`share:${text(b.circleId)}`, text(b.memberId), 3) } });
}

// Made once every constant above is there: the seed's comments and replies use them.
let state: State = seeded();
fresh();

export const handlers = [
  // Feeds.
  http.post(`${api}/nm/moment/getListByPageForApp`, async ({ request }) => {
    const b = await bodyOf(request.clone());
    // A member's own lists of his space name "isContainTopic"; the space server answers them.
    if (b.isContainTopic !== undefined) return undefined;
    const viewer = text(b.subMemberId);
    let list = state.posts;
    if (text(b.isSubFlag) === '1' || b.type === 1) {
      const followed = new Set(followedBy(viewer));
      list = list.filter((p) => followed.has(text(p.memberId)));
    }
    if (text(b.topicId) !== '') list = list.filter((p) => p.topicId === b.topicId);
    if (text(b.memberId) !== '') list = list.filter((p) => p.memberId === b.memberId);
    list = forumAndMemberFilters(list, b);
    const size = num(b.pageSize, 20);
    return ok(page(list, num(b.currentPage, 1), size).map((p) => seenBy(p, viewer)), list.length);
  }),
  http.get(`${api}/nm/momentUser/rand/5`, () => {
    const start = (state.talentRound++ * 5) % members.length;
    const five = [0, 1, 2, 3, 4].map((i) => members[(start + i) % members.length]);
    return ok(five.map((m, i) => talent(m, start + i)));
  }),
  http.post(`${api}/nm/topic/getHotListForApp`, async ({ request }) => {
    const b = await bodyOf(request);
    // A topic's discussions: those before the demo and every post written in it since.
    const written = (id: string) => state.posts.filter((p) => p.topicId === id && serialOf(p.id) >= WRITTEN_FROM && p.isForward !== '1').length;
    return ok(topics.slice(0, num(b.pageSize, 6)).map((t) => ({ createDt: '2026-11-01 09:00:00', ...t, discussionCount: t.discussionCount + written(t.id) })));
  }),
  http.post(`${api}/nm/topic/getListByPage`, async ({ request }) => {
    const b = await bodyOf(request);
    const title = text(b.title);
    const list = forums().filter((f) => title === '' || text(f.title).includes(title));
    return ok(page(list, num(b.currentPage, 1), num(b.pageSize, 10)), list.length);
  }),

  // One post, its comments and replies, and new posts.
  http.get(`${api}/nm/moment/detail/:id`, ({ params, request }) => {
    const p = findPost(text(params.id));
    if (!p) return HttpResponse.json({ code: 1, desc: '动态不存在或已删除' });
    const viewer = new URL(request.url).searchParams.get('memberId') ?? '';
    return ok({ ...seenBy(p, viewer), momentMemberId: p.memberId, replyCount: commentsOf(p).length });
  }),
  http.post(`${api}/nm/reply/getHasChildListByPage`, async ({ request }) => {
    const b = await bodyOf(request);
    const p = findPost(text(b.momentId));
    const list = p ? commentsOf(p) : [];
    return ok(page(list, num(b.currentPage, 1), num(b.pageSize, 100)).map((c) => commentSeenBy(c, text(b.memberId))), list.length);
  }),
  http.post(`${api}/nm/reply/create`, async ({ request }) => {
    const b = await bodyOf(request.clone());
    // An answer from the comments-on-me page names its writer "memberid": the space server takes it.
    if (b.memberid !== undefined) return undefined;
    const refused = writeReply(text(b.memberId), text(b.momentId), b.parentId === -1 ? '-1' : text(b.parentId), text(b.content));
    if (refused) return refused;
    return HttpResponse.json({ code: 0, desc: '评论成功', data: { integral: grant('reply', text(b.memberId), 2) } });
  }),
  http.post(`${api}/nm/moment/create`, async ({ request }) => {
    const b = await bodyOf(request);
    const content = text(b.content);
    if (text(b.memberId) === '') return refuse(1, '请先登录');
    if (BANNED.test(content)) return refuse(2, '内容含有违规词汇，请修改后再发布');
    const id = `M${state.nextPost++}`;
    const topic = topics.find((t) => text(b.topicId).split(',').includes(t.id));
    const written: Json = {
      ...authorOf(text(b.memberId)),
      id,
      content: `<p>${content}</p>`,
      createDt: nowText(),
      imgUrls: text(b.imgUrls),
      momentType: text(b.imgUrls).includes('.mp4') ? '10' : '00',
      forwardCreateUserId: '',
      forwardCreateUserName: '',
      forwardFromId: '',
      forwardReason: '',
      isForward: '0',
      isTop: '0',
      isEssence: '0',
      isOfficial: '',
      likeCount: 0,
      replyCount: 0,
      shareCount: 0,
      replyList: [],
      topicId: topic?.id ?? '',
      topicTitle: topic?.title ?? '',
    };
    state.posts.unshift(written);
    slotOf(text(b.memberId)).posts.unshift(structuredClone(written));
    return ok({ id, integral: grant('post', text(b.memberId), 10) });
  }),

  // Post actions.
  http.post(`${api}/nm/like/follow/moment`, async ({ request }) => {
    const b = await bodyOf(request);
    const memberId = text(b.memberId);
    const id = text(b.momentReplyId);
    if (text(b.type) === '10') {
      const c = findComment(id);
      if (memberId === '' || !c) return refuse(1, '评论不存在');
      const key = `${memberId}:${id}`;
      const mine = slotOf(memberId);
      if (b.isActive === 0) {
        if (!state.commentLikes.delete(key)) return refuse(3, '尚未点赞');
        c.likeCount = Math.max(0, Number(c.likeCount ?? 0) - 1);
        mine.commentLikes = mine.commentLikes.filter((x) => x !== id);
      } else {
        if (state.commentLikes.has(key)) return refuse(3, '已经点过赞了');
        state.commentLikes.add(key);
        c.likeCount = Number(c.likeCount ?? 0) + 1;
        mine.commentLikes.push(id);
      }
      return ok(null);
    }
    const p = findPost(id);
    if (memberId === '' || !p) return refuse(1, '动态不存在');
    const key = `${memberId}:${id}`;
    const mine = slotOf(memberId);
    if (b.isActive === 0) {
      if (!state.likes.has(key)) return refuse(3, '尚未点赞');
      state.likes.delete(key);
      p.likeCount = Math.max(0, Number(p.likeCount ?? 0) - 1);
      mine.likes = mine.likes.filter((x) => x !== id);
      mine.unlikes = [...(mine.unlikes ?? []).filter((x) => x !== id), id];
      return ok(null);
    }
    if (state.likes.has(key)) return refuse(3, '已经点过赞了');
    state.likes.add(key);
    p.likeCount = Number(p.likeCount ?? 0) + 1;
    mine.likes.push(id);
    mine.unlikes = (mine.unlikes ?? []).filter((x) => x !== id);
    return ok({ integral: grant(`like:${id}`, memberId, mine.likes.length === 1 ? 5 : 0) });
  }),
  http.post(`${api}/nm/subscription/follow`, async ({ request }) => {
    const b = await bodyOf(request);
    const key = `${text(b.memberId)}:${text(b.subMemberId)}`;
    if (text(b.memberId) === '' || text(b.subMemberId) === '') return refuse(1, '参数错误');
    const mine = slotOf(text(b.memberId));
    const whom = text(b.subMemberId);
    mine.follows = mine.follows.filter((x) => x !== whom);
    mine.unfollows = mine.unfollows.filter((x) => x !== whom);
    if (b.isActive === 1) {
      state.follows.add(key);
      mine.follows.push(whom);
    } else {
      state.follows.delete(key);
      mine.unfollows.push(whom);
    }
    return ok(null);
  }),
  http.post(`${api}/manager/moments/batch/delete`, async ({ request }) => {
    const b = await bodyOf(request);
    const ids = Array.isArray(b.ids) ? b.ids.map(text) : [];
    const by = text(b.updateBy);
    const mine = state.posts.filter((p) => ids.includes(text(p.id)) && p.memberId === by);
    if (mine.length === 0) return refuse(1, '只能删除自己的动态');
    state.posts = state.posts.filter((p) => !mine.includes(p));
    slotOf(by).deleted.push(...mine.map((p) => text(p.id)));
    return ok(null);
  }),
  http.post(`${api}/nm/moment/forward`, async ({ request }) => {
    const b = await bodyOf(request);
    const source = findPost(text(b.momentId));
    const reason = text(b.forwardReason);
    if (!source) return refuse(1, '动态不存在');
    if (/治愈|根治|特效/.test(reason)) return refuse(2, '内容含有违规词汇，请修改后再转发');
    if (text(b.memberId) === '') return refuse(1, '请先登录');
    const me = authorOf(text(b.memberId));
    const id = `M${state.nextPost++}`;
    const written: Json = {
      ...source,
      ...me,
      id,
      createDt: nowText(),
      forwardCreateUserId: source.memberId,
      forwardCreateUserName: source.memberNm,
      forwardFromId: source.id,
      forwardReason: reason,
      isForward: '1',
      isTop: '0',
      isEssence: '0',
      isOfficial: '',
      likeCount: 0,
      replyCount: 0,
      shareCount: 0,
      replyList: [],
    };
    state.posts.unshift(written);
    slotOf(text(b.memberId)).posts.unshift(structuredClone(written));
    source.shareCount = Number(source.shareCount ?? 0) + 1;
    return ok({ id });
  }),

  // Shares.
  http.post(`${api}/nm/share/create`, async ({ request }) => {
    const b = await bodyOf(request);
    const p = text(b.shareType) === '10' ? findPost(text(b.momentId)) : undefined;
    if (p) {
      p.shareCount = Number(p.shareCount ?? 0) + 1;
      if (text(b.memberId) !== '') {
        const shares = slotOf(text(b.memberId)).shares;
        shares[text(p.id)] = (shares[text(p.id)] ?? 0) + 1;
      }
    }
    return ok(null);
  }),

  // Members of the personal space.
  http.post(`${api}/nm/momentUser/subscriptionsList`, async ({ request }) => {
    const b = await bodyOf(request);
    const name = text(b.memberName);
    const viewer = text(b.opId) === '' ? text(b.memberId) : text(b.opId);
    const rows = followedBy(text(b.memberId))
      .map((id, i) => memberRow(id, i))
      .filter((r): r is Json => r !== undefined && (name === '' || text(r.memberNm).includes(name)))
      .map((r) => ({ ...r, subStatus: state.follows.has(`${viewer}:${text(r.memberId)}`) ? 1 : 0 }));
    return ok(page(rows, num(b.currentPage, 1), num(b.pageSize, 15)), rows.length);
  }),
  http.post(`${api}/nm/momentUser/fansList`, async ({ request }) => {
    const b = await bodyOf(request.clone());
    // The member's own fans and new fans are the space server's.
    if (text(b.memberId) === OWN_MEMBER.memberId || text(b.memberId) === '') return undefined;
    // Another member's fans, as the viewer sees them.
    const fans = fansOf(text(b.memberId)).map((id, i) => ({ ...(memberRow(id, i) ?? ownRow(i)), subStatus: state.follows.has(`${text(b.opId)}:${id}`) ? 1 : 0 }));
    return ok(page(fans, num(b.currentPage, 1), num(b.pageSize, 15)), fans.length);
  }),

  // Materials library.
  http.post(`${api}/hcSourceType/getHcSourceTypeTree`, () => HttpResponse.json({ code: '0', message: '操作成功', data: sourceTree })),
  http.post(`${api}/hcSource/findListVoByPageForApp`, async ({ request }) => {
    const b = await bodyOf(request);
    const list = materials(text(b.sourceTypeId)).map((m) => ({ ...m, downloads: Number(m.downloads) + (state.downloads.get(Number(m.id)) ?? 0) }));
    return HttpResponse.json({ code: '0', message: '操作成功', data: page(list, num(b.currentPage, 1), num(b.pageSize, 10)), total: list.length });
  }),
  http.post(`${api}/hcSource/updateDownloads`, async ({ request }) => {
    const b = await bodyOf(request);
    const id = Number(b.id);
    state.downloads.set(id, (state.downloads.get(id) ?? 0) + num(b.downloadsTimes, 1));
    return ok(null);
  }),
];
