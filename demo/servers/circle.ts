import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { followRow, forums, nowText, materials, members, post, sourceTree, SQUARE_SIZE, talent, topics } from '../fixtures/circle/circle_data';
import { bodyOf } from '../request_body';

// The circle of the REST back end: the square and follows feeds, talents, hot topics, forums,
// likes, follows, deletes, forwards, shares with their first-coin reward, the
// materials library and the mention candidates (the members one follows). Likes, follows, deleted and
// forwarded posts, share counts, downloads and granted rewards, comments and replies with their
// likes, and new posts are kept until reset().
// Circle replies carry "code" as a JSON number (0 success) and "desc".

type Json = Record<string, unknown>;

const api = `${settings.restOrigin}/api`;

const ok = (data: unknown = null, total?: number) => HttpResponse.json({ code: 0, desc: '成功', data, ...(total === undefined ? {} : { total }) });
const refuse = (code: number, desc: string) => HttpResponse.json({ code, desc, data: null });
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const num = (v: unknown, d: number) => (Number.isFinite(Number(v)) && Number(v) > 0 ? Number(v) : d);
const page = <T>(list: T[], pageNum: number, size: number) => list.slice((pageNum - 1) * size, pageNum * size);

/** The demo member 林晓岚 (the seeded account) writes a few posts of the square. */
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
  nextReply: number;
  talentRound: number;
  nextPost: number;
}

let state: State = fresh();

function fresh(): State {
  const posts: Json[] = [];
  for (let n = 0; n < SQUARE_SIZE; n++) {
    const p = post(n);
    if (n === 2 || n === 31) Object.assign(p, OWN_MEMBER, { userImg: '', isOfficial: '', darenType: '' });
    posts.push(p);
  }
  const follows = new Set<string>(['2002', '2003', '2005', '2009'].map((a) => `${OWN_MEMBER.memberId}:${a}`));
  // The demo members follow a few of each other, and two of them the demo account.
  for (const [who, whom] of [['2002', '2003'], ['2002', '2005'], ['2002', '2007'], ['2003', '2002'], ['2003', '2006'], ['2005', '2002'], ['2007', '2002'], ['2009', '2002'], ['2006', '2003'], ['2006', '2009'], ['2002', OWN_MEMBER.memberId], ['2003', OWN_MEMBER.memberId]])
    follows.add(`${who}:${whom}`);
  return { posts, likes: new Set(), follows, granted: new Set(), downloads: new Map(), comments: new Map(), commentLikes: new Set(), nextReply: 1, talentRound: 0, nextPost: 900000 };
}

export function reset(): void {
  state = fresh();
}

/** Test access: what the server holds now. */
export function circleState(): State {
  return state;
}

function grant(key: string, memberId: string, amount: number): number {
  if (memberId === '' || memberId === '0') return 0;
  const k = `${key}:${memberId}`;
  if (state.granted.has(k)) return 0;
  state.granted.add(k);
  return amount;
}

function findPost(id: string): Json | undefined {
  return state.posts.find((p) => p.id === id);
}

