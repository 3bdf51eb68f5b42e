/*
 * Checks the order and after-sale view models on their own: which calls they make, what they
 * answer, which messages they show and what stays on the page after a failure or a late answer. A
 * fake api is given the replies in advance and records the calls, so no request leaves the test.
 * Toasts and refresh events are collected in variables that are emptied before each test. The last
 * group replaces pageApi instead, since the list of applications loads through that and not
 * through the order api.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { RefreshEvent } from '@/common/event/refresh_event';
import { ConstKey } from '@/common/util/const_key';
import { OrderGoods } from '@/module/health_mall/model/order_detail_bean';
import { fakeMallOrderApi, type FakeMallOrderApi } from '../data/mall_order_api_fake';
import { AfterSaleReply } from '../model/after_sale_reply';
import { OrderActionReply, OrderLogistics } from '../model/order_replies';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { HttpResultBean } from '@/baselib/net/model/http_result_bean';
import type { PageApi } from '@/baselib/net/send';
import { answerInReverse, recordingFake } from '@/baselib/net/test/recording_fake';
import { AfterSaleListBean } from '@/module/health_mall/model/after_sale_bean';
import { AfterSaleListViewModel, AfterSaleOprationBatchViewModel, AfterSaleOprationViewModel, afterSaleSubmission, earlierProofs, ReturnRefundViewModel, AfterSaleOperationViewModel } from './after_sale_view_models';
import { MallOrderDetailViewModel, MallOrderOperationViewModel, LogisticsInformationViewModel } from './order_view_models';

/**
 * Replies are built by the real fromJson, so the rules for accepted and refused replies are tested
 * along with the view models.
 */
const act = (body: unknown) => OrderActionReply.fromJson(body);
const sale = (body: unknown) => AfterSaleReply.fromJson(body);
/**
 * Stands for a request that failed. The request layer that would tell the member is not part of
 * these tests, so a failure is expected to leave toasts empty.
 */
const down = new HttpErrorBean('-9', 'down');
let toasts: string[];
let refreshes: number;
let sub: { cancel(): void };
beforeEach(() => {
  toasts = [];
  refreshes = 0;
  // Empty texts are not counted: an accepted address edit without words still calls show with an
  // empty text after its success message.
  ToastUtils.setToastHelper({ show: (m) => void (m && toasts.push(String(m))) });
  sub = eventBus.on(RefreshEvent, () => refreshes++);
});
// The event bus is shared and the count is too: a listener left over would make the next test
// count one refresh as two.
afterEach(() => sub.cancel());

describe('time-out cancel', () => {
  // The columns after the answer are the toasts, the number of closes and the number of refresh
  // events.
  it.each([
    ['accepted: toast, close, refresh', act({ ret: '0' }), ['订单已超时取消'], 1, 1],
    ['refused: nothing', act({ ret: '1', msg: 'x' }), [], 0, 0],
    ['failed: nothing', down, [], 0, 0],
  ])('%s', async (_n, answer, wantToasts, closes, wantRefresh) => {
    const api = fakeMallOrderApi({ timeoutCancel: answer });
    const vm = new MallOrderDetailViewModel('D1', '0', api);
    let closed = 0;
    // Asked twice on purpose. The view model marks the cancel as sent before it waits for the
    // answer and never takes the mark back, so even a refused or failed cancel is not sent again.
    await vm.cancelOrder(() => closed++, 'D1');
    await vm.cancelOrder(() => closed++, 'D1');
    expect(api.calls('timeoutCancel')).toEqual([['D1']]);
    expect([toasts, closed, refreshes]).toEqual([wantToasts, closes, wantRefresh]);
  });

  // The deadline comes as text in milliseconds. A missing one, or text such as "soon" that is no
  // number, leaves orderCloseTime at its starting 0.
  it.each([
    [{ result: '1700000000000' }, 1700000000000],
    [{}, 0],
    [{ result: 'soon' }, 0],
  ])('close deadline from %j', async (answer, want) => {
    const vm = new MallOrderDetailViewModel('D1', '0', fakeMallOrderApi({ orderLeftTime: act(answer) }));
    await vm.getOrderLeftTime('D1');
    expect(vm.orderCloseTime).toBe(want);
  });
});

