/*
 * Checks how the batch refund view model turns shop replies into the fields a page shows, and how
 * the refund request is put together. Each test passes the view model a fake API that plays back
 * prepared replies and records its calls, so both results and requests can be compared. Toasts and
 * the shop type are shared state outside the view model, which is why hooks reset them around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { fakeMallOrderApi } from '../data/mall_order_api_fake';
import { AfterSaleReply } from '../model/after_sale_reply';
import { AfterSaleOprationBatchViewModel, batchAfterSaleSubmission } from './after_sale_view_models';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // The helper reads the variable at call time, so messages land in the array of the running test.
  // Empty messages are dropped and never count as a toast.
  ToastUtils.setToastHelper({ show: (m) => void (m && toasts.push(String(m))) });
});
afterEach(() => {
  // ConstKey is global: without this, a test that switches to HEALTH_PAVO would change the user id
  // for the tests after it.
  ConstKey.mallType = HEALTH_MALL;
});

const sale = (body: unknown) => AfterSaleReply.fromJson(body);
const down = new HttpErrorBean('-9', 'down');
/**
 * Amounts are text on purpose; the same array is expected unchanged in the recorded call and, as
 * JSON, in returnMsg.
 */
const lines = [
  { order_detail_id: 'OD1', itemAmount: '1' },
  { order_detail_id: 'OD2', itemAmount: '3' },
];

describe('the batch refund view model', () => {
  it('asks the figures of every chosen line with its amount and keeps the lines and figures of the reply', async () => {
    const api = fakeMallOrderApi({
      batchRefundFigures: sale({ data: { point: 86, pay_amount_new: 298.5, order_total_price: 316, order_goods_list: [{ goods_name: '鱼油', apply_id: 'A1' }, { goods_name: '钙片' }] } }),
    });
    const vm = new AfterSaleOprationBatchViewModel(api);
    let notified = 0;
    vm.addListener(() => notified++);
    await vm.getOrderDetails('D1', lines);
    expect(api.calls('batchRefundFigures')).toEqual([['D1', lines]]);
    // Figures arrive as numbers and are kept as text, 298.5 becoming '298.5'.
    expect([vm.refundPoint, vm.newPayAmount, vm.orderTotalAmount]).toEqual(['86', '298.5', '316']);
    expect(vm.refundGoodsLines.map((g) => g.goods_name)).toEqual(['鱼油', '钙片']);
    // One load notifies once, however many fields it fills.
    expect(notified).toBe(1);
  });

  it.each([
    ['a reply without goods lines leaves the card without lines', sale({ data: { point: 1 } }), [], '1'],
    ['a failed call changes nothing', down, [{ goods_name: '旧' }], 'old'],
  ])('%s', async (_n, answer, wantLines, wantPoint) => {
    const vm = new AfterSaleOprationBatchViewModel(fakeMallOrderApi({ batchRefundFigures: answer }));
    // Old values are planted first, so that an emptied list and an untouched one can be told
    // apart.
    vm.refundGoodsLines = [{ goods_name: '旧' }];
    vm.refundPoint = 'old';
    await vm.getOrderDetails('D1', lines);
    expect(vm.refundGoodsLines).toEqual(wantLines);
    expect(vm.refundPoint).toBe(wantPoint);
  });

  it('a reason reply replaces the earlier list; an empty one leaves none', async () => {
    const api = fakeMallOrderApi();
    // Answers are used up in call order: the first call gets two reasons, the second an empty
    // list.
    api.answer('reasonList', sale({ data: [{ id: '01', content: '缺货' }, { id: '02', content: '不想要' }] }), sale({ data: [] }));
    const vm = new AfterSaleOprationBatchViewModel(api);
    await vm.getReturnReasonList('2');
    expect(vm.reasonList).toEqual([
      { id: '01', content: '缺货' },
      { id: '02', content: '不想要' },
    ]);
    await vm.getReturnReasonList('2');
    expect(vm.reasonList).toEqual([]);
    expect(api.calls('reasonList')).toEqual([['2'], ['2']]);
  });

  it('a failed upload or one without an address adds nothing; the next still adds', async () => {
    const api = fakeMallOrderApi();
    api.answer('uploadImage', down, sale({}), sale({ result: 'https://img/p3.png' }));
    const vm = new AfterSaleOprationBatchViewModel(api);
    const got = [];
    // Each upload is awaited before the next starts, which ties the three answers to the three
    // results in order.
    for (let i = 0; i < 3; i++) got.push(await vm.putImageViewModel('data:image/png;base64,AA'));
    expect(got).toEqual([false, false, true]);
    expect(vm.proofImages).toEqual(['https://img/p3.png']);
    expect(vm.uploadResult).toBe('https://img/p3.png');
  });

  it('two quick submissions send one; after a refusal the next one goes', async () => {
    const api = fakeMallOrderApi();
    api.answer('submitAfterSale', sale({ success: false, msg: '订单状态已变化' }), sale({ success: true, data: { apply_id: 'AS9' } }));
    const vm = new AfterSaleOprationBatchViewModel(api);
    // Both calls start before any reply. Had the second gone out too, it would have taken the
    // success answer and returned 'AS9' instead of null.
    expect(await Promise.all([vm.submitAfterSale({}), vm.submitAfterSale({})])).toEqual([null, null]);
    expect(toasts).toEqual(['订单状态已变化']);
    // The lock must open again after a refusal, or the user could not retry.
    expect(vm.canSubmit).toBe(true);
    expect(await vm.submitAfterSale({})).toBe('AS9');
    // Three calls, two requests: the blocked one never reached the API.
    expect(api.calls('submitAfterSale')).toHaveLength(2);
    expect(toasts).toEqual(['订单状态已变化', '申请成功！']);
  });
});

