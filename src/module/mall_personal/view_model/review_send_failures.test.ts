/*
 * Sends reviews, follow-ups, a favourites removal and a review picture over the request road while
 * a fault is set on their path. Each failure must lead to one toast and to a result that says
 * nothing was taken. The first two cases prepare a view model fully before the fault is set; the
 * others run each operation through a shared list of faults.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setFault, type Fault } from '@demo/faults';
import { orderLine } from '@demo/fixtures/mall/orders';
import { BROKEN_REPLY, signedInPageTests, expectSaidOnce } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { OrderGoods } from '@/module/health_mall/model/order_detail_bean';
import { MallMyFavoriteViewModel } from './mall_my_favorite_model';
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
  // Without the forms this builds, the review would return false before sending anything and never
  // meet the fault.
  await vm.getScoreTag();
  vm.startFollowUps(['A']);
  // Drops whatever the preparation said, so the check below counts the toasts of the submit alone.
  road.toasts.length = 0;
  setFault(path, { kind: 'error', status: 500 }, 1);
  let saved = 0;
  expect(await submit(vm, () => saved++)).toBe(false);
  // One toast in all: the view model must not add its own to that of the request layer.
  expect([saved, road.toasts.map((t) => t.msg)]).toEqual([0, ['服务器错误（500），请稍后重试']]);
});

/**
 * The last row arrives with status 200 and is refused by its ret of '1', so a failure is not
 * always an HTTP error.
 */
const faults: [string, Fault, string][] = [
  ['a server error', { kind: 'error', status: 500 }, '服务器错误（500），请稍后重试'],
  ['a dropped connection', { kind: 'offline' }, '网络连接失败，请检查网络后重试'],
  BROKEN_REPLY,
  ['a refusal without words', { kind: 'error', status: 200, body: { ret: '1', msg: '', desp: '', data: '' } }, '请求失败，请稍后重试'],
];

// The favourites' removal and a review picture: each failure is said once, and nothing is taken.
describe.each<[string, string, () => Promise<unknown>, unknown]>([
  ['a favourites removal', 'add_or_delete_favorite_goods.ajax', () => new MallMyFavoriteViewModel().deleteFavorite('1001,'), null],
  [
    'a review picture',
    'mobileImageUploadAction.do',
    () => new ReviewOperationViewModel([OrderGoods.fromJson(orderLine({ evaluate_id: 'A' }))], 'HM202611200004').putImageViewModel('data:image/png;base64,iVBO', 0),
    false,
  ],
])('%s', (_n, path, send, outcome) => {
  // Four faults for each of two operations make eight cases. The expected result differs: null for
  // the removal, false for the picture.
  it.each(faults)('that meets %s is said once', (_f, fault, said) => expectSaidOnce(path, fault, send, outcome, said));
});
