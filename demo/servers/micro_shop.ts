/*
 * Keeps a working copy of the posts and comment lists in module variables and answers the shops'
 * POST requests from it through MSW handlers. The copy is rebuilt from the seed rows, with the
 * member slots replayed over them, at load and again on reset. A new comment or a member's like
 * goes to two places: the working copy, which later answers read, and the member's slot, which the
 * next rebuild reads. The two must stay in step, or the feed would look different after a reload.
 */
import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { isBlank } from '../../src/common/util/input_rules';
import { seedComments, seedGoods, seedPosts, type Row } from '../fixtures/micro_shop/posts';
import { forgetSlot, memberIdOf, memberSlot, nowStamp, slotsOf } from '../member_store';
import { memberProfile } from './login';

// The micro-shop of both shops: the feed ten posts a page, one post by id, its goods and
// comments, likes that the demo member toggles, and comments. Each member's comments and likes
// are kept in the member's state, so they outlive a reload; a comment shows its writer's profile
// name, avatar and level. Its videos are played by the media server.

const roots = [settings.healthMallBaseUrl, settings.pharmacyMallBaseUrl].map((b) => b.replace(/\/+$/, ''));

function escapeRe(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Escaping keeps the dots of a host and of ".ajax" literal, and /+ accepts a doubled slash after
 * the root.
 */
function onShops(path: string): RegExp {
  return new RegExp(`^(?:${roots.map(escapeRe).join('|')})/+mobileMicroMall/${escapeRe(path)}$`);
}

async function formOf(request: Request): Promise<Record<string, string>> {
  // An empty body gives {}, so a field can be undefined at run time despite the declared type. Of
  // repeated fields the last one counts.
  const text = await request.text();
  return text === '' ? {} : Object.fromEntries(new URLSearchParams(text));
}

/** One member's part: comments as written (the newest first) and the likes toggled ("type:id"). */
interface ShopSlot {
  comments: Row[];
  toggled: string[];
}

const SLOT = 'micro_shop';
const slotOf = (memberId: string) => memberSlot<ShopSlot>(memberId, SLOT, () => ({ comments: [], toggled: [] }));

let posts: Row[] = [];
let comments = new Map<number, Row[]>();
let nextComment = 1;

/** The seed with every member's comments and likes played over it. */
function fresh(): void {
  posts = seedPosts();
  comments = new Map();
  nextComment = 1;
  const parts = slotsOf<ShopSlot>(SLOT);
  // Ids grow in writing order across members, so replaying them ascending with unshift leaves the
  // newest first: 900001 then 900002 ends as 900002, 900001.
  const written = parts.flatMap(([memberId, s]) => s.comments.map((c) => ({ memberId, c }))).sort((a, b) => Number(a.c.id) - Number(b.c.id));
  for (const { memberId, c } of written) {
    commentsOf(Number(c.microMallId)).unshift(withWriter(memberId, structuredClone(c)));
    // Moves the counter past the highest stored id: 900007 gives 8, so the next comment becomes
    // 900008 and no id repeats.
    nextComment = Math.max(nextComment, Number(c.id) - 900000 + 1);
  }
  // Calling commentsOf for every post also loads their seeded lists. The like replay below needs
  // that, because toggle searches loaded lists for a comment.
  for (const p of posts) p.commentCount = commentsOf(Number(p.id)).length;
  for (const [, s] of parts) for (const key of s.toggled) toggle(key);
}

export function reset(): void {
  // The slots go first, or fresh would replay them over the seed.
  forgetSlot(SLOT);
  fresh();
}
// Must stay below the let and const declarations that fresh reads, or loading the module would
// throw.
fresh();

function commentsOf(postId: number): Row[] {
  let list = comments.get(postId);
  if (!list) {
    list = seedComments(postId);
    comments.set(postId, list);
  }
  return list;
}

/**
 * Returns a copy, so the row passed in stays without the writer's profile fields.
 */
function withWriter(memberId: string, c: Row): Row {
  const p = memberProfile(memberId);
  return { ...c, memberName: p.name, memberUrl: p.avatar, memberRank: p.level };
}

/** A like ("type:id") turned on or off; false when there is nothing to like. */
function toggle(key: string): Row | undefined {
  const [type, raw] = key.split(':');
  const id = Number(raw);
  // Type 10 looks for a comment and 00 for a post. Another type, or an id that is not a number,
  // finds nothing and changes nothing.
  const target = type === '10' ? [...comments.values()].flat().find((c) => c.id === id) : type === '00' ? posts.find((p) => p.id === id) : undefined;
  if (!target) return undefined;
  const liked = target.likeFlg === '1';
  target.likeFlg = liked ? '0' : '1';
  target.likeCount = Number(target.likeCount ?? 0) + (liked ? -1 : 1);
  return target;
}

const envelope = (data: unknown, extra: Row = {}) => ({ ret: '0', msg: '', desp: '', data, success: true, ...extra });
const refuse = (desp: string) => ({ ret: '1', msg: '', desp, data: '', total: '', success: false });

export const handlers = [
  http.post(onShops('mobileMicroMall.ajax'), async ({ request }) => {
    const form = await formOf(request);
    if (form.id !== undefined) {
      const post = posts.find((p) => String(p.id) === form.id);
      return HttpResponse.json(envelope(post ? [post] : [], { total: post ? 1 : 0 }));
    }
    // Here start is a page number from 1: start 2 with length 10 gives slice(10, 20). Missing or
    // zero values fall back to page 1 and ten posts.
    const page = Math.max(1, Number(form.start) || 1);
    const size = Math.max(1, Number(form.length) || 10);
    return HttpResponse.json(envelope(posts.slice((page - 1) * size, page * size), { total: posts.length }));
  }),
  http.post(onShops('insertMicroMallLikeForApp.ajax'), async ({ request }) => {
    const form = await formOf(request);
    const key = `${form.type}:${Number(form.microMallCommentId)}`;
    const target = toggle(key);
    if (!target) return HttpResponse.json(refuse('内容不存在'));
    const member = memberIdOf(form.memberId ?? form.user_id ?? '');
    // Without a member id the like changes the working copy alone and is gone after the next
    // rebuild.
    if (member !== '') {
      const s = slotOf(member);
      // A second toggle removes the key, so a replay flips the row just once or not at all.
      s.toggled = s.toggled.includes(key) ? s.toggled.filter((k) => k !== key) : [...s.toggled, key];
    }
    return HttpResponse.json(envelope(target.likeFlg, { desp: target.likeFlg === '1' ? '点赞成功' : '已取消点赞', total: '' }));
  }),
  http.post(onShops('findMicroMallGoodsListForApp.ajax'), async ({ request }) => {
    const form = await formOf(request);
    const post = posts.find((p) => String(p.id) === form.id);
    const goods = post ? seedGoods(post) : [];
    return HttpResponse.json(envelope(goods, { total: String(goods.length) }));
  }),
  http.post(onShops('findCommentListForApp.ajax'), async ({ request }) => {
    const form = await formOf(request);
    const list = commentsOf(Number(form.microMallId));
    // Unlike the feed, start is a row position from 1: start 6 with length 5 gives slice(5, 10).
    const start = Math.max(1, Number(form.start) || 1);
    const length = Math.max(0, Number(form.length) || 5);
    return HttpResponse.json(envelope(list.slice(start - 1, start - 1 + length), { total: list.length }));
  }),
  http.post(onShops('insertMicroMallCommentForApp.ajax'), async ({ request }) => {
    const form = await formOf(request);
    const postId = Number(form.microMallId);
    const post = posts.find((p) => p.id === postId);
    const content = (form.content ?? '').trim();
    if (!post) return HttpResponse.json(refuse('内容不存在'));
    // A comment of zero-width or bidi marks alone says nothing either.
    if (isBlank(content)) return HttpResponse.json(refuse('评论内容不能为空'));
    if (content.length > 100) return HttpResponse.json(refuse('评论不能超过100字'));
    const memberId = memberIdOf(form.memberId ?? '');
    if (memberId === '') return HttpResponse.json(refuse('请先登录'));
    const row: Row = {
      id: 900000 + nextComment++,
      microMallId: String(postId),
      memberId: form.memberId ?? '',
      likeCount: 0,
      content,
      createDt: nowStamp(),
      likeFlg: '0',
    };
    // The stored row keeps likeFlg 0 and no writer fields: a rebuild replays likes from the
    // toggled keys and looks the profile up again.
    slotOf(memberId).comments.unshift(structuredClone(row));
    commentsOf(postId).unshift(withWriter(memberId, row));
    post.commentCount = commentsOf(postId).length;
    return HttpResponse.json(envelope('', { desp: '成功', total: '' }));
  }),
];