describe('order operations answer whether the shop accepted', () => {
  // Only an accepted receipt sends a refresh event; an accepted delete shows its toast and leaves
  // the refresh count at 0.
  it.each([
    ['receiveOrder', act({ ret: '0' }), true, ['收货成功'], 1],
    ['receiveOrder', act({ ret: '1', msg: '不可收货' }), false, ['不可收货'], 0],
    ['deleteOrder', act({ ret: '0' }), true, ['删除成功'], 0],
    ['deleteOrder', down, false, [], 0],
    ['delayReceiveOrder', act({ ret: '1', msg: '每笔订单只能延迟一次' }), false, ['每笔订单只能延迟一次'], 0],
  ] as const)('%s %j', async (op, answer, ok, wantToasts, wantRefresh) => {
    // These operations have the same name on the view model and on the api, so op both sets the
    // fake's answer and picks the method. cancelOrder and editAddress need more arguments and have
    // their own tests.
    const vm = new MallOrderOperationViewModel('', fakeMallOrderApi({ [op]: answer }));
    expect(await vm[op]('D1')).toBe(ok);
    expect([toasts, refreshes]).toEqual([wantToasts, wantRefresh]);
  });
  // An accepted edit calls show twice, first with the fixed text and then with desc. A refused one
  // shows desc alone and must not notify, as nothing was saved.
  it.each([
    ['accepted: "保存成功!", then the answer\'s words', act({ ret: '0', desc: '地址已更新' }), true, ['保存成功!', '地址已更新'], 1],
    ['accepted without words: "保存成功!" stays', act({ ret: '0' }), true, ['保存成功!'], 1],
    ['refused: only its words', act({ ret: '1', desc: '订单已发货，不可修改' }), false, ['订单已发货，不可修改'], 0],
    ['failed: nothing of its own', down, false, [], 0],
  ] as const)('address edit %s', async (_n, answer, ok, wantToasts, notified) => {
    const api = fakeMallOrderApi({ editAddress: answer });
    const vm = new MallOrderOperationViewModel('', api);
    let notes = 0;
    // Counts how often listeners are told, which happens only for an accepted edit.
    vm.addListener(() => void (notes += 1));
    expect(await vm.editAddress('si-4', '林晓岚', '13800138000', '杭州市西湖区')).toBe(ok);
    expect(api.calls('editAddress')).toEqual([['si-4', '林晓岚', '13800138000', '杭州市西湖区']]);
    expect([toasts, notes]).toEqual([wantToasts, notified]);
  });

  it('cancel sends its reason', async () => {
    const api = fakeMallOrderApi({ cancelOrder: act({ ret: '0' }) });
    expect(await new MallOrderOperationViewModel('', api).cancelOrder('D1', 5)).toBe(true);
    // The reason code reaches the api as the number 5, right after the order id.
    expect(api.calls('cancelOrder')).toEqual([['D1', 5]]);
    expect(toasts).toEqual(['取消成功！']);
  });
});

