/*
 * Drives the circle home's view models against a mocked back end and checks the lists they end up
 * holding. The first group takes the feed through paging, a tab change, a late answer and a failed
 * first page, with a fault planted before the call it is meant to hit. The second group loads a
 * good list, swaps the next reply for one with a spoilt row, loads again and expects the earlier
 * rows. The member id lives in shared static state, so it is set before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { requestLog, setFault } from '@demo/faults';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey } from '@/common/util/const_key';
import { InteractiveCirecleHealthViewModel, InteractiveCircleTopicViewModel, InteractiveCircleTribuneViewModel, InteractiveCircleViewModel } from './circle_home_view_models';

/**
 * Authors expected on the follows tab; the square is recognised by at least one author outside
 * this list.
 */
const followed = ['2002', '2003', '2005', '2009'];

beforeEach(() => {
  setUpRequestRoad();
  ConstKey.memberId = '1000188';
});

describe('circle feed on the demo back end', () => {
  it('asks the square, then the follows with their flag, each from page 1', async () => {
    const vm = new InteractiveCircleViewModel();
    await vm.onPullToRefresh();
    expect(vm.list).toHaveLength(20);
    expect(vm.hasMore).toBe(true);
    await vm.onLoadingMore();
    expect(vm.list).toHaveLength(40);
    await vm.switchType(1);
    // `every` holds for an empty list too, so the author check below means something only once
    // rows are known to be there.
    expect(vm.list.length).toBeGreaterThan(0);
    expect(vm.list.every((p) => followed.includes(p.memberId ?? ''))).toBe(true);
    expect(vm.getRequestParams()).toMatchObject({ currentPage: 2, isSubFlag: '1', type: 1, subMemberId: '1000188' });
    // toMatchObject ignores key order, so the flag's place, fifth among the keys, is checked on
    // its own.
    expect(Object.keys(vm.getRequestParams())[4]).toBe('isSubFlag');
    vm.type = 0;
    expect(vm.getRequestParams()).not.toHaveProperty('isSubFlag');
  });

  it('drops the answer of the tab left while it loaded', async () => {
    const vm = new InteractiveCircleViewModel();
    setFault('getListByPageForApp', { kind: 'slow', ms: 300 }, 1);
    const follows = vm.switchType(1);
    // Long enough for the follows request to leave, yet far short of its 300 ms delay, so the tab
    // changes while it is still pending.
    await new Promise((r) => setTimeout(r, 20));
    await vm.switchType(0);
    // Waits for the overtaken load as well; without this the checks could run before the late
    // answer had its chance to overwrite the square.
    await follows;
    expect(vm.type).toBe(0);
    expect(vm.list.some((p) => !followed.includes(p.memberId ?? ''))).toBe(true);
    expect(vm.list).toHaveLength(20);
  });

  it('keeps the list and shows the error after a failed first page', async () => {
    const vm = new InteractiveCircleViewModel();
    setFault('getListByPageForApp', { kind: 'error', status: 500 }, 1);
    requestLog.length = 0;
    await vm.onPullToRefresh();
    expect([vm.loadFailed, vm.isSuccess(), vm.list.length]).toEqual([true, false, 0]);
  });
});

describe('a circle list with one row of the wrong kind', () => {
  // `failed`: whether the list says its load failed (the forum tab says nothing).
  type Lister = { load: () => Promise<void>; ids: () => unknown[]; failed?: () => boolean };
  // The closures read `vm.list` when called, so `ids` sees the new array after a load replaces it.
  const feed = (): Lister => {
    const vm = new InteractiveCircleViewModel();
    return { load: () => vm.onPullToRefresh(), ids: () => vm.list.map((p) => p.id), failed: () => vm.loadFailed };
  };
  const talents = (): Lister => {
    const vm = new InteractiveCirecleHealthViewModel();
    return { load: () => vm.onLoading(), ids: () => vm.list.map((p) => p.memberId), failed: () => vm.loadFailed };
  };
  const topics = (): Lister => {
    const vm = new InteractiveCircleTopicViewModel();
    return { load: () => vm.onLoading(), ids: () => vm.list.map((p) => p.id), failed: () => vm.loadFailed };
  };
  const forums = (): Lister => {
    const vm = new InteractiveCircleTribuneViewModel();
    return { load: () => vm.getTribuneContentData(), ids: () => vm.tribuneList.map((p) => p.id) };
  };
  // [list, its view model, its address, a good row, the wrong-kind fields of a second row]
  it.each<[string, () => Lister, RegExp, Record<string, unknown>, Record<string, unknown>]>([
    ['feed: a count sent as text', feed, /getListByPageForApp/, { id: 'N1', likeCount: 1 }, { likeCount: '3' }],
    ['feed: an id sent as a number', feed, /getListByPageForApp/, { id: 'N1' }, { id: 12 }],
    ['feed: a comment list that is no list', feed, /getListByPageForApp/, { id: 'N1' }, { replyList: 'none' }],
    ['feed: a comment of the wrong kind', feed, /getListByPageForApp/, { id: 'N1' }, { replyList: [{ id: 5 }] }],
    ['talents: a member id sent as text', talents, /momentUser\/rand\/5/, { memberId: 9001 }, { memberId: '9002' }],
    ['hot topics: a count sent as text', topics, /getHotListForApp/, { id: 'T1', discussionCount: 10 }, { discussionCount: '3000' }],
    ['forums: a read count sent as text', forums, /topic\/getListByPage/, { id: 'F1', readCount: 1 }, { readCount: '5' }],
  ])('%s: the reply is unreadable and the rows shown stay', async (_label, make, url, good, spoilt) => {
    const list = make();
    await list.load();
    const shown = list.ids();
    // Two empty lists would also compare equal at the end, so the first load must have brought
    // rows.
    expect(shown.length).toBeGreaterThan(0);
    // Status and code both report success, so only the second row can spoil the reply: in the
    // first case it becomes id "N1" with likeCount "3". The good row must not appear either, as a
    // reply is taken whole or not at all.
    demoServer.use(http.all(url, () => HttpResponse.json({ code: 0, desc: '成功', data: [good, { ...good, ...spoilt }] }), { once: true }));
    await list.load();
    expect(list.ids()).toEqual(shown);
    if (list.failed) expect(list.failed()).toBe(true);
  });
});
