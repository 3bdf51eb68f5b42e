import { jsonRequest, mapOutcome, send, type Outcome, type PageAt, type RequestOwner } from '@/baselib/net/send';
import type { JsonMap } from '@/baselib/net/interfaces/bean_class';
import { circleEndpoints } from '@/common/data/circle_endpoints';
import { Urls } from '@/common/net/urls';
import { ConstKey } from '@/common/util/const_key';
import { CircleReply, orgIdLevel1 } from '@/module/circle';
import { CircleSearchResults } from '../model/circle_search_results';

type Params = Record<string, unknown>;

const FORM = 'application/x-www-form-urlencoded;charset=UTF-8';

/** A circle reply; some carry the list total at the top. */
export type DiscoveryReply = CircleReply;

const rest = (path: string) => Urls.rest(path);

/** The addresses the paging view models of the discovery pages load from. */
export const discoveryListUrls = {
  posts: () => circleEndpoints.momentListUrl(),
  follows: () => circleEndpoints.subscriptionListUrl(),
  fans: () => circleEndpoints.fansListUrl(),
};

/** What the forum's post list filters by. */
export interface ForumFilter {
  topicsId: string;
  sortType: string;
  momentType: string;
  pureContent: string;
}

/** The parameters of those lists (and of the member page's post count), by the keys their server reads. */
export const discoveryListParams = {
  memberPosts: (memberId: string, sortType: string, at: PageAt) => ({
    memberId,
    subMemberId: ConstKey.memberId,
    sortType,
    type: '0',
    orgId: ConstKey.userData?.member?.orgId ?? '',
    orgIdLevel1: ConstKey.userData?.member?.orgIdLevel1 ?? '',
    topicId: '',
    content: '',
    pageSize: at.pageSize,
    currentPage: at.pageNum,
  }),
  /** Only pictured posts for the picture tab ("00"). */
  forumPosts: (f: ForumFilter, at: PageAt) => ({
    orgIdLevel1: orgIdLevel1(),
    sortType: f.sortType,
    momentType: f.momentType,
    pureContent: f.pureContent,
    topicsId: f.topicsId,
    pageSize: at.pageSize,
    currentPage: at.pageNum,
    isContainImgUrl: f.momentType === '00' ? '1' : '',
    subMemberId: ConstKey.memberId,
  }),
  follows: (memberId: string, at: PageAt) => ({ memberId, opId: ConstKey.memberId, isRead: '', pageSize: at.pageSize, currentPage: at.pageNum }),
};

/** Every request of the forum, member and search pages besides their paged lists and post actions. */
export interface CircleDiscoveryApi {
  /** A forum's detail ("data" an object). */
  topicDetail(owner: RequestOwner, forumId: string, isShowLoading: boolean): Promise<Outcome<DiscoveryReply>>;
  /** Another member's information, as the logged-in member sees it. */
  memberBase(owner: RequestOwner, memberId: string): Promise<Outcome<DiscoveryReply>>;
  /** One page of a member's posts; only its "total" is read. */
  memberPosts(owner: RequestOwner, params: Params): Promise<Outcome<DiscoveryReply>>;
  searchHistory(owner: RequestOwner): Promise<Outcome<DiscoveryReply>>;
  deleteOneHistory(owner: RequestOwner, id: unknown): Promise<Outcome<DiscoveryReply>>;
  deleteHistoryEntire(owner: RequestOwner): Promise<Outcome<DiscoveryReply>>;
  /** The results of a search; null when its "data" cannot be read as them. */
  search(owner: RequestOwner, params: Params): Promise<Outcome<CircleSearchResults | null>>;
}

const reply = (o: Outcome<unknown>) => mapOutcome(o, (v) => CircleReply.of(v));
const call = (owner: RequestOwner, req: Parameters<typeof jsonRequest>[0]) => send(owner, jsonRequest({ isShowFailToast: false, ...req })).then(reply);

export const circleDiscoveryApi: CircleDiscoveryApi = {
  topicDetail: (owner, forumId, isShowLoading) => call(owner, { url: rest(`/api/nm/topic/detail/${encodeURIComponent(forumId)}`), method: 'GET', isShowLoading }),
  memberBase: (owner, memberId) =>
    circleEndpoints
      .memberBase(owner, memberId, ConstKey.memberId, (r) => jsonRequest({ ...r, header: { 'Content-Type': FORM }, isShowLoading: false, isShowFailToast: false }))
      .then(reply),
  memberPosts: (owner, params) => circleEndpoints.moments(owner, params).then(reply),
  // Its toast: a history that did not come looked like an empty one.
  searchHistory: (owner) => circleEndpoints.searchHistory(owner, ConstKey.memberId, { isShowLoading: true, isShowFailToast: true }).then(reply),
  deleteOneHistory: (owner, id) => circleEndpoints.deleteSearch(owner, id, ConstKey.memberId, { isShowLoading: true, isShowFailToast: true }).then(reply),
  deleteHistoryEntire: (owner) => circleEndpoints.clearSearches(owner, ConstKey.memberId, { isShowLoading: true, isShowFailToast: true }, {}).then(reply),
  // Its toast: a search that did not come looked like one without results.
  search: (owner, params) =>
    call(owner, { url: rest('/api/nm/search/do'), method: 'POST', params, isShowLoading: true, isShowFailToast: true }).then((o) => mapOutcome(o, (r) => CircleSearchResults.of(r.data))),
};

/** The "data" object of a reply whose code is the number 0; undefined for anything else. */
export function dataObjectOf(o: Outcome<DiscoveryReply>): JsonMap | undefined {
  return o.kind === 'ok' && o.value.code === 0 ? (o.value.dataObject() ?? undefined) : undefined;
}
