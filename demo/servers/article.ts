import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { restFail, restOk } from '../envelope';
import { articleDetailOf, enterArticlesOf, enterSubTypes, seedComments } from '../fixtures/article/articles';
import { boutiqueArticles, boutiqueDetailOf, questionsOf, tagGroups } from '../fixtures/article/boutique';
import { readingAudio } from '../fixtures/article/audio';
import { schoolArticles, schoolCategories, schoolTrees } from '../fixtures/article/school';
import { bodyOf } from '../request_body';
import { creditCoins, forgetSlot, memberSlot, nextSerial, nowStamp, slotsOf } from '../member_store';
import { demoMemberOfToken, memberProfile } from './login';
import { seededCollection } from '../fixtures/member_centre/collection';
import { SEEDED_MEMBER } from '../fixtures/member_centre/profile_seed';

// The article channels of the REST back end: the school tab, article detail of every content
// kind, comments, collection, the reading, comment, collection and share rewards (credited to
// the member's wallet), boutique articles with their tags, details and questions, and the
// maker-introduction articles. What a member writes, collects and is granted is kept in the
// member's state, so it outlives a reload, and so are a member's reads; a visitor's reads are
// kept until reset().

type Json = Record<string, unknown>;

const api = `${settings.restOrigin}/api`;

/** One member's part: shown to everyone with the member's profile name and avatar. */
interface ArticleSlot {
  /** The member's comments, each naming its article, the newest first. */
  comments: Json[];
  /** Ids of the things collected, the earliest first. */
  collected: number[];
  /** Rewards granted once per thing: "read:…", "comment:…", "collect:…", "share:…". */
  granted: string[];
  /** Questions asked of boutique articles, each naming its article, the newest first. */
  questions: Json[];
  /** How often the member opened each thing; absent from a state stored before reads were kept. */
  reads?: Record<string, number>;
}

const SLOT = 'article';
const slotOf = (memberId: string) => memberSlot<ArticleSlot>(memberId, SLOT, () => ({ comments: [], collected: seedCollected(memberId), granted: [], questions: [] }));
/** What a member had collected before the demo started. */
const seedCollected = (memberId: string) => (memberId === SEEDED_MEMBER ? [...seededCollection] : []);
/** A member's part without making one: a look at a page must not start a member. */
const peek = (memberId: string) => slotsOf<ArticleSlot>(SLOT).find(([id]) => id === memberId)?.[1];

interface State {
  /** The comments of each thing written before the demo started. */
  comments: Map<number, Json[]>;
  /** Reads of visitors, who have no state to keep them in. */
  views: Map<number, number>;
}

let state: State = fresh();

function fresh(): State {
  return { comments: new Map(), views: new Map() };
}

export function reset(): void {
  state = fresh();
  forgetSlot(SLOT);
}

const member = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** An id for what a member writes, apart from every seeded one and every other member's. */
function writtenId(memberId: string): number {
  return 900_000_000 + (Number(memberId) % 10_000) * 10_000 + (nextSerial(memberId) % 10_000);
}

function seededComments(articleId: number): Json[] {
  let list = state.comments.get(articleId);
  if (!list) {
    list = seedComments(articleId, articleId % 7 === 0 ? 0 : 3 + (articleId % 23));
    state.comments.set(articleId, list);
  }
  return list;
}

/** Every member's rows of one thing, with the writer's name and avatar as the profile has them now. */
function writtenOn(key: 'comments' | 'questions', field: string, articleId: number): Json[] {
  return slotsOf<ArticleSlot>(SLOT)
    .flatMap(([memberId, s]) =>
      s[key]
        .filter((r) => r[field] === articleId)
        .map((r) => {
          const p = memberProfile(memberId);
          return key === 'comments' ? { ...r, memberName: p.name, memberImg: p.avatar === '' ? null : p.avatar } : r;
        }),
    )
    .sort((a, b) => String(b.createDt ?? '').localeCompare(String(a.createDt ?? '')) || Number(b.id ?? b.questionId) - Number(a.id ?? a.questionId));
}