describe('the application form', () => {
  it('an upload without an address adds nothing', async () => {
    const api = fakeMallOrderApi();
    // Answers are used up in order: the first upload gets a reply without result, the second one
    // with an address.
    api.answer('uploadImage', sale({}), sale({ result: 'http://img/1.png' }));
    const vm = new AfterSaleOprationViewModel(api);
    // The same picture is sent both times, so only the reply decides whether it is added.
    expect(await vm.putImageViewModel('data:image/png;base64,AA')).toBe(false);
    expect(await vm.putImageViewModel('data:image/png;base64,AA')).toBe(true);
    expect(vm.imgList).toEqual(['http://img/1.png']);
  });

  it('two quick submissions send one', async () => {
    const api = fakeMallOrderApi({ submitAfterSale: sale({ success: true, data: { apply_id: 'A7' } }) });
    const vm = new AfterSaleOprationViewModel(api);
    // Both calls are made before an answer can arrive, as with a double tap. The second finds the
    // first still out and gets null at once, without a request.
    const [a, b] = await Promise.all([vm.submitAfterSale({}), vm.submitAfterSale({})]);
    expect([a, b]).toEqual(['A7', null]);
    expect(api.calls('submitAfterSale')).toHaveLength(1);
    expect(toasts).toEqual(['申请成功！']);
    // The lock must be open again once the answer is in, or the form could not be sent a second
    // time.
    expect(vm.canSubmit).toBe(true);
  });

  it('a refusal shows its message and allows again', async () => {
    const vm = new AfterSaleOprationViewModel(fakeMallOrderApi({ submitAfterSale: sale({ success: false, msg: '该商品已申请' }) }));
    // Null means no application was made, both for a refusal and for a submission that was not
    // sent.
    expect(await vm.submitAfterSale({})).toBeNull();
    expect(toasts).toEqual(['该商品已申请']);
    expect(vm.canSubmit).toBe(true);
  });

  // The note appears only for an amount above zero. 12.5 gives a note ending in ¥12.5, with the
  // text used as it came; 0, abc and null give none.
  it.each([
    ['0', false],
    ['12.5', true],
    ['abc', false],
    [null, false],
  ])('discount %s: note %s', (d, shown) => {
    const vm = new AfterSaleOprationViewModel(fakeMallOrderApi());
    vm.discountAmount = d;
    expect(vm.discountNote()).toBe(shown ? `已扣除商品优惠券优惠金额¥${d}` : null);
  });

  // A refund goes out as return_type 20 and a resend as 10. The fields are text throughout: a null
  // point becomes 0, and the goods line is packed as JSON with its detail id and amount.
  it('the submission of a refund and of a return', () => {
    ConstKey.mallId = 'U1';
    ConstKey.token = 'tk';
    const goods = OrderGoods.fromJson({ order_detail_id: 'OD1' });
    const base = { orderId: 'D1', description: '', applyParams: { applyFlag: '0' }, reasonId: '3', goods, point: null, itemAmount: '2' };
    // No pictures means an empty apply_img, not an empty JSON list; one picture is sent as a JSON
    // list of one.
    expect(afterSaleSubmission({ ...base, applyType: 'refund', imgList: [] })).toMatchObject({
      return_type: '20',
      apply_img: '',
      apply_flag: '0',
      point: '0',
      returnMsg: '[{"order_detail_id":"OD1","itemAmount":"2"}]',
    });
    expect(afterSaleSubmission({ ...base, applyType: 'resend', imgList: ['http://i/1.png'] })).toMatchObject({ return_type: '10', apply_img: '["http://i/1.png"]' });
  });

  // Earlier proofs come as quoted addresses joined by commas, without the brackets of a list. Two
  // of them give two plain addresses without quotes, and empty text gives an empty list rather
  // than one empty entry.
  it.each([
    ['', []],
    ['"http://i/a.png", "http://i/b.png"', ['http://i/a.png', 'http://i/b.png']],
  ])('earlier proofs of %j', (t, want) => expect(earlierProofs(t)).toEqual(want));
});

