import { send, type RequestOwner } from '@/baselib/net/send';
import { Urls } from '@/common/net/urls';
import { ConstKey } from '@/common/util/const_key';
import type { Params, Reading } from './reading';

// The article requests that more than one feature sends (the articles, the health weekly, the
// lectures, the home page, the lives, the circle, the member centre), each declared once.

const rest = (path: string) => Urls.rest(path);
const post = (path: string, params?: Params) => ({ url: rest(path), method: 'POST' as const, params });

/** What a shared piece is and which list it is in. */
export interface ShareTarget {
  /** The article or live, first of the body; absent for a circle post. */
  businessId?: string | number;
  businessTable: string;
  cmsType: string;
  /** The circle post, last of the body. */
  circleId?: string;
}

export const articleEndpoints = {
  /** Counts a read of an article. */
  readArticle: <T>(owner: RequestOwner | undefined, params: Params, read: Reading<T>) => send(owner, read(post('/api/cmsArticle/read', params))),
  /** Puts an article into the member's collection. */
  addCollection: <T>(owner: RequestOwner | undefined, params: Params, read: Reading<T>) => send(owner, read(post('/api/cmsArticleCollection/create', params))),
  /** Takes an article out of the logged-in member's collection (GET). */
  deleteCollection: <T>(owner: RequestOwner | undefined, articleId: string | number, read: Reading<T>) =>
    send(owner, read({ url: rest(`/api/cmsArticleCollection/deleteByArticleIdMemberId/${articleId}/${ConstKey.memberId}`), method: 'GET' })),
  /** A comment on an article. */
  createComment: <T>(owner: RequestOwner | undefined, params: Params, read: Reading<T>) => send(owner, read(post('/api/cmsArticleComment/create', params))),
  /** Where the comments of an article come from (the paged lists send it themselves). */
  commentListUrl: () => rest('/api/commentManage/findCommentListVoByPageForApp'),
  /** The second-level article types under one type. */
  secondTypes: <T>(owner: RequestOwner | undefined, params: Params, read: Reading<T>) => send(owner, read(post('/api/cmsArticleType/findListVoByPage', params))),
  /** Where the first-level article types come from. */
  topCategoriesUrl: () => rest('/api/cmsArticleType/getTopCategoryCmsArticleTypeList'),
  /** The first-level article types, by the request layer's default method. */
  topCategories: <T>(owner: RequestOwner | undefined, params: Params, read: Reading<T>) => send(owner, read({ url: articleEndpoints.topCategoriesUrl(), params })),
  /** The coins a reading, a watch or a message's red packet earns. */
  addCoins: <T>(owner: RequestOwner | undefined, params: Params, read: Reading<T>) => send(owner, read(post('/api/integralResume/addIntegralResumeForApp', params))),
  /** How long a piece must be read before its coins are earned. */
  settingMinute: <T>(owner: RequestOwner | undefined, enumType: string | null, cmsType: string | null, read: Reading<T>) => send(owner, read(post('/api/integrationRule/getSettingMinute', { enumType, cmsType }))),
  /** The coins a share earns, for the logged-in member. */
  shareReward: <T>(owner: RequestOwner | undefined, target: ShareTarget, read: Reading<T>) => {
    const { businessId, businessTable, cmsType, circleId } = target;
    const body = {
      ...(businessId === undefined ? {} : { businessId }),
      businessTable,
      cmsType,
      memberId: ConstKey.memberId,
      ...(circleId === undefined ? {} : { circleId }),
    };
    return send(owner, read(post('/api/share/share', body)));
  },
};