function commentsOf(articleId: number): Json[] {
  return [...writtenOn('comments', 'articleId', articleId), ...seededComments(articleId)];
}

/** The ids a member has collected, the earliest first: the seed until the member changes it. */
const collectedOf = (memberId: string) => peek(memberId)?.collected ?? seedCollected(memberId);

/** A member's star and the collection count of a thing, for the servers whose details show them. */
export function collectionOf(articleId: number, memberId: string): { isCollect: '0' | '1'; count: number } {
  const parts = slotsOf<ArticleSlot>(SLOT);
  // The seeded member collects before she has a part of her own.
  const seededApart = !parts.some(([id]) => id === SEEDED_MEMBER) && seedCollected(SEEDED_MEMBER).includes(articleId) ? 1 : 0;
  return {
    isCollect: collectedOf(memberId).includes(articleId) ? '1' : '0',
    count: parts.filter(([, s]) => s.collected.includes(articleId)).length + seededApart,
  };
}

/** The ids a member has collected, the latest first. */
export function collectedIdsOf(memberId: string): number[] {
  return [...collectedOf(memberId)].reverse();
}

/** How often a thing has been read: its count before the demo and every read since, by members and visitors. */
export function viewCountOf(articleId: number, seeded: unknown): number {
  const reads = slotsOf<ArticleSlot>(SLOT).reduce((n, [, s]) => n + (s.reads?.[articleId] ?? 0), 0);
  return (Number(seeded) || 0) + reads + (state.views.get(articleId) ?? 0);
}

/** How many comments a thing has, for the servers whose details count them. */
export function commentCountOf(articleId: number): number {
  return commentsOf(articleId).length;
}

function questionList(articleId: number): Json[] {
  return [...writtenOn('questions', 'relateProductArticleId', articleId).map(({ relateProductArticleId: _a, createDt: _d, ...q }) => q), ...questionsOf(articleId)];
}

/** The reasons and record kinds of the rewards in the wallet's records. */
const REWARDS: Record<string, { reason: string; status: string }> = {
  read: { reason: '阅读文章', status: '20' },
  comment: { reason: '发表评论', status: '10' },
  collect: { reason: '收藏文章', status: '10' },
  share: { reason: '分享', status: '10' },
};

/** Once per member and thing: the amount the first time (credited to the wallet), 0 afterwards and for nobody. */
function grant(key: string, memberId: string, amount: number): number {
  if (memberId === '' || memberId === '0') return 0;
  const granted = slotOf(memberId).granted;
  if (granted.includes(key)) return 0;
  granted.push(key);
  const kind = REWARDS[key.slice(0, key.indexOf(':'))];
  creditCoins(memberId, amount, kind.reason, kind.status);
  return amount;
}

const page = <T>(list: T[], pageNum: number, size: number) => list.slice((pageNum - 1) * size, pageNum * size);
const num = (v: unknown, d: number) => (Number.isFinite(Number(v)) && Number(v) > 0 ? Number(v) : d);

function detailReply(id: string, memberId: string, cmsType: string) {
  const n = Number(id);
  if (!Number.isInteger(n)) return HttpResponse.json(restFail('400', '文章不存在'));
  const d = articleDetailOf(n, cmsType);
  const c = collectionOf(n, memberId);
  d.isCollect = c.isCollect;
  d.collectionCount = Number(d.collectionCount) + c.count;
  d.commentCount = commentsOf(n).length;
  d.viewCount = viewCountOf(n, d.viewCount);
  return HttpResponse.json(restOk(d));
}