describe('the batch refund as it is sent', () => {
  const base = { orderId: 'D1', description: '不要了', reasonId: '01', proofImages: [] as string[], refundPoint: null, returnGoodsList: lines };

  it.each<[string, Record<string, unknown>[], string]>([
    ['two ids joined by a comma and a blank', [{ apply_id: 'A' }, { apply_id: 'B' }], 'A, B'],
    ['lines without an id send the word null, every line kept', [{}, { apply_id: null }], 'null, null'],
    ['a numeric id is written as text', [{ apply_id: 7 }, {}], '7, null'],
    ['no lines: nothing', [], ''],
  ])('apply_id: %s', (_n, goodsLines, want) => {
    expect(batchAfterSaleSubmission({ ...base, goodsLines }).apply_id).toBe(want);
  });

  it('a refund only, first application, every chosen line with its amount; the user id of the current shop', () => {
    ConstKey.mallType = HEALTH_PAVO;
    ConstKey.pavoId = 'P-88';
    ConstKey.token = 'tk';
    // With no pictures apply_img is empty text rather than '[]', and a null refundPoint is sent as
    // '0'. returnMsg is a JSON string, so key order matters in this comparison.
    expect(batchAfterSaleSubmission({ ...base, goodsLines: [] })).toEqual({
      order_id: 'D1',
      return_type: '20',
      apply_info: '不要了',
      apply_flag: 0,
      apply_reason: '01',
      apply_id: '',
      apply_img: '',
      point: '0',
      returnMsg: '[{"order_detail_id":"OD1","itemAmount":"1"},{"order_detail_id":"OD2","itemAmount":"3"}]',
      user_id: 'P-88',
      token: 'tk',
    });
    expect(batchAfterSaleSubmission({ ...base, goodsLines: [], proofImages: ['https://i/1.png', 'https://i/2.png'], refundPoint: '86' })).toMatchObject({
      apply_img: '["https://i/1.png","https://i/2.png"]',
      point: '86',
    });
  });
});
