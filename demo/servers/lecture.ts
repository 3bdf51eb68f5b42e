/*
 * Turns requests into msw replies built from fixture arrays, which the handlers filter and reshape
 * but never modify. A handler that needs input reads it through bodyOf or the path, picks matching
 * fixtures, maps them with one of the row builders and wraps the result in either raw or restOk,
 * depending on the path. Nothing is stored here: comment and view counts are asked of the article
 * server while each reply is built. Two of the category handlers may decline a request and leave
 * it to another handler, so they read a clone of it.
 */
import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { restFail, restOk } from '../envelope';
import { commentCountOf, viewCountOf } from './article';
import {
  channelArticles,
  channelCategories,
  courseArticles,
  courseCategories,
  expertPhoto,
  experts,
  expertTypeGroups,
  type Category,
  type CourseArticle,
} from '../fixtures/lecture/lecture';

// The health lecture hall of the REST back end: hot experts, the expert list and details, course
// categories and course articles, an expert's article types and articles, the small-video and
// health-corner channels with their categories and title search. Comment counts are the article
// server's, so they follow the comments members post.

type Json = Record<string, unknown>;

const api = `${settings.restOrigin}/api`;

/**
 * Yields an object whatever was sent: an empty body, broken JSON, an array or a bare value all
 * become {}, so handlers can read fields without checks. It consumes the request's body, so a
 * handler that may still pass the request on must hand in a clone.
 */
async function bodyOf(request: Request): Promise<Json> {
  const text = await request.text();
  if (text === '') return {};
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {};
  } catch {
    return {};
  }
}

/** The raw replies of these paths carry the number 0 as their code. */
const raw = (data: unknown, total?: number) => HttpResponse.json({ code: 0, message: '操作成功', data, ...(total === undefined ? {} : { total }) });

/**
 * Builds a category row for both levels. Level 1 rows are marked as allowing children, level 2
 * rows are not. The sort value is the id's last digit, so id 27 sorts as 7.
 */
const typeRow = (c: { id: number; name: string }, cmsType: string, pid: number, level: number): Json => ({
  cmsType,
  code: `T${c.id}`,
  createBy: 'admin',
  createDt: '2024-01-02 09:00:00',
  id: c.id,
  isActive: '1',
  isAllowedChild: level === 1 ? '1' : '0',
  isDelete: '0',
  isDisplay: '1',
  level,
  name: c.name,
  orgId: '33',
  pid,
  remark: null,
  sort: c.id % 10,
  updateDt: '2024-03-01 09:00:00',
});

/**
 * The counts come after the spread so that they replace the fixture's own fields.
 */
const courseRow = (a: CourseArticle): Json => ({ ...a, commentCount: commentCountOf(a.id), viewCount: viewCountOf(a.id, a.viewCount) });
const channelRow = (a: (typeof channelArticles)[number]): Json => {
  // Takes pId and cmsType out, so channel replies don't carry these two filter fields.
  const { pId: _p, cmsType: _c, ...rest } = a;
  return { ...rest, commentCount: commentCountOf(a.id), viewCount: viewCountOf(a.id, a.viewCount) };
};

const expertRow = (e: (typeof experts)[number]): Json => ({
  expertAffiliatedHospital: e.expertAffiliatedHospital,
  expertCollege: e.expertCollege,
  expertImg: expertPhoto(e),
  expertLevel: e.expertLevel,
  expertName: e.expertName,
  id: e.id,
  remark: e.remark,
});

/**
 * Compares ids as text, so a pid of 12 or "12" finds the same category. Returns undefined when no
 * category matches; callers turn that into an empty list.
 */
function subsOf(categories: Category[], pid: unknown): { id: number; name: string }[] | undefined {
  return categories.find((c) => String(c.id) === String(pid))?.subs;
}

