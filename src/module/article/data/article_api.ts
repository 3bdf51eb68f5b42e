/*
 * Builds the addresses and parameters of the article and boutique requests and hands replies back
 * as an `Outcome`. Some calls go straight to `send` with a request built here; others go through
 * `articleEndpoints`, which is given a function that adds the loading and toast flags and the
 * decoder to the endpoint's own request. Paged lists are not sent from here: `ArticleListUrls` and
 * `ArticleListParams` supply the address and the parameters, and both must be asked with the same
 * content kind. The member id is read from `ConstKey` at the moment of a call, so nothing has to
 * be rebuilt after a login.
 */
import { jsonRequest, listRequest, mapOutcome, objectRequest, send, type Outcome, type PageAt, type RequestOwner } from '@/baselib/net/send';
import { articleEndpoints } from '@/common/data/article_endpoints';
import { Urls } from '@/common/net/urls';
import type { EndpointRequest } from '@/common/data/reading';
import { ConstKey } from '@/common/util/const_key';
import { AddCollectionBean, ArticleDetailBean, SettingTimeBean, TamoCoinsBean } from '../model/article_beans';
import { ArticleCodeReply, EnterArticlesReply } from '../model/article_replies';
import { AskEveryoneBean, BoutiqueClassifyBean, BoutiqueDetailBean } from '../model/boutique_beans';
import { SecondArticleTypeBean } from '../model/enter_lanhe_beans';
import { registerArticleBeans } from '../model/register_beans';

// Runs when this module is first imported, so it has finished before anyone can call `articleApi`.
registerArticleBeans();

/**
 * The compiler checks neither keys nor value types here, so a misspelled key in a caller's
 * parameters goes out unnoticed.
 */
type Params = Record<string, unknown>;

const rest = (path: string) => Urls.rest(path);
/**
 * Spread after `...r` in the endpoint calls, so these flags win over any of the same name in the
 * endpoint's request.
 */
const quiet = { isShowLoading: false, isShowFailToast: false } as const;
/** The member's own sends: a failure is told by the request layer's toast. */
const told = { isShowLoading: false, isShowFailToast: true } as const;

/** The member id of a path segment: "0" when nobody is logged in. */
const memberSegment = () => (ConstKey.memberId === '' ? '0' : ConstKey.memberId);

/** The detail and read-count addresses of a content kind. */
export function articlePaths(cmsType: string): { detail: string; readCount: string } {
  // The match is on the exact text: "00" and "02" have their own servers' paths, while "01", "05"
  // or an unknown kind takes the default pair.
  switch (cmsType) {
    case '00':
      return { detail: '/api/article/findVoByid/', readCount: '/api//article/addArticleById' };
    case '02':
      return { detail: '/api/cmsExpertManage/findVideoListByIdForApp/', readCount: '/api/cmsExpertManage/addVideoById' };
    default:
      return { detail: '/api/cmsArticle/findArticleByIdWithConments/', readCount: '/api//cmsArticle/addCmsArticleById/' };
  }
}

/** The detail path of an article: id, member (or "0"), pharmacy-shop user (or "null"), then "?". */
export function articleDetailPath(cmsType: string, id: string): string {
  const pavo = ConstKey.pavoId === '' ? 'null' : ConstKey.pavoId;
  // With kind "02", id "5001", nobody logged in and no `pavoId`, this gives
  // `/api/cmsExpertManage/findVideoListByIdForApp/5001/0/null?`. The placeholders keep the number
  // of segments fixed, since the values are told apart only by position.
  return `${articlePaths(cmsType).detail}${id}/${memberSegment()}/${pavo}?`;
}

/** The read-count path of an article. */
export function articleReadCountPath(cmsType: string, id: string): string {
  // The slash before the id is added here: kind "00" with id "20" gives
  // `/api//article/addArticleById/20`.
  return `${articlePaths(cmsType).readCount}/${id}`;
}

/** The addresses the paging view models of these pages load from. */
export const ArticleListUrls = {
  /** The comments of an article of a content kind. */
  comments: (cmsType: string) => (cmsType === '00' ? rest('/api/articleComment/findListVoByPage') : articleEndpoints.commentListUrl()),
  // The same address as `comments` gives for kinds other than "00", so its parameters below have
  // the same shape too.
  boutiqueComments: () => articleEndpoints.commentListUrl(),
  boutiqueArticles: () => rest('/api/cmsArticle/findListVoByTitleTypeId'),
};

/** The parameters of a page of those lists, by the keys their servers read. */
export const ArticleListParams = {
  /** `articleId` (kind "00") or `id`: the article id as a number. */
  comments: (cmsType: string, id: number, enumType: string | null, at: PageAt): Params =>
    cmsType === '00'
      ? { articleId: id, currentPage: at.pageNum, enumType: enumType ?? '0', loginMemberId: ConstKey.memberId, pageSize: at.pageSize }
      : { id, currentPage: at.pageNum, pageSize: at.pageSize, loginMemberId: ConstKey.memberId },
  boutiqueComments: (id: number, at: PageAt): Params => ({ id, currentPage: at.pageNum, pageSize: at.pageSize, loginMemberId: ConstKey.memberId }),
  // The tag ids travel as one text, so `[3, 7]` becomes "3,7" and an empty array becomes an empty
  // text. The page keys differ from the comment lists: `pageNum` and `recordNum` here,
  // `currentPage` and `pageSize` there.
  boutiqueArticles: (tagIds: readonly number[], title: string, at: PageAt): Params => ({
    cmsType: '05',
    tagId: tagIds.join(','),
    title,
    pageNum: at.pageNum,
    recordNum: at.pageSize,
  }),
};

