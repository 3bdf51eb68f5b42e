import { jsonRequest, listRequest, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { Urls } from '@/common/net/urls';
import { ConstKey } from '@/common/util/const_key';
import { SecondArticleTypeBean } from '@/module/article';
import { HealthCornerBean } from '../model/lecture_beans';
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
  articleCategories: () => rest('/api/cmsArticleType/getTopCategoryCmsArticleTypeList'),
};

/** Course articles by parent category ("全部", kind 1) or by the category itself (kind 2). */
export type CourseKind = 1 | 2;

/** Every request of the hall, its course pages, the expert course tab and the article lists. */
export interface HealthLectureApi {
  /** The decoded reply; "data" the first-level course categories. */
  courseFirstTypes(owner: RequestOwner): Promise<Outcome<unknown>>;
  /** The decoded reply; `pid` goes as it came in the category. */
  courseSecondTypes(owner: RequestOwner, pid: unknown): Promise<Outcome<unknown>>;
  /** The decoded reply of a page of course articles. */
  courseArticles(owner: RequestOwner, kind: CourseKind, id: string, pageSize: number, currentPage: string): Promise<Outcome<unknown>>;
  /** The decoded reply; "data" the expert's type groups. */
  expertTypes(owner: RequestOwner, params: Record<string, unknown>): Promise<Outcome<unknown>>;
  /** The decoded reply; "data" the articles of one type of the expert. */
  expertArticles(owner: RequestOwner, expertId: string, typeId: number): Promise<Outcome<unknown>>;
  secondTypes(owner: RequestOwner, cmsType: string, pid: string): Promise<Outcome<SecondArticleTypeBean[]>>;
  healthCornerList(owner: RequestOwner, cmsType: string, id: string, title: string): Promise<Outcome<HealthCornerBean[]>>;
}

export const healthLectureApi: HealthLectureApi = {
  courseFirstTypes: (owner) =>
    send(owner, jsonRequest({ url: rest('/api/cmsArticleType/getTopCategoryCmsArticleTypeListForApp'), method: 'POST', ...quiet, params: { cmsType: '02', flag: 'all' } })),
  courseSecondTypes: (owner, pid) =>
    send(owner, jsonRequest({ url: rest('/api/cmsArticleType/findListVoByPageForApp'), method: 'POST', ...quiet, params: { cmsType: '02', pid } })),
  courseArticles: (owner, kind, id, pageSize, currentPage) =>
    send(
      owner,
      jsonRequest({
        url: rest('/api/cmsArticle/findListVoByPage'),
        method: 'POST',
        ...quiet,
        params: kind === 1 ? { pageSize, currentPage, cmsType: '02', pId: id } : { pageSize, currentPage, cmsType: '02', typeId: id },
      }),
    ),
  expertTypes: (owner, params) =>
    send(owner, jsonRequest({ url: rest('/api/cmsArticleType/getCmsArticleTypeListByExpert'), method: 'POST', isShowLoading: true, isShowFailToast: false, params })),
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
    ),
  secondTypes: (owner, cmsType, pid) =>
    send(
      owner,
      listRequest({
        url: rest('/api/cmsArticleType/findListVoByPage'),
        method: 'POST',
        ...quiet,
        params: { cmsType, pageSize: 20, currentPage: 1, pid },
        bean: SecondArticleTypeBean,
      }),
    ),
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