describe('return shipping and withdrawal', () => {
  it.each([
    [sale({ ret: '0' }), true, []],
    [sale({ ret: '1', msg: '单号格式不正确' }), false, ['单号格式不正确']],
  ])('submission %j', async (answer, ok, want) => {
    const api = fakeMallOrderApi({ submitReturnLogistics: answer });
    // The spaces around 12 are part of the test: the view model hands the waybill on exactly as
    // given and does not trim it.
    expect(await new ReturnRefundViewModel(api).submitAftersalesLogistic('A1', ' 12 ', 'C1')).toBe(ok);
    expect(api.calls('submitReturnLogistics')).toEqual([['A1', ' 12 ', 'C1']]);
    // An accepted waybill shows no toast here; only the refusal is put into words.
    expect(toasts).toEqual(want);
  });
  it('withdrawal: only an accepted one says 撤销成功, a refused one says so', async () => {
    // The refusal has no msg, so the general failure text is shown. It runs first, which fixes the
    // order of the two toasts below.
    expect(await new AfterSaleOperationViewModel(fakeMallOrderApi({ cancelAfterSale: sale({ ret: '1' }) })).cancelAfterSaleApply('A1', '10')).toBe(false);
    expect(await new AfterSaleOperationViewModel(fakeMallOrderApi({ cancelAfterSale: sale({ ret: '0' }) })).cancelAfterSaleApply('A1', '10')).toBe(true);
    expect(toasts).toEqual(['请求失败，请稍后重试', '撤销成功']);
  });
  it('logistics: a parcel fills the track, goods, state and waybill; a reply without one changes nothing and tells nobody', async () => {
    const api = fakeMallOrderApi({
      logistics: OrderLogistics.fromOrderData({
        order_logistic_status: JSON.stringify({ last_result: { state: '1', data: [{ time: 't1', context: '已揽收' }] } }),
        order_receiver_addr: '杭州市文三路88号',
        order_goods_list: [{ goods_name: 'A' }],
        billId: 'SF1',
      }),
    });
    const vm = new LogisticsInformationViewModel(api);
    let notes = 0;
    vm.addListener(() => notes++);
    await vm.getLogisticsInformationData('D1');
    expect(api.calls('logistics')).toEqual([['D1']]);
    // A function, so that the same fields can be read afresh after the second load.
    const shown = () => [vm.trackList.map((t) => t.context), vm.goodsList.map((g) => g.goods_name), vm.stateLabel, vm.billId, notes];
    // The receiver's address is put in front of the carrier's entries, so one entry gives a track
    // of two.
    expect(shown()).toEqual([['杭州市文三路88号', '已揽收'], ['A'], '已揽收', 'SF1', 1]);
    api.answer('logistics', null);
    await vm.getLogisticsInformationData('D1');
    // A null parcel returns before a field is set or a listener told, so the notes stay at 1 and
    // the first parcel remains.
    expect(shown()).toEqual([['杭州市文三路88号', '已揽收'], ['A'], '已揽收', 'SF1', 1]);
    expect(vm.response).not.toBeNull();
  });

  it('logistics: a reply without a parcel leaves no response', async () => {
    const vm = new LogisticsInformationViewModel(fakeMallOrderApi({ logistics: null }));
    await vm.getLogisticsInformationData('D1');
    expect(vm.response).toBeNull();
  });
});