/** Every request of the article, boutique and maker-introduction pages. */
export interface ArticleApi {
  /**
   * The one request whose caller decides about the loading display. Its failure raises no toast,
   * so a page that wants the user to know must act on the `Outcome`.
   */
  articleDetail(owner: RequestOwner, cmsType: string, id: string, showLoading: boolean): Promise<Outcome<ArticleDetailBean | undefined>>;
  /** The decoded reply. */
  articleReadCount(owner: RequestOwner, cmsType: string, id: string): Promise<Outcome<unknown>>;
  settingMinute(owner: RequestOwner, enumType: string, cmsType: string | null): Promise<Outcome<SettingTimeBean | undefined>>;
  /** The read call; its reply is not read. `school`: the school path. */
  readArticle(owner: RequestOwner, school: boolean, params: Params): Promise<Outcome<unknown>>;
  /**
   * The caller gives no member id; it is added on sending, and is an empty text, not "0", when
   * nobody is logged in.
   */
  tamoCoins(owner: RequestOwner, articleId: string, ruleType: string): Promise<Outcome<TamoCoinsBean | undefined>>;
  /** `school`: the member-collection path of school articles. */
  addCollection(owner: RequestOwner, school: boolean, params: Params): Promise<Outcome<AddCollectionBean | undefined>>;
  /** The decoded reply. School articles: their own path with the collect parameters. */
  deleteCollection(owner: RequestOwner, school: boolean, id: string, params: Params): Promise<Outcome<ArticleCodeReply>>;
  shareTamoCoins(owner: RequestOwner, businessId: string, cmsType: string): Promise<Outcome<TamoCoinsBean | undefined>>;
  /** A new comment (the request layer shows its failure toast). `school`: the school path. */
  createComment(owner: RequestOwner, school: boolean, params: Params): Promise<Outcome<TamoCoinsBean | undefined>>;

  boutiqueDetail(owner: RequestOwner, id: string): Promise<Outcome<BoutiqueDetailBean | undefined>>;
  /** The decoded reply. */
  boutiqueReadCount(owner: RequestOwner, id: string): Promise<Outcome<unknown>>;
  /**
   * Takes the same endpoint as `deleteCollection` for non-school articles, but decodes the reply
   * as an `AddCollectionBean` instead of an `ArticleCodeReply`.
   */
  boutiqueDeleteCollection(owner: RequestOwner, id: string): Promise<Outcome<AddCollectionBean | undefined>>;
  boutiqueClassify(owner: RequestOwner): Promise<Outcome<BoutiqueClassifyBean[]>>;
  questions(owner: RequestOwner, articleId: string, page: number, pageSize: number): Promise<Outcome<AskEveryoneBean | undefined>>;
  /**
   * The article id is a number here, while `questions` takes it as text; both send it as
   * `relateProductArticleId`.
   */
  askQuestion(owner: RequestOwner, articleId: number, question: string): Promise<Outcome<ArticleCodeReply>>;

  /**
   * Asks for the first 20 types only; there is no way to request a further page.
   */
  enterSecondTypes(owner: RequestOwner, pid: string): Promise<Outcome<SecondArticleTypeBean[]>>;
  /** The decoded reply. */
  enterArticles(owner: RequestOwner, id: string, title: string): Promise<Outcome<EnterArticlesReply | null>>;
}