/** A post as one member sees it: his like and follow states, the likes counted. */
function seenBy(p: Json, memberId: string): Json {
  const liked = state.likes.has(`${memberId}:${text(p.id)}`);
  return {
    ...p,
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

function authorOf(memberId: string): Json {
  if (memberId === OWN_MEMBER.memberId) return { ...OWN_MEMBER, userImg: '' };
  const m = members.find((x) => x.memberId === memberId);
  return m ? { memberId: m.memberId, memberNm: m.memberNm, memberSex: m.memberSex, sign: m.sign, userImg: '' } : { memberId, memberNm: '岚禾会员', memberSex: '0', sign: '', userImg: '' };
}

/** The comments of a post: made up once from its reply count, then kept. */
function commentsOf(p: Json): Json[] {
  const id = text(p.id);
  let list = state.comments.get(id);
  if (list) return list;
  const n = Number(id.replace(/\D/g, '')) || 0;
  list = [];
  for (let i = 0; i < Number(p.replyCount ?? 0); i++) {
    const a = members[(n + i + 1) % members.length];
    const children: Json[] = [];
    if (i % 3 === 0) {
      const b = members[(n + i + 4) % members.length];
      children.push({ id: `R${id}-${i}-1`, memberId: b.memberId, memberNm: b.memberNm, memberNmtTo: a.memberNm, userImg: '', content: '同感，一起加油！', createDt: '2026-12-21 09:30', likeCount: 1, likeStatus: '0', child: [] });
    }
    list.push({ id: `R${id}-${i}`, memberId: a.memberId, memberNm: a.memberNm, userImg: '', content: commentTexts[(n + i) % commentTexts.length], createDt: `2026-12-2${i % 6} 10:${String(10 + i).padStart(2, '0')}`, likeCount: (n + i) % 5, likeStatus: '0', replyCount: children.length, child: children });
  }
  state.comments.set(id, list);
  return list;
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
  const seen = (x: Json): Json => ({ ...x, likeStatus: state.commentLikes.has(`${memberId}:${text(x.id)}`) ? '1' : '0' });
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
    return ok(topics.slice(0, num(b.pageSize, 6)).map((t) => ({ createDt: '2026-11-01 09:00:00', ...t })));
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
    const p = findPost(text(b.momentId));
    const content = text(b.content);
    if (!p || text(b.memberId) === '') return refuse(1, '动态不存在');
    if (BANNED.test(content)) return refuse(2, '评论含有违规词汇，请修改后再发布');
    const me = authorOf(text(b.memberId));
    const list = commentsOf(p);
    const row: Json = { ...me, id: `RN${state.nextReply++}`, content, createDt: nowText(), likeCount: 0, likeStatus: '0', replyCount: 0, child: [] };
    if (b.parentId === -1) {
      list.push(row);
      p.replyCount = list.length;
    } else {
      const parent = list.find((c) => c.id === text(b.parentId));
      if (!parent) return refuse(1, '评论不存在');
      (parent.child as Json[]).push({ ...row, memberNmtTo: parent.memberNm });
      parent.replyCount = (parent.child as Json[]).length;
    }
    return HttpResponse.json({ code: 0, desc: '评论成功', data: { integral: grant('reply', text(b.memberId), 2) } });
  }),
  http.post(`${api}/nm/moment/create`, async ({ request }) => {
    const b = await bodyOf(request);
    const content = text(b.content);
    if (text(b.memberId) === '') return refuse(1, '请先登录');
    if (BANNED.test(content)) return refuse(2, '内容含有违规词汇，请修改后再发布');
    const id = `M${state.nextPost++}`;
    const topic = topics.find((t) => text(b.topicId).split(',').includes(t.id));
    state.posts.unshift({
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
    });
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
      if (b.isActive === 0) {
        if (!state.commentLikes.delete(key)) return refuse(3, '尚未点赞');
        c.likeCount = Math.max(0, Number(c.likeCount ?? 0) - 1);
      } else {
        if (state.commentLikes.has(key)) return refuse(3, '已经点过赞了');
        state.commentLikes.add(key);
        c.likeCount = Number(c.likeCount ?? 0) + 1;
      }
      return ok(null);
    }
    const p = findPost(id);
    if (memberId === '' || !p) return refuse(1, '动态不存在');
    const key = `${memberId}:${id}`;
    if (b.isActive === 0) {
      if (!state.likes.has(key)) return refuse(3, '尚未点赞');
      state.likes.delete(key);
      p.likeCount = Math.max(0, Number(p.likeCount ?? 0) - 1);
      return ok(null);
    }
    if (state.likes.has(key)) return refuse(3, '已经点过赞了');
    state.likes.add(key);
    p.likeCount = Number(p.likeCount ?? 0) + 1;
    return ok({ integral: grant(`like:${id}`, memberId, state.likes.size === 1 ? 5 : 0) });
  }),
  http.post(`${api}/nm/subscription/follow`, async ({ request }) => {
    const b = await bodyOf(request);
    const key = `${text(b.memberId)}:${text(b.subMemberId)}`;
    if (text(b.memberId) === '' || text(b.subMemberId) === '') return refuse(1, '参数错误');
    if (b.isActive === 1) state.follows.add(key);
    else state.follows.delete(key);
    return ok(null);
  }),
  http.post(`${api}/manager/moments/batch/delete`, async ({ request }) => {
    const b = await bodyOf(request);
    const ids = Array.isArray(b.ids) ? b.ids.map(text) : [];
    const by = text(b.updateBy);
    const mine = state.posts.filter((p) => ids.includes(text(p.id)) && p.memberId === by);
    if (mine.length === 0) return refuse(1, '只能删除自己的动态');
    state.posts = state.posts.filter((p) => !mine.includes(p));
    return ok(null);
  }),
  http.post(`${api}/nm/moment/forward`, async ({ request }) => {
    const b = await bodyOf(request);
    const source = findPost(text(b.momentId));
    const reason = text(b.forwardReason);
    if (!source) return refuse(1, '动态不存在');
    if (/治愈|根治|特效/.test(reason)) return refuse(2, '内容含有违规词汇，请修改后再转发');
    const me = text(b.memberId) === OWN_MEMBER.memberId ? OWN_MEMBER : { memberId: text(b.memberId), memberNm: '岚禾会员', memberSex: '0', sign: '' };
    const id = `M${state.nextPost++}`;
    state.posts.unshift({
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
      userImg: '',
    });
    source.shareCount = Number(source.shareCount ?? 0) + 1;
    return ok({ id });
  }),

  // Shares.
  http.post(`${api}/nm/share/create`, async ({ request }) => {
    const b = await bodyOf(request);
    const p = text(b.shareType) === '10' ? findPost(text(b.momentId)) : undefined;
    if (p) p.shareCount = Number(p.shareCount ?? 0) + 1;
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
