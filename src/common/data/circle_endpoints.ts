import { jsonRequest, send, type RequestOwner } from '@/baselib/net/send';
import { Urls } from '@/common/net/urls';
import { ConstKey } from '@/common/util/const_key';
import { FORM_HEADER, type Params, type Reading } from './reading';

// The circle requests that more than one feature sends (the circle home, my space, the
// discovery pages, the article search), each declared once.

type Shown = { isShowLoading?: boolean; isShowFailToast?: boolean };

const rest = (path: string) => Urls.rest(path);
const post = (path: string, params: Params | undefined, shown: Shown) => jsonRequest({ url: rest(path), method: 'POST', params, ...shown });

/** The organisation keys of the logged-in member, each the empty text when missing. */
export function orgKeys(): Record<string, string> {
  const m = ConstKey.userData?.member;
  const v = (x: string | null | undefined) => x ?? '';
  return {
    orgId: v(m?.orgId),
    orgIdLevel1: v(m?.orgIdLevel1),
    orgIdLevel2: v(m?.orgIdLevel2),
    orgIdLevel3: v(m?.orgIdLevel3),
    orgIdLevel4: v(m?.orgIdLevel4),
    orgIdLevel5: v(m?.orgIdLevel5),
    orgIdLevel6: v(m?.orgIdLevel6),
    orgIdLevel7: v(m?.orgIdLevel7),
    orgIdLevel8: v(m?.orgIdLevel8),
  };
}

/**
 * The body of a like of a post ("00") or a comment ("10"), or of taking it back when the member
 * likes it already.
 */
export function likeBody(type: '00' | '10', momentReplyId: unknown, withdraw: boolean): Params {
  return { hcLikeType: '00', status: '10', type, isActive: withdraw ? 0 : 1, memberId: ConstKey.memberId, momentReplyId, ...orgKeys() };
}

export const circleEndpoints = {
  /** A like or its withdrawal (`likeBody`); a failure is told by the toast. */
  like: (owner: RequestOwner | undefined, body: Params) => send(owner, post('/api/nm/like/follow/moment', body, { isShowLoading: true, isShowFailToast: true })),
  /** Follows a member or stops following. */
  follow: (owner: RequestOwner | undefined, body: Params, shown: Shown) => send(owner, post('/api/nm/subscription/follow', body, shown)),
  /** Forwards a post with the member's words; a failure is told by the toast. */
  forward: (owner: RequestOwner | undefined, body: Params) => send(owner, post('/api/nm/moment/forward', body, { isShowLoading: false, isShowFailToast: true })),
  /** A reply to a post or a comment; a failure is told by the toast. */
  createReply: (owner: RequestOwner | undefined, body: Params) => send(owner, post('/api/nm/reply/create', body, { isShowLoading: false, isShowFailToast: true })),
  /** Where the post lists come from (the paged lists send it themselves). */
  momentListUrl: () => rest('/api/nm/moment/getListByPageForApp'),
  /** One page of posts, quietly. */
  moments: (owner: RequestOwner | undefined, params: Params) => send(owner, jsonRequest({ url: circleEndpoints.momentListUrl(), method: 'POST', params, isShowLoading: false, isShowFailToast: false })),
  /** Where the lists of the members someone follows come from. */
  subscriptionListUrl: () => rest('/api/nm/momentUser/subscriptionsList'),
  /** One page of the members someone follows. */
  subscriptions: (owner: RequestOwner | undefined, params: Params, shown: Shown) =>
    send(owner, jsonRequest({ url: circleEndpoints.subscriptionListUrl(), method: 'POST', params, ...shown })),
  /** Where the lists of someone's fans come from. */
  fansListUrl: () => rest('/api/nm/momentUser/fansList'),
  /** A member's circle information, as `subMemberId` sees it (GET, form header). */
  memberBase: <T>(owner: RequestOwner | undefined, memberId: string, subMemberId: string, read: Reading<T>) =>
    send(owner, read({ url: rest(`/api/nm/momentUser/base/${encodeURIComponent(memberId)}`), method: 'GET', params: { subMemberId }, header: FORM_HEADER })),
  /** A member's unread counts (GET). */
  overview: <T>(owner: RequestOwner | undefined, memberId: string, read: Reading<T>) => send(owner, read({ url: rest(`/api/nm/momentUser/overview/${encodeURIComponent(memberId)}`), method: 'GET' })),
  /** The member's search history (GET, form header). */
  searchHistory: (owner: RequestOwner | undefined, memberId: string, shown: Shown) =>
    send(owner, jsonRequest({ url: rest(`/api/nm/search/list/${encodeURIComponent(memberId)}`), method: 'GET', header: FORM_HEADER, ...shown })),
  /** Deletes one entry of the member's search history. */
  deleteSearch: (owner: RequestOwner | undefined, id: unknown, memberId: string, shown: Shown) => send(owner, post('/api/nm/search/delete/one', { id, memberId }, shown)),
  /** Deletes the member's whole search history; `body` what goes with it (none, or an empty object). */
  clearSearches: (owner: RequestOwner | undefined, memberId: string, shown: Shown, body?: Params) =>
    send(owner, post(`/api/nm/search/delete/user/${encodeURIComponent(memberId)}`, body, shown)),
};
