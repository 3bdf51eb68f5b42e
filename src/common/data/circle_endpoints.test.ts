/*
 * Pins the circle requests shared between features, and the like body that goes with one of them.
 * Everything runs with a member record in place, because likeBody fills its organisation keys from
 * the logged-in member. The body is first checked alone, then again as part of the like request in
 * the table.
 */
import { describe, expect, it } from 'vitest';
import { jsonRequest } from '@/baselib/net/send';
import { contractTables, WIRE_USER, withMemberRecord } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { ConstKey } from '@/common/util/const_key';
import { circleEndpoints as circle, likeBody } from './circle_endpoints';

const rest = (path: string) => `${settings.restOrigin}/${path}`;
const { memberId } = WIRE_USER;
/**
 * Each level has its own value, so a body that mixed up two levels would not match.
 */
const levels = { orgIdLevel1: 'L1', orgIdLevel2: 'L2', orgIdLevel3: 'L3', orgIdLevel4: 'L4', orgIdLevel5: 'L5', orgIdLevel6: 'L6', orgIdLevel7: 'L7', orgIdLevel8: 'L8' };
/**
 * Handed only to the endpoints that let the caller choose overlay and toast; like, forward,
 * createReply and moments fix both flags themselves.
 */
const quiet = { isShowLoading: false, isShowFailToast: false };
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };

describe('with a member record', () => {
  // Supplies the organisation keys only. The memberId in the like body comes from
  // ConstKey.memberId, not from this record.
  withMemberRecord({ memberId: 'mb-77', orgId: 'org-m', ...levels });

  describe('the like body', () => {
    // The withdraw flag is turned round into isActive: false gives 1, true gives 0. The type
    // follows the target ('00' or '10') while hcLikeType stays '00' in both rows. The const
    // assertion keeps the two types as literals, which the signature of likeBody asks for.
    it.each([
      ['a like of a post', '00', 'p-1', false, 1],
      ['a like of a comment taken back', '10', 'c-2', true, 0],
    ] as const)('%s: the member, the target and the login’s organisation', (_n, type, id, withdraw, isActive) => {
      ConstKey.memberId = memberId;
      expect(likeBody(type, id, withdraw)).toEqual({ hcLikeType: '00', status: '10', type, isActive, memberId, momentReplyId: id, orgId: 'org-m', ...levels });
    });
  });

  // Each send is a function, so likeBody runs when the request is sent and not while the table is
  // being built, when the member record may not be in place yet. The last row passes an empty
  // object as the optional body of clearSearches; the member id travels in its path.
  contractTables('the circle requests several features send', [
    { name: 'like', send: (o) => circle.like(o, likeBody('00', 'p-1', false)), method: 'POST', address: rest('api/nm/like/follow/moment'), json: { hcLikeType: '00', status: '10', type: '00', isActive: 1, memberId, momentReplyId: 'p-1', orgId: 'org-m', ...levels } },
    { name: 'follow', send: (o) => circle.follow(o, { isActive: 1, subMemberId: 'm-2' }, quiet), method: 'POST', address: rest('api/nm/subscription/follow'), json: { isActive: 1, subMemberId: 'm-2' } },
    { name: 'forward', send: (o) => circle.forward(o, { momentId: 'p-1', content: '转发' }), method: 'POST', address: rest('api/nm/moment/forward'), json: { momentId: 'p-1', content: '转发' } },
    { name: 'reply', send: (o) => circle.createReply(o, { momentId: 'p-1', content: '好' }), method: 'POST', address: rest('api/nm/reply/create'), json: { momentId: 'p-1', content: '好' } },
    { name: 'posts', send: (o) => circle.moments(o, { currentPage: 2 }), method: 'POST', address: rest('api/nm/moment/getListByPageForApp'), json: { currentPage: 2 } },
    { name: 'follows', send: (o) => circle.subscriptions(o, { currentPage: 1 }, quiet), method: 'POST', address: rest('api/nm/momentUser/subscriptionsList'), json: { currentPage: 1 } },
    {
      name: 'member information, as another member sees it',
      // The space in the id shows the escaping: 'm 2' must become m%202 in the path. The first id
      // is the member looked at, the second the one looking, which goes into the query.
      send: (o) => circle.memberBase(o, 'm 2', memberId, jsonRequest),
      method: 'GET',
      address: rest('api/nm/momentUser/base/m%202'),
      query: { subMemberId: memberId },
    },
    { name: 'unread counts', send: (o) => circle.overview(o, memberId, jsonRequest), method: 'GET', address: rest(`api/nm/momentUser/overview/${memberId}`) },
    { name: 'search history', send: (o) => circle.searchHistory(o, memberId, quiet), method: 'GET', address: rest(`api/nm/search/list/${memberId}`), headers: FORM },
    { name: 'one history entry deleted', send: (o) => circle.deleteSearch(o, 'h-5', memberId, quiet), method: 'POST', address: rest('api/nm/search/delete/one'), json: { id: 'h-5', memberId } },
    { name: 'whole history deleted, with an empty object', send: (o) => circle.clearSearches(o, memberId, quiet, {}), method: 'POST', address: rest(`api/nm/search/delete/user/${memberId}`), json: {} },
  ]);
});
