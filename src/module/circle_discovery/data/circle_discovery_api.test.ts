/*
 * Pins the requests that the discovery view models put on the wire: method, address, query and
 * JSON body. The small helpers set ids and filters on a new view model and start its load, and the
 * body builders give the JSON expected from it. One table pairs the two while a member record is
 * in force; a second one states the types of a reply's code and words.
 */
import { describe } from 'vitest';
import { contractTables, WIRE_USER, withMemberRecord } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { CircleSearchViewModel } from '../view_model/circle_search_view_model';
import { CircleHeaithPersonTrendsViewModel, CircleHeaithPersonViewModel, PersonalFollowViewModel } from '../view_model/person_view_models';
import { TribuneContentViewModel, TribuneDetailDataViewModel, TribuneDetailViewModel } from '../view_model/tribune_view_models';
import { circleDiscoveryApi as api } from './circle_discovery_api';

/**
 * Takes the path without a leading slash, since the slash is added here.
 */
const rest = (path: string) => `${settings.restOrigin}/${path}`;
const { memberId } = WIRE_USER;
/** The login's member record: its organisation differs from the global keys, so a swap shows. */
const org = { orgId: 'org-m', orgIdLevel1: 'L1' };

/**
 * The id becomes memberId in the expected body and sortType passes through: trends('30') expects
 * sortType '30' and a page of 20.
 */
function trends(sortType: string) {
  const vm = new CircleHeaithPersonTrendsViewModel();
  Object.assign(vm, { id: 'a-5', sortType });
  return vm.onPullToRefresh();
}

/**
 * The type decides the address: '1' expects subscriptionsList and '2' expects fansList, with the
 * same body for both.
 */
function follows(type: string) {
  const vm = new PersonalFollowViewModel();
  Object.assign(vm, { id: 'a-5', type });
  return vm.onPullToRefresh();
}

/**
 * applyTab both picks the filter and sends. Index 0 expects sortType '00', 1 expects sortType
 * '10', 2 expects momentType '10', and 3 expects momentType '00' with isContainImgUrl '1'.
 */
function forum(index: number, pureContent = '') {
  const vm = new TribuneContentViewModel();
  Object.assign(vm, { topicsId: 'T3', pureContent });
  return vm.applyTab(index);
}

/**
 * isContainImgUrl is passed by hand instead of being worked out from momentType, so the rule in
 * forumPosts ('1' for '00', otherwise empty) is checked against fixed values.
 */
const forumBody = (sortType: string, momentType: string, isContainImgUrl: string, pureContent = '') => ({
  orgIdLevel1: 'L1',
  sortType,
  momentType,
  pureContent,
  topicsId: 'T3',
  pageSize: 20,
  currentPage: 1,
  isContainImgUrl,
  subMemberId: memberId,
});

/**
 * The page size is a parameter because the post count asks for 15 and the post list for 20, at the
 * same address.
 */
const memberPosts = (sortType: string, pageSize: number) => ({
  memberId: 'a-5',
  subMemberId: memberId,
  sortType,
  type: '0',
  ...org,
  topicId: '',
  content: '',
  pageSize,
  currentPage: 1,
});

describe('with a member record', () => {
  // The record must be in place when a request is built: memberPosts reads both organisation keys
  // from it and sends empty strings without one. The expected bodies carry the wire user's
  // memberId, not this record's, because the viewer's id comes from ConstKey.memberId.
  withMemberRecord({ memberId: 'mb-77', ...org });

  contractTables(
    'circle discovery requests',
    [
      { name: 'forum detail', send: () => new TribuneDetailViewModel().getTribuneData('T3'), method: 'GET', address: rest('api/nm/topic/detail/T3') },
      { name: 'forum figures: the same request', send: () => new TribuneDetailDataViewModel().getTribuneData('T3'), method: 'GET', address: rest('api/nm/topic/detail/T3') },
      { name: 'forum posts, everything', send: () => forum(0, '失眠'), method: 'POST', address: rest('api/nm/moment/getListByPageForApp'), json: forumBody('00', '', '', '失眠') },
      { name: 'forum posts, latest', send: () => forum(1), method: 'POST', address: rest('api/nm/moment/getListByPageForApp'), json: forumBody('10', '', '') },
      { name: 'forum posts, videos', send: () => forum(2), method: 'POST', address: rest('api/nm/moment/getListByPageForApp'), json: forumBody('', '10', '') },
      { name: 'forum posts, pictures only', send: () => forum(3), method: 'POST', address: rest('api/nm/moment/getListByPageForApp'), json: forumBody('', '00', '1') },
      {
        name: 'member information: the viewer in the query',
        // The member looked at goes into the path, the viewer into the query.
        send: () => new CircleHeaithPersonViewModel().getHealthPersonInfoDate('a-5'),
        method: 'GET',
        address: rest('api/nm/momentUser/base/a-5'),
        query: { subMemberId: memberId },
      },
      {
        name: 'member post count: fifteen most liked',
        send: () => new CircleHeaithPersonViewModel().getHealthPersonTrendsDate('a-5'),
        method: 'POST',
        address: rest('api/nm/moment/getListByPageForApp'),
        json: memberPosts('20', 15),
      },
      { name: 'member posts, newest', send: () => trends('30'), method: 'POST', address: rest('api/nm/moment/getListByPageForApp'), json: memberPosts('30', 20) },
      {
        name: 'follows of a member',
        send: () => follows('1'),
        method: 'POST',
        address: rest('api/nm/momentUser/subscriptionsList'),
        json: { memberId: 'a-5', opId: memberId, isRead: '', pageSize: 20, currentPage: 1 },
      },
      {
        name: 'fans of a member',
        send: () => follows('2'),
        method: 'POST',
        address: rest('api/nm/momentUser/fansList'),
        json: { memberId: 'a-5', opId: memberId, isRead: '', pageSize: 20, currentPage: 1 },
      },
      { name: 'search history', send: () => new CircleSearchViewModel().getSearchHistoryData(), method: 'GET', address: rest(`api/nm/search/list/${memberId}`) },
      {
        name: 'one history entry deleted: its id as it came',
        // The id is the number 17 and must reach the body as a number, not as the text '17'.
        send: () => new CircleSearchViewModel().deleteOneHistory(17),
        method: 'POST',
        address: rest('api/nm/search/delete/one'),
        json: { id: 17, memberId },
      },
      { name: 'history cleared', send: () => new CircleSearchViewModel().deleteHistoryEntire(), method: 'POST', address: rest(`api/nm/search/delete/user/${memberId}`), json: {} },
      {
        name: 'search: the text unchanged',
        // The blanks on both sides must survive: a trim on the way would send '睡眠' and fail here.
        send: () => new CircleSearchViewModel().getSearchContentData(' 睡眠 '),
        method: 'POST',
        address: rest('api/nm/search/do'),
        json: { ...org, content: ' 睡眠 ', pageSize: 100, sortType: '60', subMemberId: memberId },
      },
    ],
    [
      {
        name: 'circle reply: code a number, the words a text',
        // This calls the API directly, without a view model, and its result is already a
        // CircleReply, so wrap hands it back as it is.
        send: (o) => api.topicDetail(o, 'T3', false),
        wrap: (r) => r,
        kinds: { code: 'num', desc: 'text' },
        strict: false,
      },
    ],
  );
});