export const articleApi: ArticleApi = {
  articleDetail: (owner, cmsType, id, showLoading) =>
    send(
      owner,
      objectRequest({ url: rest(articleDetailPath(cmsType, id)), method: 'GET', isShowLoading: showLoading, isShowFailToast: false, bean: ArticleDetailBean }),
    ),
  articleReadCount: (owner, cmsType, id) => send(owner, jsonRequest({ url: rest(articleReadCountPath(cmsType, id)), method: 'GET', ...quiet })),
  settingMinute: (owner, enumType, cmsType) => articleEndpoints.settingMinute(owner, enumType, cmsType, (r) => objectRequest({ ...r, ...quiet, bean: SettingTimeBean })),
  // Both branches give the same kind of result, so a caller need not know which path was taken.
  // The parameters are passed on untouched in either case.
  readArticle: (owner, school, params) =>
    school
      ? send(owner, jsonRequest({ url: rest('/api/article/read'), method: 'POST', ...quiet, params }))
      : articleEndpoints.readArticle(owner, params, (r) => jsonRequest({ ...r, ...quiet })),
  tamoCoins: (owner, articleId, ruleType) =>
    articleEndpoints.addCoins(owner, { articleId, ruleType, memberId: ConstKey.memberId }, (r) => objectRequest({ ...r, ...quiet, bean: TamoCoinsBean })),
  addCollection: (owner, school, params) => {
    // One builder serves both branches, so school and other articles get the same flags and the
    // same decoding; a change made here reaches both.
    const read = (r: EndpointRequest) => objectRequest({ ...r, ...told, bean: AddCollectionBean });
    return school ? send(owner, read({ url: rest('/api/memberCollection/create'), method: 'POST', params })) : articleEndpoints.addCollection(owner, params, read);
  },
  // Only one of `id` and `params` is used. A school article ignores `id`, so its `params` must say
  // which article is meant; any other article ignores `params` and is found by `id`. The empty
  // `params` comes after `...r` and so replaces whatever parameters the endpoint supplied. The
  // mapping to `ArticleCodeReply` sits after the choice and covers both branches.
  deleteCollection: (owner, school, id, params) =>
    (school
      ? send(owner, jsonRequest({ url: rest('/api/memberCollection/unCollection'), method: 'POST', ...told, params }))
      : articleEndpoints.deleteCollection(owner, id, (r) => jsonRequest({ ...r, ...told, params: {} }))
    ).then((o) => mapOutcome(o, (j) => ArticleCodeReply.fromJson(j))),
  // `businessTable` is a fixed value the server receives as data, not a label for the screen, so
  // it must not be translated.
  shareTamoCoins: (owner, businessId, cmsType) =>
    articleEndpoints.shareReward(owner, { businessId, businessTable: '文章', cmsType }, (r) => objectRequest({ ...r, ...quiet, bean: TamoCoinsBean })),
  createComment: (owner, school, params) => {
    const read = (r: EndpointRequest) => objectRequest({ ...r, isShowLoading: false, isShowFailToast: true, bean: TamoCoinsBean });
    return school ? send(owner, read({ url: rest('/api/articleComment/create'), method: 'POST', params })) : articleEndpoints.createComment(owner, params, read);
  },

  // The member is part of the path: id "5001" with nobody logged in asks for
  // `/api/cmsProductProperty/findOneById/5001/0`.
  boutiqueDetail: (owner, id) =>
    send(
      owner,
      objectRequest({
        url: rest(`/api/cmsProductProperty/findOneById/${id}/${memberSegment()}`),
        method: 'GET',
        isShowLoading: true,
        isShowFailToast: false,
        bean: BoutiqueDetailBean,
      }),
    ),
  // Unlike `articleReadCount`, this one shows the loading display while it runs.
  boutiqueReadCount: (owner, id) =>
    send(owner, jsonRequest({ url: rest(`/api//cmsArticle/addCmsArticleById/${id}`), method: 'GET', isShowLoading: true, isShowFailToast: false })),
  boutiqueDeleteCollection: (owner, id) => articleEndpoints.deleteCollection(owner, id, (r) => objectRequest({ ...r, ...told, params: {}, bean: AddCollectionBean })),
  // The "05" ending the path is the same kind that `boutiqueArticles` sends as `cmsType`.
  boutiqueClassify: (owner) =>
    send(owner, listRequest({ url: rest('/api/cmsProductTag/findListVoByCmsTypeForApp/05'), method: 'GET', ...quiet, bean: BoutiqueClassifyBean })),
  questions: (owner, articleId, page, pageSize) =>
    send(
      owner,
      objectRequest({
        url: rest('/api/cmsQuestion/getQusetionAnswerListByPageForApp'),
        method: 'POST',
        ...quiet,
        params: { relateProductArticleId: articleId, questionCurrentPage: page, questionPageSize: pageSize },
        bean: AskEveryoneBean,
      }),
    ),
  // Uses `told`, so a question that could not be sent is reported by the request layer, whereas a
  // failed load in `questions` stays silent.
  askQuestion: (owner, articleId, question) =>
    send(
      owner,
      jsonRequest({
        url: rest('/api/cmsQuestion/createForApp'),
        method: 'POST',
        ...told,
        params: { relateProductArticleId: articleId, questionTitle: question, memberId: ConstKey.memberId },
      }),
    ).then((o) => mapOutcome(o, (j) => ArticleCodeReply.fromJson(j))),

  enterSecondTypes: (owner, pid) =>
    articleEndpoints.secondTypes(owner, { pageSize: 20, currentPage: 1, cmsType: '01', pid }, (r) => listRequest({ ...r, ...quiet, bean: SecondArticleTypeBean })),
  // The reply is taken as plain JSON and shaped afterwards by `EnterArticlesReply.of`, whose
  // result may be null even in a successful `Outcome`; callers must check for that.
  enterArticles: (owner, id, title) =>
    send(
      owner,
      jsonRequest({
        url: rest('/api/cmsArticle/findListVoByCmsTypeIdMemberId'),
        method: 'POST',
        ...quiet,
        params: { cmsType: '01', id, title, memberId: ConstKey.memberId },
      }),
    ).then((o) => mapOutcome(o, (j) => EnterArticlesReply.of(j))),
};
