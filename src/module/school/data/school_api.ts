import { listRequest, send, type Outcome, type PageAt, type RequestOwner } from '@/baselib/net/send';
import { ConstKey } from '@/common/util/const_key';
import { Urls } from '@/common/net/urls';
import { SchoolSecondClassifyBean } from '../model/school_beans';
import { registerSchoolBeans } from '../model/register_beans';

registerSchoolBeans();

/** The addresses the school's paging view models load from. */
export const SchoolListUrls = {
  topCategories: () => Urls.rest('/api/articleType/getTopCategoryCmsArticleTypeList'),
  articles: () => Urls.rest('/api/article/findListVoByPageForApp'),
};

/** The parameters of those lists, by the keys their server reads. */
export const SchoolListParams = {
  topCategories: () => ({ flag: 'all' }),
  /** `typeId`: the chosen category, null for none. */
  articles: (typeId: string | null, title: string, at: PageAt) => ({
    pageSize: at.pageSize,
    currentPage: at.pageNum,
    title,
    isActive: '1',
    typeId,
    memberId: ConstKey.memberId,
  }),
};

/** Every other request of the school tab. */
export interface SchoolApi {
  /** The article-type tree under a top category, with the overlay while `showLoading`. */
  typeTree(owner: RequestOwner, id: string, showLoading: boolean): Promise<Outcome<SchoolSecondClassifyBean[]>>;
}

export const schoolApi: SchoolApi = {
  typeTree: (owner, id, showLoading) =>
    send(
      owner,
      listRequest({
        url: Urls.rest('/api/articleType/getArticleTypeTree'),
        method: 'POST',
        isShowLoading: showLoading,
        isShowFailToast: false,
        params: { cmsType: '00', id },
        bean: SchoolSecondClassifyBean,
      }),
    ),
};