describe('a main load that fails', () => {
  // State 3 with no track entries still counts as a parcel, so this reply fills the page.
  const logistics = OrderLogistics.fromOrderData({ order_logistic_status: JSON.stringify({ last_result: { state: '3', data: [] } }), order_goods_list: [{ goods_name: 'A' }], billId: 'SF1' });
  // Each row names the api method, a reply that fills the page, and a function that builds the
  // view model. That function hands back the Load that holds the failed flag, the call that starts
  // it, and a value that is truthy only once something came.
  const cases: [string, 'refundFigures' | 'productBackList' | 'batchRefundFigures' | 'logistics', AfterSaleReply | OrderLogistics | null, () => { vm: { failed: boolean }; load: () => Promise<void>; shown: () => unknown }][] = [
    ['the figures of the form', 'refundFigures', sale({ data: { point: 25 } }), () => {
      // api is read when this function runs inside the test, not when the table is built, so it
      // finds the fake made for that test.
      const vm = new AfterSaleOprationViewModel(api);
      return { vm: vm.figuresLoad, load: () => vm.getOrderDetails('D1', 'OD1', '1'), shown: () => vm.point };
    }],
    ['the figures of an application made again', 'productBackList', sale({ data: { point: 25 } }), () => {
      // Shares figuresLoad with the row above: a new application and one made again fill the same
      // figures through different api methods.
      const vm = new AfterSaleOprationViewModel(api);
      return { vm: vm.figuresLoad, load: () => vm.getProductBackList('D1', 'A1', 'OD1', '10'), shown: () => vm.point };
    }],
    ['the batch figures', 'batchRefundFigures', sale({ data: { point: 25, order_goods_list: [{ goods_name: 'A' }] } }), () => {
      const vm = new AfterSaleOprationBatchViewModel(api);
      return { vm: vm.figuresLoad, load: () => vm.getOrderDetails('D1', [{ order_detail_id: 'OD1', itemAmount: '1' }]), shown: () => vm.refundGoodsLines.length };
    }],
    ['the return overview', 'productBackList', sale({ ret: '0', data: { apply_reason: '破损' } }), () => {
      const vm = new ReturnRefundViewModel(api);
      return { vm: vm.overviewLoad, load: () => vm.getProductBackList('D1', 'A1', 'OD1', '10'), shown: () => vm.data?.apply_reason };
    }],
    ['the logistics', 'logistics', logistics, () => {
      const vm = new LogisticsInformationViewModel(api);
      return { vm: vm.logisticsLoad, load: () => vm.getLogisticsInformationData('D1'), shown: () => vm.billId };
    }],
  ];
  let api: FakeMallOrderApi;
  it.each(cases)('%s: said until the next load starts while nothing came; a later failure keeps what came', async (_n, method, reply, make) => {
    api = fakeMallOrderApi();
    // Three answers for three loads: failed, good, failed. The cast is needed because the reply's
    // type differs with the method in the row.
    api.answer(method, down, reply as never, down);
    const { vm, load, shown } = make();
    await load();
    expect(vm.failed).toBe(true);
    // Not awaited on purpose: the flag must drop as soon as the load starts, so the error view
    // goes away before the answer is in.
    const again = load();
    expect(vm.failed).toBe(false);
    await again;
    const came = shown();
    // Makes sure the good reply really filled the page; otherwise the last comparison would hold
    // for an empty one.
    expect(came).toBeTruthy();
    await load();
    // A failure counts only while nothing is shown. After the good reply the third load fails too,
    // yet the flag stays down and the value stays.
    expect([vm.failed, shown()]).toEqual([false, came]);
  });
});

describe('a main load asked again before its answer came (a tap on the error view)', () => {
  // Parcels differ only in billId, which is the field the logistics row reads to tell which answer
  // won.
  const parcel = (billId: string) => OrderLogistics.fromOrderData({ order_logistic_status: JSON.stringify({ last_result: { state: '3', data: [] } }), billId });
  // The third column builds a reply around one word, placed in the very field that shown reads
  // back, so the word on the page names the answer that was kept.
  it.each<[string, 'refundFigures' | 'batchRefundFigures' | 'productBackList' | 'logistics', (v: string) => unknown, (api: FakeMallOrderApi) => { load: () => Promise<void>; shown: () => unknown }]>([
    ['the figures of the form', 'refundFigures', (v) => sale({ data: { point: v } }), (api) => {
      const vm = new AfterSaleOprationViewModel(api);
      return { load: () => vm.getOrderDetails('D1', 'OD1', '1'), shown: () => vm.point };
    }],
    ['the batch figures', 'batchRefundFigures', (v) => sale({ data: { point: v } }), (api) => {
      const vm = new AfterSaleOprationBatchViewModel(api);
      return { load: () => vm.getOrderDetails('D1', [{ order_detail_id: 'OD1', itemAmount: '1' }]), shown: () => vm.refundPoint };
    }],
    ['the return overview', 'productBackList', (v) => sale({ ret: '0', data: { apply_reason: v } }), (api) => {
      const vm = new ReturnRefundViewModel(api);
      return { load: () => vm.getProductBackList('D1', 'A1', 'OD1', '10'), shown: () => vm.data?.apply_reason };
    }],
    ['the logistics', 'logistics', parcel, (api) => {
      const vm = new LogisticsInformationViewModel(api);
      return { load: () => vm.getLogisticsInformationData('D1'), shown: () => vm.billId };
    }],
  ])('%s, answered in reverse order: the later answer stays', async (_n, method, reply, make) => {
    const api = fakeMallOrderApi();
    const { load, shown } = make(api);
    // Two loads are out at once, and the answer to the second arrives before the answer to the
    // first. Without a check for the newest load, the late 旧 would overwrite 新.
    await answerInReverse(api, method, load, load, { earlier: reply('旧') as never, later: reply('新') as never });
    expect(shown()).toBe('新');
  });
});

