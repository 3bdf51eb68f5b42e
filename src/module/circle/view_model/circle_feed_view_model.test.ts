import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey } from '@/common/util/const_key';
import { InteractiveCircleViewModel } from './circle_home_view_models';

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
    expect(vm.list.length).toBeGreaterThan(0);
    expect(vm.list.every((p) => followed.includes(p.memberId ?? ''))).toBe(true);
    expect(vm.getRequestParams()).toMatchObject({ currentPage: 2, isSubFlag: '1', type: 1, subMemberId: '1000188' });
    expect(Object.keys(vm.getRequestParams())[4]).toBe('isSubFlag');
    vm.type = 0;
    expect(vm.getRequestParams()).not.toHaveProperty('isSubFlag');
  });

  it('drops the answer of the tab left while it loaded', async () => {
    const vm = new InteractiveCircleViewModel();
    setFault('getListByPageForApp', { kind: 'slow', ms: 300 }, 1);
    const follows = vm.switchType(1);
    await new Promise((r) => setTimeout(r, 20));
    await vm.switchType(0);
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
