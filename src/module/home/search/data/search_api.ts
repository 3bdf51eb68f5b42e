import { jsonRequest, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { Urls } from '@/common/net/urls';

const header = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
const quiet = { isShowLoading: false, isShowFailToast: false } as const;

/** The article search: the member's history on the REST back end, the search on the legacy server. */
export interface SearchApi {
  /** The decoded answer: "data" is the history list. */
  history(owner: RequestOwner, memberId: string): Promise<Outcome<unknown>>;
  deleteOne(owner: RequestOwner, id: string, memberId: string): Promise<Outcome<unknown>>;
  deleteAll(owner: RequestOwner, memberId: string): Promise<Outcome<unknown>>;
  /** The decoded answer: "articleSearchList" is the result list. */
  search(owner: RequestOwner, title: string, memberId: string): Promise<Outcome<unknown>>;
}

export const searchApi: SearchApi = {
  history: (owner, memberId) => send(owner, jsonRequest({ ...quiet, url: Urls.rest(`api/nm/search/list/${memberId}`), method: 'GET', header })),
  deleteOne: (owner, id, memberId) => send(owner, jsonRequest({ ...quiet, url: Urls.rest('api/nm/search/delete/one'), method: 'POST', params: { id, memberId } })),
  deleteAll: (owner, memberId) => send(owner, jsonRequest({ ...quiet, url: Urls.rest(`api/nm/search/delete/user/${memberId}`), method: 'POST' })),
  search: (owner, title, memberId) =>
    send(
      owner,
      jsonRequest({
        ...quiet,
        url: Urls.legacy('mobileBannerAction.do'),
        method: 'POST',
        header,
        params: { method: 'executeArticleSearch', title, subMemberId: memberId, orgId: '5630' },
      }),
    ),
};
