import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { seedComments, seedGoods, seedPosts, type Row } from '../fixtures/micro_shop/posts';

// The micro-shop of both shops: the feed ten posts a page, one post by id, its goods and
// comments, likes that the demo member toggles, and comments that are kept until reset(). Its
// videos are played by the media server.

const roots = [settings.healthMallBaseUrl, settings.pharmacyMallBaseUrl].map((b) => b.replace(/\/+$/, ''));

function escapeRe(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function onShops(path: string): RegExp {
  return new RegExp(`^(?:${roots.map(escapeRe).join('|')})/+mobileMicroMall/${escapeRe(path)}$`);
}

async function formOf(request: Request): Promise<Record<string, string>> {
  const text = await request.text();
  return text === '' ? {} : Object.fromEntries(new URLSearchParams(text));
}

let posts: Row[] = [];
let comments = new Map<number, Row[]>();
let nextComment = 1;

export function reset(): void {
  posts = seedPosts();
  comments = new Map();
  nextComment = 1;
  for (const p of posts) p.commentCount = commentsOf(Number(p.id)).length;
}
reset();

function commentsOf(postId: number): Row[] {
  let list = comments.get(postId);
  if (!list) {
    list = seedComments(postId);
    comments.set(postId, list);
  }
  return list;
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
    const page = Math.max(1, Number(form.start) || 1);
    const size = Math.max(1, Number(form.length) || 10);
    return HttpResponse.json(envelope(posts.slice((page - 1) * size, page * size), { total: posts.length }));
  }),
  http.post(onShops('insertMicroMallLikeForApp.ajax'), async ({ request }) => {
    const form = await formOf(request);
    const id = Number(form.microMallCommentId);
    const target =
      form.type === '10'
        ? [...comments.values()].flat().find((c) => c.id === id)
        : form.type === '00'
          ? posts.find((p) => p.id === id)
          : undefined;
    if (!target) return HttpResponse.json(refuse('内容不存在'));
    const liked = target.likeFlg === '1';
    target.likeFlg = liked ? '0' : '1';
    target.likeCount = Number(target.likeCount ?? 0) + (liked ? -1 : 1);
    return HttpResponse.json(envelope(target.likeFlg, { desp: liked ? '已取消点赞' : '点赞成功', total: '' }));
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
    if (content === '') return HttpResponse.json(refuse('评论内容不能为空'));
    if (content.length > 100) return HttpResponse.json(refuse('评论不能超过100字'));
    commentsOf(postId).unshift({
      id: 900000 + nextComment++,
      microMallId: String(postId),
      memberId: form.memberId ?? '',
      likeCount: 0,
      content,
      createDt: new Date().toISOString().slice(0, 19).replace('T', ' '),
      memberName: '林晓岚',
      likeFlg: '0',
      memberUrl: '',
    });
    post.commentCount = commentsOf(postId).length;
    return HttpResponse.json(envelope('', { desp: '成功', total: '' }));
  }),
];