function countRead(id: string, request: Request) {
  const n = Number(id);
  const memberId = demoMemberOfToken(request.headers.get('Authorization'))?.memberId;
  if (memberId) {
    const slot = slotOf(memberId);
    slot.reads = { ...slot.reads, [n]: (slot.reads?.[n] ?? 0) + 1 };
  } else state.views.set(n, (state.views.get(n) ?? 0) + 1);
  return HttpResponse.json({ code: 0, desc: '成功' });
}

function commentPage(articleId: number, pageNum: number, size: number) {
  if (articleId === 3007) return HttpResponse.json(restFail('2', '该文章已关闭评论'));
  const list = commentsOf(articleId);
  return HttpResponse.json(restOk(page(list, pageNum, size), list.length));
}

async function createComment(request: Request) {
  const b = await bodyOf(request);
  const articleId = Number(b.articleId);
  const content = String(b.content ?? '');
  const memberId = member(b.memberId);
  if (!Number.isFinite(articleId) || content.trim().length < 5) return HttpResponse.json(restFail('400', '评论内容不合规'));
  if (memberId === '' || memberId === '0') return HttpResponse.json(restFail('401', '请先登录'));
  slotOf(memberId).comments.unshift({
    articleId,
    content,
    createDt: nowStamp(),
    enumType: String(b.enumType ?? '0'),
    id: writtenId(memberId),
    isActive: '1',
    isDelete: '0',
    isTop: '0',
    memberId: Number(memberId) || 0,
    topDt: null,
    updateDt: null,
  });
  return HttpResponse.json(restOk({ integral: grant(`comment:${articleId}`, memberId, 3) }));
}

function collect(articleId: number, memberId: string) {
  if (memberId === '') return HttpResponse.json(restFail('401', '请先登录'));
  const mine = slotOf(memberId).collected;
  if (!mine.includes(articleId)) mine.push(articleId);
  const integral = grant(`collect:${articleId}`, memberId, 2);
  return HttpResponse.json(restOk({ integral, collectionCount: collectionOf(articleId, memberId).count, id: 800_000_000 + (Number(memberId) % 10_000) * 10_000 + (articleId % 10_000) }));
}

function uncollect(articleId: number, memberId: string) {
  const mine = peek(memberId)?.collected;
  if (mine?.includes(articleId)) slotOf(memberId).collected = mine.filter((id) => id !== articleId);
  return HttpResponse.json({ code: 0, desc: '取消收藏成功', data: null });
}

const stripped = (a: Json) => {
  const { topTypeId: _t, tags: _g, ...rest } = a;
  return rest;
};

/** The reward of a shared article (and any other content kind without a share rule of its own). */
export function articleShareReply(b: Json): Response {
  return HttpResponse.json(restOk({ integral: grant(`share:${String(b.businessId)}`, member(b.memberId), 2) }));
}

