import { beforeEach, expect, it } from 'vitest';
import { setFault } from '@demo/faults';
import { orderLine } from '@demo/fixtures/mall/orders';
import { signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { OrderGoods } from '@/module/health_mall/model/order_detail_bean';
import { ReviewOperationViewModel } from './review_view_model';

signedInPageTests();
beforeEach(() => {
  ConstKey.mallType = HEALTH_MALL;
  ConstKey.mallId = 'M-1001';
});

// A review or follow-up that does not go through is told by the request layer; the page stays.
it.each<[string, string, (vm: ReviewOperationViewModel, saved: () => void) => Promise<boolean>]>([
  ['a review', 'evaluate/order_evaluate_added.ajax', (vm, saved) => vm.remarkViewModel(['吃了一个月，睡眠好多了'], saved)],
  ['a follow-up', 'evaluate/evaluate_added_list.ajax', (vm, saved) => vm.addRemarkViewModel(['补充一下'], ['A'], saved)],
])('%s that fails is told by the request layer and not taken', async (_n, path, submit) => {
  const road = setUpRequestRoad();
  const vm = new ReviewOperationViewModel([OrderGoods.fromJson(orderLine({ evaluate_id: 'A' }))], 'HM202611200004');
  await vm.getScoreTag();
  vm.startFollowUps(['A']);
  road.toasts.length = 0;
  setFault(path, { kind: 'error', status: 500 }, 1);
  let saved = 0;
  expect(await submit(vm, () => saved++)).toBe(false);
  expect([saved, road.toasts.map((t) => t.msg)]).toEqual([0, ['服务器错误（500），请稍后重试']]);
});