describe('the applications of a goods line', () => {
  it('every load asks the first hundred, also after a pull; asking for more sends nothing and says all is loaded', async () => {
    const fake = recordingFake<PageApi>();
    const vm = new AfterSaleListViewModel('D1', 'OD1', '10');
    vm.pageApi = fake;
    // A function, so that each load gets a reply object of its own.
    const reply = () => {
      const r = new HttpResultBean<unknown>(false);
      r.data = AfterSaleListBean.fromJson({ getApplyDetailBeenList: [{ apply_id: 'A1' }] });
      return r;
    };
    // Two answers for three calls: loading more is expected to send nothing, and a request from it
    // would appear as a third entry below.
    fake.answer('page', reply(), reply());
    await vm.onLoading();
    await vm.onPullToRefresh();
    await vm.onLoadingMore();
    // After a pull the request is the same as the first. start and count are numbers here, and
    // return_type is the third argument of the constructor.
    expect(fake.calls('page').map(([r]) => [r.method, r.url.endsWith('returnapply/getOrderDetailRetrunListNew.ajax'), r.params])).toEqual([
      ['POST', true, { orderId: 'D1', orderDetailId: 'OD1', return_type: '10', start: 1, count: 100 }],
      ['POST', true, { orderId: 'D1', orderDetailId: 'OD1', return_type: '10', start: 1, count: 100 }],
    ]);
    // Checked apart because toEqual on objects ignores the order of the fields.
    expect(Object.keys(fake.calls('page')[0][0].params ?? {})).toEqual(['orderId', 'orderDetailId', 'return_type', 'start', 'count']);
    expect(toasts).toContain('已加载完全部');
  });

  it('a failed reload keeps the applications shown; a first load that fails is no success', async () => {
    const fake = recordingFake<PageApi>();
    const vm = new AfterSaleListViewModel('D1', 'OD1', '10');
    vm.pageApi = fake;
    const reply = new HttpResultBean<unknown>(false);
    reply.data = AfterSaleListBean.fromJson({ getApplyDetailBeenList: [{ apply_id: 'A1', goods_name: '岚禾深海鱼油软胶囊' }] });
    // The first load fails with nothing shown, the second brings A1, and the pull fails again.
    fake.answer('page', new HttpErrorBean('500', '服务繁忙'), reply, new HttpErrorBean('500', '服务繁忙'));
    await vm.onLoading();
    expect([vm.isSuccess(), vm.loadFailed]).toEqual([false, true]);
    await vm.onLoading();
    await vm.onPullToRefresh();
    // isSuccess and loadFailed are both true here: the first says that there are applications to
    // show, the second that the latest load failed. A page that reads only loadFailed would hide
    // A1.
    expect([vm.isSuccess(), vm.loadFailed, vm.records.map((r) => r.apply_id)]).toEqual([true, true, ['A1']]);
  });
});