export const handlers = [
  // An article's spoken version, from the media host.
  http.get('https://media.lanhe.invalid/audio/:name', () =>
    new HttpResponse(readingAudio(20), { headers: { 'Content-Type': 'audio/wav', 'Cache-Control': 'max-age=3600' } }),
  ),
  // The school tab.
  http.post(`${api}/articleType/getTopCategoryCmsArticleTypeList`, async ({ request }) => {
    const b = await bodyOf(request);
    if (b.flag !== 'all') return HttpResponse.json(restFail('400', '参数错误'));
    return HttpResponse.json(restOk(schoolCategories));
  }),
  http.post(`${api}/articleType/getArticleTypeTree`, async ({ request }) => {
    const b = await bodyOf(request);
    return HttpResponse.json(restOk(schoolTrees[String(b.id)] ?? []));
  }),
  http.post(`${api}/article/findListVoByPageForApp`, async ({ request }) => {
    const b = await bodyOf(request);
    const typeId = b.typeId === null || b.typeId === undefined ? '' : String(b.typeId);
    const title = String(b.title ?? '');
    const list = schoolArticles
      .filter((a) => typeId === '' || String(a.typeId) === typeId || String(a.topTypeId) === typeId)
      .filter((a) => String(a.title).includes(title))
      .map((a) => ({ ...stripped(a), commentCount: commentsOf(Number(a.id)).length, viewCount: viewCountOf(Number(a.id), a.viewCount) }));
    const size = num(b.pageSize, 20);
    return HttpResponse.json(restOk(page(list, num(b.currentPage, 1), size), list.length));
  }),

  // Article detail, by content kind.
  http.get(`${api}/article/findVoByid/:id/:member/:pavo`, ({ params }) => detailReply(String(params.id), member(params.member), '00')),
  http.get(`${api}/cmsExpertManage/findVideoListByIdForApp/:id/:member/:pavo`, ({ params }) => detailReply(String(params.id), member(params.member), '02')),
  http.get(`${api}/cmsArticle/findArticleByIdWithConments/:id/:member/:pavo`, ({ params }) => detailReply(String(params.id), member(params.member), '04')),
  http.get(`${api}//article/addArticleById/:id`, ({ params, request }) => countRead(String(params.id), request)),
  http.get(`${api}/cmsExpertManage/addVideoById/:id`, ({ params, request }) => countRead(String(params.id), request)),
  http.get(`${api}//cmsArticle/addCmsArticleById//:id`, ({ params, request }) => countRead(String(params.id), request)),
  http.get(`${api}//cmsArticle/addCmsArticleById/:id`, ({ params, request }) => countRead(String(params.id), request)),

  // Rewards.
  http.post(`${api}/integrationRule/getSettingMinute`, async ({ request }) => {
    const b = await bodyOf(request);
    return HttpResponse.json(restOk({ minute: '1', ruleType: b.cmsType === '05' ? '15' : '11' }));
  }),
  http.post(`${api}/article/read`, () => HttpResponse.json({ code: 0, desc: '阅读成功' })),
  http.post(`${api}/cmsArticle/read`, () => HttpResponse.json({ code: 0, desc: '阅读成功' })),
  http.post(`${api}/integralResume/addIntegralResumeForApp`, async ({ request }) => {
    const b = await bodyOf(request.clone());
    // Red-packet claims of messages are the member centre's.
    if (b.articleId === undefined) return undefined;
    return HttpResponse.json(restOk({ integral: grant(`read:${String(b.articleId)}`, member(b.memberId), 5) }));
  }),

  // Collection.
  http.post(`${api}/memberCollection/create`, async ({ request }) => {
    const b = await bodyOf(request);
    return collect(Number(b.healthId), member(b.memberId));
  }),
  http.post(`${api}/memberCollection/unCollection`, async ({ request }) => {
    const b = await bodyOf(request);
    return uncollect(Number(b.healthId), member(b.memberId));
  }),
  http.post(`${api}/cmsArticleCollection/create`, async ({ request }) => {
    const b = await bodyOf(request);
    return collect(Number(b.articleId), member(b.memberId));
  }),
  http.get(`${api}/cmsArticleCollection/deleteByArticleIdMemberId/:id/:member`, ({ params }) => uncollect(Number(params.id), member(params.member))),

  // Comments.
  http.post(`${api}/articleComment/findListVoByPage`, async ({ request }) => {
    const b = await bodyOf(request);
    return commentPage(Number(b.articleId), num(b.currentPage, 1), num(b.pageSize, 20));
  }),
  http.post(`${api}/commentManage/findCommentListVoByPageForApp`, async ({ request }) => {
    const b = await bodyOf(request);
    return commentPage(Number(b.id), num(b.currentPage, 1), num(b.pageSize, 20));
  }),
  http.post(`${api}/articleComment/create`, ({ request }) => createComment(request)),
  http.post(`${api}/cmsArticleComment/create`, ({ request }) => createComment(request)),

  // Boutique articles.
  http.post(`${api}/cmsArticle/findListVoByTitleTypeId`, async ({ request }) => {
    const b = await bodyOf(request);
    const tags = String(b.tagId ?? '')
      .split(',')
      .filter((t) => t !== '')
      .map(Number);
    const title = String(b.title ?? '');
    const list = boutiqueArticles
      .filter((a) => tags.every((t) => a.tags.includes(t)))
      .filter((a) => String(a.title).includes(title))
      .map((a) => ({ ...stripped(a), commentCount: commentsOf(Number(a.id)).length, viewCount: viewCountOf(Number(a.id), a.viewCount) }));
    const size = num(b.recordNum, 10);
    return HttpResponse.json(restOk(page(list, num(b.pageNum, 1), size), list.length));
  }),
  http.get(`${api}/cmsProductTag/findListVoByCmsTypeForApp/05`, () => HttpResponse.json(restOk(tagGroups))),
  http.get(`${api}/cmsProductProperty/findOneById/:id/:member`, ({ params }) => {
    const a = boutiqueArticles.find((x) => String(x.id) === String(params.id));
    if (!a) return HttpResponse.json(restFail('400', '文章不存在'));
    const d = boutiqueDetailOf(a);
    const id = Number(params.id);
    const c = collectionOf(id, member(params.member));
    d.isCollect = c.isCollect;
    d.collectionCount = Number(d.collectionCount) + c.count;
    // The comments its list counts.
    d.commentCount = commentsOf(id).length;
    return HttpResponse.json(restOk(d));
  }),
  http.post(`${api}/cmsQuestion/getQusetionAnswerListByPageForApp`, async ({ request }) => {
    const b = await bodyOf(request);
    const list = questionList(Number(b.relateProductArticleId));
    const size = num(b.questionPageSize, 10);
    const current = num(b.questionCurrentPage, 1);
    return HttpResponse.json(
      restOk({
        currentPage: current,
        currentResult: (current - 1) * size,
        nativeCurrentPage: current,
        pageSize: size,
        result: page(list, current, size),
        totalPage: Math.ceil(list.length / size),
        totalResult: list.length,
      }),
    );
  }),
  http.post(`${api}/cmsQuestion/createForApp`, async ({ request }) => {
    const b = await bodyOf(request);
    const title = String(b.questionTitle ?? '');
    const memberId = member(b.memberId);
    if (memberId === '') return HttpResponse.json({ code: 401, desc: '请先登录后再提问' });
    if (title.trim() === '') return HttpResponse.json({ code: 400, desc: '问题不能为空' });
    slotOf(memberId).questions.unshift({ relateProductArticleId: Number(b.relateProductArticleId), createDt: nowStamp(), answerList: [], questionId: writtenId(memberId), questionTitle: title });
    return HttpResponse.json({ code: 0, desc: '提问成功，等待其他买家回答' });
  }),

  // Maker-introduction articles.
  http.post(`${api}/cmsArticleType/findListVoByPage`, async ({ request }) => {
    const b = await bodyOf(request.clone());
    // The sub-categories of the other content kinds are the lecture hall's.
    if (b.cmsType !== '01') return undefined;
    const subs = (enterSubTypes[String(b.pid)] ?? []).map((s) => ({ ...s, cmsType: '01', pid: Number(b.pid) }));
    return HttpResponse.json(restOk(subs, subs.length));
  }),
  http.post(`${api}/cmsArticle/findListVoByCmsTypeIdMemberId`, async ({ request }) => {
    const b = await bodyOf(request);
    const counted = (a: Json) => ({ ...a, commentCount: commentsOf(Number(a.id)).length, viewCount: viewCountOf(Number(a.id), a.viewCount) });
    const rows = enterArticlesOf(String(b.id), String(b.title ?? '')).map((r) => (Array.isArray(r.articles) ? { ...r, articles: (r.articles as Json[]).map(counted) } : counted(r)));
    return HttpResponse.json(restOk(rows));
  }),
];
