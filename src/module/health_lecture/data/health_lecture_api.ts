import { jsonRequest, listRequest, mapOutcome, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { articleEndpoints } from '@/common/data/article_endpoints';
import { Urls } from '@/common/net/urls';
import { ConstKey } from '@/common/util/const_key';
import { SecondArticleTypeBean } from '@/module/article';
import { HealthCornerBean } from '../model/lecture_beans';
import { LectureReply } from '../model/lecture_reply';
import { registerHealthLectureBeans } from '../model/register_beans';

registerHealthLectureBeans();

const rest = (path: string) => Urls.rest(path);
const quiet = { isShowLoading: false, isShowFailToast: false } as const;

/** The addresses the paging view models of the hall load from. */
export const HealthLectureListUrls = {
  topExperts: () => rest('/api/cmsExpertManage/findTopListForApp'),
  topSmallVideos: () => rest('/api/cmsArticle/findVideoTopListForApp'),
  topHealthCorner: () => rest('/api/cmsArticle/findTopListForApp'),
  experts: () => rest('/api/cmsExpertManage/findListForApp'),
  expertDetail: (id: string, memberId: string) => rest(`/api/cmsExpertManage/findVoByIdAndMemberId/${id}/${memberId}`),
  articleCategories: () => articleEndpoints.topCategoriesUrl(),
};

/** The parameters of the expert list: every expert, or those whose name holds the text. */
export const HealthLectureListParams = {
  experts: (expertName: string | null) => ({ expertName: expertName ?? '' }),
};

/** Course articles by parent category ("全部", kind 1) or by the category itself (kind 2). */
export type CourseKind = 1 | 2;

/** Every request of the hall, its course pages, the expert course tab and the article lists. */
export interface HealthLectureApi {
  /** "data": the first-level course categories. */
  courseFirstTypes(owner: RequestOwner): Promise<Outcome<LectureReply>>;
  /** `pid` goes as it came in the category. */
  courseSecondTypes(owner: RequestOwner, pid: unknown): Promise<Outcome<LectureReply>>;
  /** A page of course articles. */
  courseArticles(owner: RequestOwner, kind: CourseKind, id: string, pageSize: number, currentPage: string): Promise<Outcome<LectureReply>>;
  /** "data": the expert's type groups. */
  expertTypes(owner: RequestOwner, params: Record<string, unknown>): Promise<Outcome<LectureReply>>;
  /** "data": the articles of one type of the expert. */
  expertArticles(owner: RequestOwner, expertId: string, typeId: number): Promise<Outcome<LectureReply>>;
  secondTypes(owner: RequestOwner, cmsType: string, pid: string): Promise<Outcome<SecondArticleTypeBean[]>>;
  healthCornerList(owner: RequestOwner, cmsType: string, id: string, title: string): Promise<Outcome<HealthCornerBean[]>>;
}

const reply = (o: Outcome<unknown>) => mapOutcome(o, (j) => LectureReply.fromJson(j));

export const healthLectureApi: HealthLectureApi = {
  courseFirstTypes: (owner) =>
    send(owner, jsonRequest({ url: rest('/api/cmsArticleType/getTopCategoryCmsArticleTypeListForApp'), method: 'POST', ...quiet, params: { cmsType: '02', flag: 'all' } })).then(reply),
  courseSecondTypes: (owner, pid) =>
    send(owner, jsonRequest({ url: rest('/api/cmsArticleType/findListVoByPageForApp'), method: 'POST', ...quiet, params: { cmsType: '02', pid } })).then(reply),
  courseArticles: (owner, kind, id, pageSize, currentPage) =>
    send(
      owner,
      jsonRequest({
        url: rest('/api/cmsArticle/findListVoByPage'),
        method: 'POST',
        ...quiet,
        params: kind === 1 ? { pageSize, currentPage, cmsType: '02', pId: id } : { pageSize, currentPage, cmsType: '02', typeId: id },
      }),
    ).then(reply),
  expertTypes: (owner, params) =>
    send(owner, jsonRequest({ url: rest('/api/cmsArticleType/getCmsArticleTypeListByExpert'), method: 'POST', isShowLoading: true, isShowFailToast: false, params })).then(reply),
  expertArticles: (owner, expertId, typeId) =>
    send(
      owner,
      jsonRequest({
        url: rest('/api/cmsArticle/getArticleListByExpertIdAndTypeId'),
        method: 'POST',
        isShowLoading: true,
        isShowFailToast: false,
        params: { expertId, typeId },
      }),
    ).then(reply),
  secondTypes: (owner, cmsType, pid) =>
    articleEndpoints.secondTypes(owner, { cmsType, pageSize: 20, currentPage: 1, pid }, (r) => listRequest({ ...r, ...quiet, bean: SecondArticleTypeBean })),
  healthCornerList: (owner, cmsType, id, title) =>
    send(
      owner,
      listRequest({
        url: rest('/api/cmsArticle/findListVoByCmsTypeIdMemberIdNew'),
        method: 'POST',
        isShowLoading: true,
        isShowFailToast: false,
        params: { cmsType, id, title, memberId: ConstKey.memberId },
        bean: HealthCornerBean,
      }),
    ),
};