export const handlers = [
  // The hall's three top lists.
  http.post(`${api}/cmsExpertManage/findTopListForApp`, () => raw(experts.slice(0, 5).map((e) => ({ expertImg: expertPhoto(e), expertName: e.expertName, id: e.id })))),
  http.post(`${api}/cmsArticle/findVideoTopListForApp`, () => {
    const list = channelArticles.filter((a) => a.cmsType === '03').slice(0, 4);
    return HttpResponse.json(restOk(list.map((a) => ({ ...channelRow(a), video: 'https://media.lanhe.invalid/video/class.mp4' }))));
  }),
  http.post(`${api}/cmsArticle/findTopListForApp`, () => HttpResponse.json(restOk(channelArticles.filter((a) => a.cmsType === '04').slice(0, 4).map(channelRow)))),

  // Course categories and course articles.
  http.post(`${api}/cmsArticleType/getTopCategoryCmsArticleTypeListForApp`, async ({ request }) => {
    const b = await bodyOf(request);
    if (b.cmsType !== '02' || b.flag !== 'all') return raw([]);
    return raw(courseCategories.map((c) => typeRow(c, '02', 0, 1)));
  }),
  http.post(`${api}/cmsArticleType/findListVoByPageForApp`, async ({ request }) => {
    const b = await bodyOf(request);
    const subs = subsOf(courseCategories, b.pid) ?? [];
    return raw(subs.map((s) => typeRow(s, '02', Number(b.pid), 2)));
  }),
  http.post(`${api}/cmsArticle/findListVoByPage`, async ({ request }) => {
    const b = await bodyOf(request);
    if (b.cmsType !== '02') return raw([]);
    // A pageSize sent as text falls back to 10, while currentPage is also accepted as numeric
    // text.
    const size = typeof b.pageSize === 'number' && b.pageSize > 0 ? b.pageSize : 10;
    const current = Number(b.currentPage) > 0 ? Number(b.currentPage) : 1;
    // A pId in the body takes precedence, and typeId is then ignored.
    const list = courseArticles.filter((a) => (b.pId !== undefined ? String(a.pId) === String(b.pId) : String(a.typeId) === String(b.typeId)));
    // Page 2 with size 10 takes slice(10, 20). The total counts every match, not just this page.
    return raw(list.slice((current - 1) * size, current * size).map(courseRow), list.length);
  }),

  // Experts.
  http.post(`${api}/cmsExpertManage/findListForApp`, async ({ request }) => {
    const b = await bodyOf(request);
    const name = String(b.expertName ?? '').trim();
    // An empty or missing name matches every expert, since includes('') is true.
    return HttpResponse.json(restOk(experts.filter((e) => e.expertName.includes(name)).map(expertRow)));
  }),
  http.get(`${api}/cmsExpertManage/findVoByIdAndMemberId/:id/:member`, ({ params }) => {
    const e = experts.find((x) => String(x.id) === String(params.id));
    if (!e) return HttpResponse.json(restFail('400', '专家不存在'));
    // Only active articles count, and the first three in fixture order are shown.
    const articles = courseArticles.filter((a) => a.expertId === e.id && a.isActive === '1').slice(0, 3);
    return HttpResponse.json(
      restOk({
        cmsArticleVo: articles.map((a) => ({ createDt: a.createDt, expertId: a.expertId, headImg: a.headImg, id: a.id, isRead: '0', isUsableAudio: a.isUsableAudio, tag: a.tag, title: a.title, typeId: a.typeId, viewCount: viewCountOf(a.id, a.viewCount) })),
        createBy: 'admin',
        createDt: '2023-11-01 10:00:00',
        ...expertRow(e),
        expertDepartment: e.expertDepartment,
        isActive: '1',
        isTop: e.id < 304 ? '1' : '0',
        topDt: null,
        updateDt: '2024-03-01 10:00:00',
      }),
    );
  }),
  http.post(`${api}/cmsArticleType/getCmsArticleTypeListByExpert`, async ({ request }) => {
    const b = await bodyOf(request);
    // Refuses with a code in the body, whereas the course category list above answers the same
    // mismatch with an empty list.
    if (b.cmsType !== '02' || b.flag !== 'all') return HttpResponse.json({ code: 400, message: '参数错误', data: null });
    return raw(expertTypeGroups(Number(b.expertId)));
  }),
  http.post(`${api}/cmsArticle/getArticleListByExpertIdAndTypeId`, async ({ request }) => {
    const b = await bodyOf(request);
    // The type may be the article's own or its parent, so a top-level type also brings in its
    // subtypes' articles. Type ids are compared strictly, without the text conversion used for
    // expertId.
    const list = courseArticles.filter((a) => String(a.expertId) === String(b.expertId) && (a.typeId === b.typeId || a.pId === b.typeId) && a.isActive === '1');
    return raw(list.map(courseRow));
  }),

  // The small-video and health-corner channels.
  http.post(`${api}/cmsArticleType/getTopCategoryCmsArticleTypeList`, async ({ request }) => {
    const b = (await bodyOf(request.clone())) as Json;
    const categories = channelCategories[String(b.cmsType)];
    // Returning undefined makes msw try the next matching handler, which still needs an unread
    // body; hence the clone above.
    if (!categories) return undefined;
    if (b.flag !== 'all') return HttpResponse.json(restFail('400', '参数错误'));
    return HttpResponse.json(restOk(categories.map((c) => typeRow(c, c.cmsType, 0, 1))));
  }),
  http.post(`${api}/cmsArticleType/findListVoByPage`, async ({ request }) => {
    const b = await bodyOf(request.clone());
    const categories = channelCategories[String(b.cmsType)];
    if (!categories) return undefined;
    const subs = subsOf(categories, b.pid) ?? [];
    // Sends all subcategories at once, so the total equals the list's length.
    return HttpResponse.json(restOk(subs.map((s) => typeRow(s, String(b.cmsType), Number(b.pid), 2)), subs.length));
  }),
  http.post(`${api}/cmsArticle/findListVoByCmsTypeIdMemberIdNew`, async ({ request }) => {
    const b = await bodyOf(request);
    const title = String(b.title ?? '');
    // The id may name a subcategory or its parent. An empty title leaves the list unfiltered, and
    // unlike the expert name it isn't trimmed.
    const list = channelArticles.filter((a) => a.cmsType === String(b.cmsType) && (String(a.typeId) === String(b.id) || String(a.pId) === String(b.id)) && a.title.includes(title));
    return HttpResponse.json(restOk(list.map(channelRow), list.length));
  }),
];
