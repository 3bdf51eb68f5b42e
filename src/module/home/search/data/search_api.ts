import { jsonRequest, mapOutcome, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { circleEndpoints } from '@/common/data/circle_endpoints';
import { Urls } from '@/common/net/urls';
import { SearchHistoryReply, SearchReply } from '../model/search_beans';

const header = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
const quiet = { isShowLoading: false, isShowFailToast: false } as const;
// A failed history or search would leave a blank page that looks like no results: the request
// layer's toast tells the failure.
const told = { isShowLoading: false, isShowFailToast: true } as const;

/** The article search: the member's history on the REST back end, the search on the legacy server. */
export interface SearchApi {
  history(owner: RequestOwner, memberId: string): Promise<Outcome<SearchHistoryReply>>;
  deleteOne(owner: RequestOwner, id: string, memberId: string): Promise<Outcome<unknown>>;
  deleteAll(owner: RequestOwner, memberId: string): Promise<Outcome<unknown>>;
  search(owner: RequestOwner, title: string, memberId: string): Promise<Outcome<SearchReply>>;
}

export const searchApi: SearchApi = {
  history: async (owner, memberId) => mapOutcome(await circleEndpoints.searchHistory(owner, memberId, told), (j) => SearchHistoryReply.fromJson(j)),
  deleteOne: (owner, id, memberId) => circleEndpoints.deleteSearch(owner, id, memberId, quiet),
  deleteAll: (owner, memberId) => circleEndpoints.clearSearches(owner, memberId, quiet),
  search: async (owner, title, memberId) =>
    mapOutcome(
      await send(
        owner,
        jsonRequest({
          ...told,
          url: Urls.legacy('mobileBannerAction.do'),
          method: 'POST',
          header,
          params: { method: 'executeArticleSearch', title, subMemberId: memberId, orgId: '5630' },
        }),
      ),
      (j) => SearchReply.read(j),
    ),
};
