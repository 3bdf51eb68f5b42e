/*
 * Drives the mall order and after-sale pages through their rendered output and checks what they
 * show, what they ask of the order API and which routes stay open. A test mounts a page under a
 * root navigator, after replacing the page's static view model factory, or the model's onLoading,
 * so that a fake API or fixed data stands in for the network. The fake records calls by method
 * name and can hold an answer back, which lets a test look at the screen while a request is still
 * out. Spies have to be in place before mounting, because the page takes its model while it is
 * being created. Toasts land in a shared array and are checked as text.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { PageRoute } from '@/baselib/navigation/route';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { AfterSaleDetailBean, LogisticsCompanyBean } from '@/module/health_mall/model/after_sale_bean';
import { fakeMallOrderApi, type FakeMallOrderApi } from '../data/mall_order_api_fake';
import { OrderActionReply } from '../model/order_replies';
import { AfterSaleDetailViewModel, AfterSaleOperationViewModel, AfterSaleOprationBatchViewModel, AfterSaleOprationViewModel, ReturnRefundViewModel } from '../view_model/after_sale_view_models';
import { MallOrderDetailViewModel, MallOrderListViewModel, MallOrderOperationViewModel } from '../view_model/order_view_models';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { RefreshEvent } from '@/common/event/refresh_event';
import { MallOrderDetailBean, OrderGoods } from '@/module/health_mall/model/order_detail_bean';
import { AfterSaleReply } from '../model/after_sale_reply';
import { AfterSaleDetailPage } from './after_sale_detail_page';
import { ApplyAfterSaleDetailBatchPage } from './apply_after_sale_detail_batch_page';
import { ApplyAfterSaleDetailPage } from './apply_after_sale_detail_page';
import { ApplyAfterSalePage } from './apply_after_sale_page';
import { BatchApplyPage } from './batch_apply_page';
import { OrderDetailPage } from './order_detail_page';
import { OrderPage } from './order_page';
import { ReturnRefundPage } from './return_refund_page';
import { ConstKey } from '@/common/util/const_key';
import { SharePage } from '@/common/widgets/share_page';
import { clipboard } from '@/platform/clipboard';

/**
 * Holds the toast texts of the running test. The spy below reads this variable at each call, so it
 * follows the new array assigned before each test.
 */
let toasts: string[];
// The base library is set up once for the whole run, before any page is mounted.
beforeAll(async () => {
  await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} });
});
// A new array for each test keeps toEqual checks on the complete toast list independent of the
// tests that ran before.
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((m) => void toasts.push(String(m)));
});
// The spies sit on static factories and prototypes that outlive a test, so a factory left replaced
// would feed its model to the next page. This does not undo plain assignments such as those to
// ConstKey, the clipboard stub or the fake clock; those are handled where they are made.
afterEach(() => vi.restoreAllMocks());

describe('the order list page', () => {
  // Records the flag of each list in the order the lists are made. It is emptied through its
  // length because the factory and the assertions share this one constant array.
  const made: string[] = [];
  beforeEach(() => {
    made.length = 0;
    // Lists that never answer: the page's frame is what is looked at.
    vi.spyOn(OrderPage, 'createTabModels').mockImplementation((flag, orderType, userId) => {
      made.push(flag);
      const list = new MallOrderListViewModel(flag, orderType, userId);
      vi.spyOn(list, 'onLoading').mockReturnValue(new Promise(() => {}));
      return { list, operation: new MallOrderOperationViewModel() };
    });
  });

  // The last column is the flag of the single list made at mount, which shows the tab the order
  // flag led to. For example 'x' selects 待评价 and makes the list for '40', while '10' selects 待发货
  // and makes the list for '10'. The crowdfunding strip is expected for the ordinary order type
  // and not for type '7'.
  it.each([
    ['the member centre: ordinary orders, first tab', '-1', '', '全部订单', '全部', true, '-1'],
    ['the group orders on the tab to share', '140', '7', '我的拼团', '待评价', false, '40'],
    ['an unknown flag opens the last tab', 'x', '', '全部订单', '待评价', true, '40'],
    ['to ship', '10', '', '全部订单', '待发货', true, '10'],
  ])('%s', (_n, orderFlag, orderType, title, selected, strip, firstFlag) => {
    mountRootNavigator(<OrderPage orderFlag={orderFlag} orderType={orderType} userId="M-77" />);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(selected);
    expect(screen.queryByText('1元众筹订单') !== null).toBe(strip);
    // Type '7' has a tab named 待分享, where the rows of the ordinary type look for 待付款.
    expect(screen.getByRole('tab', { name: orderType === '7' ? '待分享' : '待付款' })).toBeInTheDocument();
    // Only the shown tab has made its list.
    expect(made).toEqual([firstFlag]);
  });

  // Mounting on '-1' makes the first list and the first tap on 待分享 makes '140'. Going to 全部 and
  // back must add nothing, so two entries remain after three taps; a third would mean that a tab
  // loses its list, and with it the loaded rows, when it is left.
  it('a tab makes its list when first shown and keeps it', () => {
    mountRootNavigator(<OrderPage orderFlag="-1" orderType="7" userId="M-77" />);
    act(() => fireEvent.click(screen.getByRole('tab', { name: '待分享' })));
    act(() => fireEvent.click(screen.getByRole('tab', { name: '全部' })));
    act(() => fireEvent.click(screen.getByRole('tab', { name: '待分享' })));
    expect(made).toEqual(['-1', '140']);
  });
});

describe('return shipping', () => {
  // The number is tested before the carrier: with both absent the toast speaks of the number, and
  // blanks count as no number. Only once a number such as 'SF1' is there does the missing carrier
  // get its turn.
  it.each([
    ['nothing typed', '', '请输入物流单号'],
    ['a number of blanks', '   ', '请输入物流单号'],
    ['a number without a carrier', 'SF1', '请选择物流公司'],
  ])('%s is refused before anything is sent', async (_n, typed, toast) => {
    const api = fakeMallOrderApi({ submitReturnLogistics: AfterSaleReply.fromJson({ ret: '0' }), logisticsCompanies: carriers });
    vi.spyOn(ReturnRefundPage, 'createViewModel').mockImplementation(() => new ReturnRefundViewModel(api));
    mountRootNavigator(<ReturnRefundPage orderId="D1" applyId="A1" orderDetailId="OD1" returnType="10" />);
    if (typed !== '') fireEvent.change(screen.getByLabelText('物流单号'), { target: { value: typed } });
    act(() => fireEvent.click(screen.getByRole('button', { name: '提交' })));
    // Comparing the whole array also proves that one refusal gives one toast, not one for each
    // missing field.
    await waitFor(() => expect(toasts).toEqual([toast]));
    // Checked after the toast has arrived, when the submit handler is known to have run. Before
    // that an empty call list would prove nothing.
    expect(api.calls('submitReturnLogistics')).toEqual([]);
  });

  // Declared below the table that uses it, which works because test bodies run after the whole
  // describe callback has been evaluated.
  const carriers = LogisticsCompanyBean.fromJson({ ret: '0', data: [{ company_id: 'C1', company_name: '顺丰速运' }] });

  // Traced over C1, C2, C3: tapping C1 and then C2 leaves only C2 flagged, tapping C2 again leaves
  // none, and tapping C3 makes it the one that 确定 takes. The submission at the end carries C3, so
  // the id sent is that of the confirmed row and not of an earlier tap.
  it('the carrier sheet flags the tapped company and clears the others; 确定 takes the flagged one', async () => {
    const three = LogisticsCompanyBean.fromJson({
      ret: '0',
      data: [
        { company_id: 'C1', company_name: '顺丰速运' },
        { company_id: 'C2', company_name: '圆通速递' },
        { company_id: 'C3', company_name: '中通快递' },
      ],
    });
    const api = fakeMallOrderApi({ submitReturnLogistics: AfterSaleReply.fromJson({ ret: '0' }), logisticsCompanies: three, productBackList: AfterSaleReply.fromJson({ ret: '0', data: {} }) });
    vi.spyOn(ReturnRefundPage, 'createViewModel').mockImplementation(() => new ReturnRefundViewModel(api));
    mountRootNavigator(<ReturnRefundPage orderId="D1" applyId="A1" orderDetailId="OD1" returnType="10" />);
    // The sheet is opened after the carriers have been asked for, since its rows come from that
    // answer.
    await waitFor(() => expect(api.calls('logisticsCompanies')).toHaveLength(1));
    act(() => fireEvent.click(within(screen.getByTestId('return-refund')).getByText('请选择')));
    // A function and not a value, so that each call reads the boxes as they are after the latest
    // tap.
    const flags = () => screen.getAllByRole('checkbox').map((b) => b.getAttribute('aria-checked'));
    const tapCarrier = (name: string) => act(() => fireEvent.click(screen.getByRole('checkbox', { name: new RegExp(name) })));
    tapCarrier('顺丰速运');
    tapCarrier('圆通速递');
    expect(flags()).toEqual(['false', 'true', 'false']);
    // The flagged one tapped again leaves none, and 确定 then keeps the sheet.
    tapCarrier('圆通速递');
    expect(flags()).toEqual(['false', 'false', 'false']);
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // The same words served as a toast in the refusal test, but toasts are stubbed and draw
    // nothing, so the text found here belongs to the sheet that is still open.
    expect(screen.getByText('请选择物流公司')).toBeInTheDocument();
    tapCarrier('中通快递');
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await waitFor(() => expect(screen.queryByText('请选择物流公司')).toBeNull());
    // The sheet has gone by now, so the name is found in the form itself, where the choice was
    // carried over.
    expect(screen.getByText('中通快递')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('物流单号'), { target: { value: 'ZT9' } });
    act(() => fireEvent.click(screen.getByRole('button', { name: '提交' })));
    // The arguments are the application id, the typed number and the company id. The id is sent
    // and not the company name that the form displays.
    await waitFor(() => expect(api.calls('submitReturnLogistics')).toEqual([['A1', 'ZT9', 'C3']]));
  });
  const line = { goods_img: '//img.test/a.png,//img.test/b.png', goods_name: '岚禾深海鱼油软胶囊', apply_num: 1, goods_price: '168.00' };
  it.each([
    ['the goods of the application, each with its first picture', { ret: '0', data: { getApplyDetailBeenList: [line] } }, ['http://img.test/a.png'], false],
    ['an answer without goods leaves the card without rows and says nothing more', { ret: '0', data: { getApplyDetailBeenList: [] } }, [], false],
  ] as const)('%s', async (_n, reply, pictures, emptyNote) => {
    const api = fakeMallOrderApi({ productBackList: AfterSaleReply.fromJson(reply) });
    vi.spyOn(ReturnRefundPage, 'createViewModel').mockImplementation(() => new ReturnRefundViewModel(api));
    mountRootNavigator(<ReturnRefundPage orderId="D1" applyId="A1" orderDetailId="OD1" returnType="10" />);
    await waitFor(() => expect(api.calls('productBackList')).toEqual([['D1', 'A1', 'OD1', '10']]));
    // Lets the reply that has just been asked for reach the page. Without this the second row,
    // which expects no pictures, would pass on a card that has not been filled yet.
    await act(async () => {});
    const card = screen.getByTestId('return-refund');
    expect([...card.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(pictures);
    expect(screen.queryByText('暂无退货商品') !== null).toBe(emptyNote);
  });

  // The two rows show which value wins. With apply_num 2 beside goods_num '5' the form reads ×2,
  // and with activity_price 99 beside goods_price '168.00' it reads ￥99. The second row lacks both
  // and falls back to ×5 and ￥168.00. Coins work alike: activityPoint '12' is shown over point 0,
  // and point 3 is used where no activityPoint came.
  it.each([
    [
      'the applied quantity and activity price, the coupon note, the description as the box hint',
      { goods_name: '鱼油', apply_num: 2, goods_num: '5', activity_price: 99, goods_price: '168.00', applyDesc: '待寄回' },
      { pay_amount_new: '198.00', goods_coupon: '5.00', point: 0, activityPoint: '12', apply_info: '瓶盖破了' },
      ['×2', '￥99', '待寄回', '￥198.00', '已扣除商品优惠券优惠金额¥5.00', '返还禾币12'],
      '瓶盖破了',
    ],
    ['without them: the pieces bought, the goods price, no note', { goods_name: '鱼油', goods_num: '5', goods_price: '168.00' }, { pay_amount_new: '168.00', goods_coupon: '', point: 3 }, ['×5', '￥168.00', '返还禾币3'], ''],
  ])('the return form: %s', async (_n, line, data, shown, hint) => {
    const api = fakeMallOrderApi({ productBackList: AfterSaleReply.fromJson({ ret: '0', data: { getApplyDetailBeenList: [line], ...data } }) });
    vi.spyOn(ReturnRefundPage, 'createViewModel').mockImplementation(() => new ReturnRefundViewModel(api));
    mountRootNavigator(<ReturnRefundPage orderId="D1" applyId="A1" orderDetailId="OD1" returnType="10" />);
    const form = await screen.findByTestId('return-refund');
    await within(form).findByText('鱼油');
    for (const t of shown) expect(form.textContent).toContain(t);
    // The expectation is taken from the row itself: where no text in shown begins with 已扣除, the
    // coupon note must be absent, not merely empty. The second row has a blank goods_coupon and so
    // no note.
    expect(within(form).queryByText(/已扣除商品优惠券优惠金额/) !== null).toBe(shown.some((t) => t.startsWith('已扣除')));
    const box = screen.getByRole('textbox', { name: '补充描述' });
    // The description can be read but not edited here, so it is looked for as the text of the box
    // and the box must be marked read-only.
    expect([box.getAttribute('aria-readonly'), box.textContent]).toEqual(['true', hint]);
  });

  it('a failed load shows the load error view instead of empty cards; a tap asks the overview again, the carriers that came not again', async () => {
    const api = fakeMallOrderApi({ logisticsCompanies: carriers });
    // The answers are used up in order: the first load gets the error, the load after the tap gets
    // the goods.
    api.answer('productBackList', new HttpErrorBean('-9', 'down'), AfterSaleReply.fromJson({ ret: '0', data: { getApplyDetailBeenList: [line] } }));
    vi.spyOn(ReturnRefundPage, 'createViewModel').mockImplementation(() => new ReturnRefundViewModel(api));
    mountRootNavigator(<ReturnRefundPage orderId="D1" applyId="A1" orderDetailId="OD1" returnType="10" />);
    const failure = await screen.findByText(/~加载失败/);
    // The form must be absent altogether after a failure, since cards without values could be
    // taken for a real application.
    expect(screen.queryByTestId('return-refund')).toBeNull();
    fireEvent.click(failure);
    expect(await screen.findByText('岚禾深海鱼油软胶囊')).toBeInTheDocument();
    // The retry repeats only the request that failed: the overview is counted twice, while the
    // carriers, which arrived the first time, stay at one call.
    expect(api.calls('productBackList')).toHaveLength(2);
    expect(api.calls('logisticsCompanies')).toHaveLength(1);
  });
});

describe('the goods choice of a batch refund', () => {
  // Opens the page with three order lines and hands back the component instance, so that the tests
  // can call toggle and toggleAll directly and read the fields they change.
  const open = async () => {
    // Replaced on the prototype, so whichever instance the page makes is covered. It has to be a
    // plain function and not an arrow, because it fills in the model it is called on through this.
    vi.spyOn(MallOrderDetailViewModel.prototype, 'onLoading').mockImplementation(async function (this: MallOrderDetailViewModel) {
      this.data = MallOrderDetailBean.fromJson({ order_id: 'D1', order_goods_list: [{ order_detail_id: 'L1' }, { order_detail_id: 'L2' }, { order_detail_id: 'L3' }] });
      this.isLoadSuccess = true;
      this.notifyListeners();
    });
    const ref = { current: null as BatchApplyPage | null };
    const { nav } = mountRootNavigator(<BatchApplyPage ref={(p) => void (ref.current = p)} orderId="D1" orderType="" />);
    await screen.findByTestId('batch-apply');
    // The ref is filled during mounting, so it is set by the time the page has been found. The
    // navigator is attached to the same object to let a test count routes without a second return
    // value.
    return Object.assign(ref.current!, { nav });
  };
  // The tick list, the count and the 全选 flag are compared together, because a change to one that
  // misses the others is what these cases are meant to catch.
  const state = (p: BatchApplyPage) => [p.checkList.join(','), p.selectCount, p.isSelectAll];

  // Ticking 0, 1, 2 reaches a count of 3 and turns 全选 on by itself; the further toggle of row 1
  // gives true,false,true with a count of 2 and turns it off. In the last row one line is ticked
  // first, so the first toggleAll completes the selection and only the second clears it to 0.
  it.each<[string, (p: BatchApplyPage) => void, [string, number, boolean]]>([
    ['every row ticked one by one turns 全选 on', (p) => [0, 1, 2].forEach((i) => p.toggle(i)), ['true,true,true', 3, true]],
    ['one row unticked after that turns it off', (p) => [0, 1, 2, 1].forEach((i) => p.toggle(i)), ['true,false,true', 2, false]],
    ['全选 on ticks every row', (p) => p.toggleAll(), ['true,true,true', 3, true]],
    ['全选 off unticks every row, count 0', (p) => (p.toggle(0), p.toggleAll(), p.toggleAll()), ['false,false,false', 0, false]],
  ])('%s', async (_n, run, want) => {
    const p = await open();
    // The methods are called outside any DOM event, so act is needed for their state updates to be
    // applied before the fields are read.
    act(() => run(p));
    expect(state(p)).toEqual(want);
  });

  it('确认 with nothing ticked says so and opens nothing', async () => {
    const p = await open();
    // Taken before the tap and compared afterwards, so the check does not depend on how many
    // routes mounting creates.
    const routes = p.nav.routes.length;
    act(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    expect(toasts).toEqual(['请选中至少一件商品！']);
    expect(p.nav.routes.length).toBe(routes);
  });
});

describe('the batch refund form', () => {
  it('shows 0 coins and "¥" alone before the figures, then the figures of the chosen lines', async () => {
    const api = fakeMallOrderApi({ reasonList: AfterSaleReply.fromJson({ data: [] }) });
    // Keeps the figures request unanswered until it is released further down, which makes the
    // state before the figures observable.
    api.hold('batchRefundFigures');
    vi.spyOn(ApplyAfterSaleDetailBatchPage, 'createViewModel').mockImplementation(() => new AfterSaleOprationBatchViewModel(api));
    // Neither line carries a remaining quantity, and the amounts sent are the goods_num values,
    // '1' and '2', still as strings.
    const goods = [OrderGoods.fromJson({ order_detail_id: 'OD1', goods_num: '1' }), OrderGoods.fromJson({ order_detail_id: 'OD2', goods_num: '2' })];
    mountRootNavigator(<ApplyAfterSaleDetailBatchPage goodsList={goods} orderId="D1" applyType="refund" applyParams={{ applyFlag: '0' }} orderType="" />);
    // An anchored pattern is needed because a plain string is matched as a part of the text, and
    // '¥' would also be found in '¥535'.
    expect(screen.getByTestId('batch-refund-amount')).toHaveTextContent(/^¥$/);
    expect(screen.getByTestId('batch-refund-point')).toHaveTextContent('0');
    expect(api.calls('batchRefundFigures')).toEqual([
      [
        'D1',
        [
          { order_detail_id: 'OD1', itemAmount: '1' },
          { order_detail_id: 'OD2', itemAmount: '2' },
        ],
      ],
    ]);
    // The reply tells two similar amounts apart: order_total_price 535 is the one displayed, not
    // pay_amount_new 530. It also holds one line although two goods were passed in, so the single
    // row expected afterwards shows that the rows come from the reply and not from goodsList.
    await act(async () => api.held('batchRefundFigures')[0].release(AfterSaleReply.fromJson({ data: { order_total_price: 535, pay_amount_new: 530, point: 53, order_goods_list: [{ goods_name: '钙片' }] } })));
    expect(screen.getByTestId('batch-refund-amount')).toHaveTextContent('¥535');
    expect(screen.getByTestId('batch-refund-point')).toHaveTextContent('53');
    expect(screen.getAllByTestId('batch-refund-line')).toHaveLength(1);
  });
});

describe('the single application: the refund is asked for the quantity applied for', () => {
  let api: FakeMallOrderApi;
  // The fake is rebuilt for each test, so its call log starts empty and exact comparisons hold.
  // The factory stub reads the variable when the page asks for its model and so gets the current
  // fake.
  beforeEach(() => {
    api = fakeMallOrderApi({
      reasonList: AfterSaleReply.fromJson({ data: [{ id: '01', content: '缺货' }] }),
      refundFigures: AfterSaleReply.fromJson({ data: { order_total_price: 256, point: 25 } }),
      submitAfterSale: AfterSaleReply.fromJson({ success: true, data: { apply_id: 'AS1' } }),
    });
    vi.spyOn(ApplyAfterSaleDetailPage, 'createViewModel').mockImplementation(() => new AfterSaleOprationViewModel(api));
  });

  it('"退款" on an unshipped line: the remaining pieces, not the pieces bought, in the figures and the submission', async () => {
    // Three pieces were bought and two remain, which makes the two quantities distinguishable: a 3
    // in the figures, on the card or in the submission would mean that goods_num had been used.
    // The stubbed total fits, as 2 × 128.00 is 256.
    const goods = OrderGoods.fromJson({ order_detail_id: 'OD1', goods_num: '3', goods_remaining: 2, goods_price: '128.00' });
    mountRootNavigator(<ApplyAfterSaleDetailPage orderGoods={goods} orderId="D1" applyType="refund" itemAmount="2" applyParams={{ applyFlag: '0' }} orderType="" />);
    // The amount must be on screen before submitting, since the point value sent along comes from
    // the same figures reply.
    await waitFor(() => expect(screen.getByText('¥256')).toBeInTheDocument());
    expect(api.calls('refundFigures')).toEqual([['D1', 'OD1', '2']]);
    expect(screen.getByText('×2')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: /请选择/ })));
    act(() => fireEvent.click(screen.getByRole('button', { name: '缺货' })));
    // Tapping a reason only marks it in the sheet; 确定 takes it over into the form.
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交申请' })));
    await waitFor(() => expect(api.calls('submitAfterSale')).toHaveLength(1));
    const [params] = api.calls('submitAfterSale')[0] as [Record<string, unknown>];
    // returnMsg is JSON text and not an object, with the quantity as a string inside it. The coins
    // go out as '25' although the reply had the number 25, and the reason is sent by its id '01',
    // not by its wording 缺货.
    expect([params.returnMsg, params.point, params.apply_reason]).toEqual(['[{"order_detail_id":"OD1","itemAmount":"2"}]', '25', '01']);
  });

  // One tap on 增加 leads to '2', so the service page starts at one piece. The form that 仅退款 opens
  // gets its model from the factory stubbed above, which is why its figures request shows up in
  // the same fake.
  it('the quantity chosen on the service page goes to the form, its figures and its card', async () => {
    const goods = OrderGoods.fromJson({ order_detail_id: 'OD1', goods_num: '3', goods_remaining: 3, goods_price: '128.00' });
    mountRootNavigator(<ApplyAfterSalePage orderGoods={goods} orderId="D1" orderType="" />);
    act(() => fireEvent.click(screen.getByRole('button', { name: '增加' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: /仅退款/ })));
    await waitFor(() => expect(api.calls('refundFigures')).toEqual([['D1', 'OD1', '2']]));
    expect(await screen.findByText('×2')).toBeInTheDocument();
  });
});

describe('the order detail page on a refresh event', () => {
  it('takes a fresh order that asks its closing time again', async () => {
    // The closing time travels as a millisecond timestamp in text form. It is set 20 × 60,000 =
    // 1,200,000 ms ahead, so the time left is still well above zero when it is read.
    const api = fakeMallOrderApi({ orderLeftTime: OrderActionReply.fromJson({ result: String(Date.now() + 20 * 60_000) }) });
    const made: MallOrderDetailViewModel[] = [];
    vi.spyOn(OrderDetailPage, 'createDetailModel').mockImplementation((id, type) => {
      const vm = new MallOrderDetailViewModel(id, type, api);
      // The order itself never arrives here. The closing time is asked for all the same, so that
      // request does not wait for the order to load.
      vi.spyOn(vm, 'onLoading').mockReturnValue(new Promise(() => {}));
      made.push(vm);
      return vm;
    });
    mountRootNavigator(<OrderDetailPage orderId="D1" orderType="" />);
    expect(api.calls('orderLeftTime')).toEqual([['D1']]);
    act(() => eventBus.emit(new RefreshEvent()));
    await waitFor(() => expect(made).toHaveLength(2));
    // The refresh replaces the model instead of reloading it. The old one has to be disposed, as
    // otherwise it would live on beside its successor with nobody to release it.
    expect(made[0].isDisposed).toBe(true);
    expect(api.calls('orderLeftTime')).toEqual([['D1'], ['D1']]);
    // Read from the second model: the closing time must reach the new one through its own request
    // and not be left behind in the disposed one.
    await waitFor(() => expect(made[1].orderCloseTime).toBeGreaterThan(0));
  });
});

describe('the order detail page of a forming group', () => {
  // Seven members, two more than the page shows, so that the cut after the fifth is visible.
  const members = Array.from({ length: 7 }, (_x, i) => ({ groupOrderNo: 'G1', memberId: `M${i}`, showName: `1380013800${i}`, avatar: '' }));
  // Mounts an order in state '140' whose group deadline is ten seconds after loading. Values in
  // over are spread last and so replace the defaults, which is how the sharing tests supply their
  // goods line.
  const mount = (over: Record<string, unknown> = {}) => {
    const api = fakeMallOrderApi({ orderLeftTime: OrderActionReply.fromJson({ result: '0' }) });
    let vm: MallOrderDetailViewModel | null = null;
    vi.spyOn(OrderDetailPage, 'createDetailModel').mockImplementation((id, type) => {
      const made = new MallOrderDetailViewModel(id, type, api);
      vi.spyOn(made, 'onLoading').mockImplementation(async () => {
        made.data = MallOrderDetailBean.fromJson({ order_id: id, order_status_code: '140', activeTime: Date.now() + 10_000, groupOrderList: members, order_goods_list: [], ...over });
        made.isLoadSuccess = true;
      });
      vm = made;
      return made;
    });
    mountRootNavigator(<OrderDetailPage orderId="D1" orderType="" />);
    // A function is returned because the variable is filled inside the factory; the caller reads
    // it at the moment it needs the model.
    return () => vm!;
  };

  it('shows the first five members, the leader badge on the first only, then the add tile', async () => {
    mount();
    await screen.findByText('拼团中');
    // The names are expected masked after their first three digits, so this pattern finds member
    // tiles and at the same time proves that the full number is not displayed.
    const tiles = screen.getAllByText(/^138\*{4}/);
    expect(tiles).toHaveLength(5);
    expect(document.querySelectorAll('[data-asset="ic_group_leader.png"]')).toHaveLength(1);
    // One badge in the document is not enough to place it; this ties it to the first tile.
    expect(tiles[0].parentElement?.querySelector('[data-asset="ic_group_leader.png"]')).not.toBeNull();
    expect(document.querySelector('[data-asset="ic_group_add.svg"]')).not.toBeNull();
  });

  // The mini-program address depends on the shop and on the element tapped. Under HEALTH_PAVO the
  // bar passes it and the tile does not, whereas the tile does under HEALTH_MALL.
  it.each([
    ['the group bar in the pharmacy mall shares the mini-program page too', 'HEALTH_PAVO', 'bar', true],
    ['the add tile in the pharmacy mall shares without it', 'HEALTH_PAVO', 'tile', false],
    ['the add tile in the health mall shares it', 'HEALTH_MALL', 'tile', true],
  ])('%s', async (_n, mallType, where, mini) => {
    // These are fields of a shared object and restoring the spies leaves them as set, so a test
    // that depends on the shop type assigns it itself. They must be set before mounting, as the
    // page works with them while it is built.
    Object.assign(ConstKey, { mallType, mallId: 'M0', pavoId: 'M0', memberId: 'U9' });
    // Keeps the share sheet from opening and captures its arguments. The first argument is skipped
    // when they are read below.
    const share = vi.spyOn(SharePage, 'show').mockImplementation(() => {});
    mount({ order_goods_list: [{ goods_id: 'G7', item_id: 'I7', goods_name: '鱼油', goods_img: '//img/f.png', apply_price: '59.00' }] });
    await screen.findByText('拼团中');
    fireEvent.click(where === 'bar' ? screen.getByText('邀请好友拼单') : screen.getByRole('button', { name: '邀请' }));
    const mall = mallType === 'HEALTH_MALL' ? 'healthMall' : 'medicalMall';
    expect(share).toHaveBeenCalledTimes(1);
    const [, url, o] = share.mock.calls[0];
    // The pattern starts at the question mark and is anchored at the end, so the parameters and
    // their order are fixed while the page address before them is left open. HEALTH_MALL becomes
    // healthMall in the link, and HEALTH_PAVO becomes medicalMall.
    expect(url).toMatch(new RegExp(`\\?type=active&activeName=makeGroup&userId=U9&productId=G7&itemId=I7&groupOrderNo=G1&orderId=D1&mallType=${mall}&apptype=ridida$`));
    // The title is the group price followed by the goods name in brackets. toEqual treats an
    // undefined property like a missing one, so the row without a mini-program page passes whether
    // miniUrl is undefined or left out.
    expect(o).toEqual({
      title: '59.00【鱼油】',
      thumbnail: '//img/f.png',
      miniUrl: mini ? '/packageOrder/pages/orderDetail/orderDetail?order_id=D1&shareId=U9' : undefined,
    });
  });

  it('every build starts the countdown afresh from the deadline', async () => {
    // Installed before mounting, so that the page's timer and the deadline in the order use the
    // same fake clock. shouldAdvanceTime keeps that clock moving with real time, which the polling
    // of findByText needs in order to finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const vm = mount();
      await screen.findByText('拼团中');
      const countdown = () => screen.getByText(/剩余/).textContent;
      // Stops about 1.5 s in, between two ticks. The rebuild there restarts the count from the
      // deadline with 8.5 s left, and the restarted timer ticks at about 2.5 s with 7.5 s left. At
      // 2.6 s the page therefore reads 7 seconds, whereas the old beat would have ticked at 2 s
      // and still read 8.
      await act(async () => void vi.advanceTimersByTime(1500));
      // A build half-way through a second: the next tick comes a second after it, not on the old beat.
      act(() => vm().notifyListeners());
      await act(async () => void vi.advanceTimersByTime(1100));
      expect(countdown()).toMatch(/剩余0天0时0分7秒/);
    } finally {
      // In a finally block because a failed expectation would otherwise leave the fake clock
      // running for the tests that follow.
      vi.useRealTimers();
    }
  });
});

describe('the order detail page assembly', () => {
  // Here the order type is a parameter and the order has only an id and an empty goods list until
  // data is spread over it, so each case names the fields that matter to it. The ref gives access
  // to isGroupMember, which is read from the component and not from the screen.
  const mount = (orderType: string, data: Record<string, unknown>) => {
    let vm: MallOrderDetailViewModel | null = null;
    vi.spyOn(OrderDetailPage, 'createDetailModel').mockImplementation((id, type) => {
      const made = new MallOrderDetailViewModel(id, type, fakeMallOrderApi({ orderLeftTime: OrderActionReply.fromJson({ result: '0' }) }));
      vi.spyOn(made, 'onLoading').mockImplementation(async () => {
        made.data = MallOrderDetailBean.fromJson({ order_id: id, order_goods_list: [], ...data });
        made.isLoadSuccess = true;
      });
      vm = made;
      return made;
    });
    const page = { current: null as OrderDetailPage | null };
    mountRootNavigator(<OrderDetailPage ref={(p) => void (page.current = p)} orderId="D1" orderType={orderType} />);
    return { vm: () => vm!, page: () => page.current! };
  };

  // Neighbouring rows differ in one condition. An empty member list still counts as a group and
  // shows 拼团成功, a missing list does not, and neither does state '20' with the same empty list. The
  // delivery block is hidden by a blank address but not by an absent one, so the two must not be
  // folded into one falsy test.
  it.each([
    ['a group order to ship with an empty member list', '', { order_status_code: '10', order_receiver_addr: '杭州西湖', groupOrderList: [] }, true, true, true],
    ['an order to ship without a member list', '', { order_status_code: '10', order_receiver_addr: '杭州西湖' }, true, false, true],
    ['a group order in another state', '', { order_status_code: '20', order_receiver_addr: '杭州西湖', groupOrderList: [] }, true, false, true],
    ['no address: no delivery block', '', { order_status_code: '10', order_receiver_addr: '' }, false, false, true],
    ['an address the reply leaves out: the block, as only the empty text hides it', '', { order_status_code: '10' }, true, false, true],
    ['a crowdfunding order: no action line', '9', { order_status_code: '10', order_receiver_addr: '杭州西湖' }, true, false, false],
  ])('%s', async (_n, orderType, data, delivery, members, actions) => {
    mount(orderType, data);
    await screen.findByTestId('order-detail');
    expect(screen.queryByText(/收货地址：/) !== null).toBe(delivery);
    expect(screen.queryByText('拼团成功') !== null).toBe(members);
    expect(screen.queryByTestId('order-actions') !== null).toBe(actions);
  });

  // The first reply contains M0, which matches mallId and sets the flag; the second contains only
  // M9. The flag must survive this rebuild, so it may be switched on by a match but not recomputed
  // to false for each reply.
  it('once the member is found in the group, the flag stays though a later reply leaves the member out', async () => {
    Object.assign(ConstKey, { mallType: 'HEALTH_MALL', mallId: 'M0' });
    const { vm, page } = mount('', { order_status_code: '10', groupOrderList: [{ memberId: 'M0' }] });
    await screen.findByTestId('order-detail');
    expect(page().isGroupMember).toBe(true);
    act(() => {
      vm().data = MallOrderDetailBean.fromJson({ order_id: 'D1', order_status_code: '10', groupOrderList: [{ memberId: 'M9' }] });
      vm().notifyListeners();
    });
    expect(page().isGroupMember).toBe(true);
  });

  it('a shop type that is neither shop tests no member', async () => {
    // M0 equals both ids on purpose: a comparison with either would succeed, so a false flag shows
    // that an unknown shop type leads to no comparison.
    Object.assign(ConstKey, { mallType: '', mallId: 'M0', pavoId: 'M0' });
    const { page } = mount('', { order_status_code: '10', groupOrderList: [{ memberId: 'M0' }] });
    await screen.findByTestId('order-detail');
    expect(page().isGroupMember).toBe(false);
    // The shop type is put back by hand, since the shared field outlives this test.
    ConstKey.mallType = 'HEALTH_MALL';
  });
});

describe('an order action confirmed five times while its request is out', () => {
  // One fake serves both the detail model and the operation model, so a single log shows what the
  // page sent.
  const mount = (status: string) => {
    const api = fakeMallOrderApi();
    vi.spyOn(OrderDetailPage, 'createDetailModel').mockImplementation((id, type) => {
      const made = new MallOrderDetailViewModel(id, type, api);
      vi.spyOn(made, 'onLoading').mockImplementation(async () => {
        made.data = MallOrderDetailBean.fromJson({ order_id: id, order_status_code: status, is_display_confirm_goods: 1, order_goods_list: [] });
        made.isLoadSuccess = true;
      });
      return made;
    });
    vi.spyOn(OrderDetailPage, 'createOperationModel').mockImplementation(() => new MallOrderOperationViewModel('', api));
    // Starts from an empty root and pushes a list page and then the detail page, which gives three
    // routes. Closing the detail page then leaves two, with a page underneath to return to.
    const { nav } = mountRootNavigator(null);
    act(() => void nav.push(new PageRoute({ builder: () => <div>订单列表</div> })));
    act(() => void nav.push(new PageRoute({ builder: () => <OrderDetailPage orderId="D1" orderType="" /> })));
    return { api, nav };
  };
  // The last match is taken for the button and for the dialog, because earlier dialogs may still
  // be mounted when this runs several times in a row and the newest one comes last.
  const confirm = (action: string) => {
    fireEvent.click(screen.getAllByRole('button', { name: action }).at(-1)!);
    fireEvent.click(within(screen.getAllByRole('alertdialog').at(-1)!).getByText('确定'));
  };

  // routesLeft does not count the root route, hence the + 1 in the check. Receiving and deleting
  // go from three routes to two, so the page has closed; extending the receipt keeps all three and
  // only sends a refresh.
  it.each([
    ['确认收货', '20', 'receiveOrder', 1, 0],
    ['删除订单', '30', 'deleteOrder', 1, 1],
    ['延长收货', '20', 'delayReceiveOrder', 2, 1],
  ] as const)('"%s" sends one request; its answer closes the page or refreshes once', async (action, status, method, routesLeft, refreshes) => {
    const { api, nav } = mount(status);
    await screen.findByRole('button', { name: action });
    let refreshed = 0;
    const sub = eventBus.on(RefreshEvent, () => void (refreshed += 1));
    // The request has to stay unanswered during the five confirmations. If it were answered in
    // between, the later ones would be permitted to send again and the single call would not be
    // proven.
    api.hold(method);
    for (let i = 0; i < 5; i += 1) confirm(action);
    expect(api.calls(method)).toEqual([['D1']]);
    await act(async () => api.release(method));
    await waitFor(() => expect(nav.routes.length).toBe(routesLeft + 1));
    // receive itself tells the other pages through its view model.
    expect(refreshed).toBe(method === 'receiveOrder' ? 1 : refreshes);
    // The event bus is shared beyond this test, so the listener is removed or it would go on
    // counting later events.
    sub.cancel();
    // Counted again after the answer, in case a confirmation had been queued instead of dropped.
    expect(api.calls(method)).toHaveLength(1);
  });

  it('a refused receipt leaves the page open and the next confirmation sends again', async () => {
    const { api, nav } = mount('20');
    await screen.findByRole('button', { name: '确认收货' });
    api.answer('receiveOrder', OrderActionReply.fromJson({ ret: '1' }));
    confirm('确认收货');
    await waitFor(() => expect(api.calls('receiveOrder')).toHaveLength(1));
    // Gives the page time to handle the refusal. Until then the first request counts as running
    // and the second confirmation would be swallowed.
    await act(async () => {});
    confirm('确认收货');
    await waitFor(() => expect(api.calls('receiveOrder')).toHaveLength(2));
    // Root, list and detail are still there: a refusal must not close the page, or the user could
    // not try again.
    expect(nav.routes.length).toBe(3);
  });
});

describe('the questions of the action line', () => {
  const mount = (data: Record<string, unknown>) => {
    const api = fakeMallOrderApi();
    vi.spyOn(OrderDetailPage, 'createDetailModel').mockImplementation((id, type) => {
      const made = new MallOrderDetailViewModel(id, type, api);
      vi.spyOn(made, 'onLoading').mockImplementation(async () => {
        made.data = MallOrderDetailBean.fromJson({ order_id: id, order_goods_list: [], ...data });
        made.isLoadSuccess = true;
      });
      return made;
    });
    vi.spyOn(OrderDetailPage, 'createOperationModel').mockImplementation(() => new MallOrderOperationViewModel('', api));
    const { nav } = mountRootNavigator(null);
    act(() => void nav.push(new PageRoute({ builder: () => <div>订单列表</div> })));
    act(() => void nav.push(new PageRoute({ builder: () => <OrderDetailPage orderId="D1" orderType="" /> })));
    return { api, nav };
  };
  // The newest dialog is the last in the document. It is looked up at each call, because one
  // question can follow another.
  const dialog = () => screen.getAllByRole('alertdialog').at(-1)!;
  const cancelReasonRows = () => ['收货人信息有误', '商品数量或款式需调整', '有更优惠的购买方案', '我不想买了', '其他原因'].map((t) => screen.getByRole('button', { name: new RegExp(t) }));

  // The wording of the receipt question depends on goods_aftersale_state: '0' gives the plain
  // question, while '1' warns that the open after-sale application will be withdrawn. Where the
  // fourth column is null, no second line is checked.
  it.each([
    ['删除订单', { order_status_code: '30' }, '您确认删除订单吗?', null, 'deleteOrder'],
    ['延长收货', { order_status_code: '20' }, '确认延长收货时间吗?', '每笔订单只能延迟一次哦', 'delayReceiveOrder'],
    ['确认收货', { order_status_code: '20', is_display_confirm_goods: 1, goods_aftersale_state: '0' }, '您确认收货吗?', null, 'receiveOrder'],
    [
      '确认收货',
      { order_status_code: '40', is_display_confirm_goods: 1, goods_aftersale_state: '1' },
      '您的订单有售后处理中的商品，确认收货后将自动撤销您的售后申请，是否确认收货',
      null,
      'receiveOrder',
    ],
  ] as const)('"%s" of %j asks "%s" first; 取消 sends nothing', async (action, data, title, text, method) => {
    const { api } = mount(data);
    fireEvent.click(await screen.findByRole('button', { name: action }));
    expect(within(dialog()).getByText(title)).toBeInTheDocument();
    if (text) expect(within(dialog()).getByText(text)).toBeInTheDocument();
    fireEvent.click(within(dialog()).getByText('取消'));
    // Waiting until the dialog has gone lets the cancel path run to its end, so that the empty
    // call list afterwards is meaningful.
    await waitFor(() => expect(screen.queryAllByRole('alertdialog')).toHaveLength(0));
    expect(api.calls(method)).toEqual([]);
  });

  // The reason is sent as its position in the sheet, counted from 1: 有更优惠的购买方案 is the third row
  // and gives 3, 其他原因 is the fifth and gives 5. With no tap 1 is sent, and of two taps the later
  // one counts.
  it.each([
    ['no reason tapped: the first', [], 1],
    ['"其他原因"', ['其他原因'], 5],
    ['the last of several taps', ['我不想买了', '有更优惠的购买方案'], 3],
  ] as const)('the cancel sheet confirmed with %s sends that reason, then the page tells the others and closes', async (_n, taps, reason) => {
    const { api, nav } = mount({ order_status_code: '00' });
    let refreshed = 0;
    const sub = eventBus.on(RefreshEvent, () => void (refreshed += 1));
    fireEvent.click(await screen.findByRole('button', { name: '取消订单' }));
    await screen.findByText('取消原因');
    for (const t of taps) act(() => fireEvent.click(screen.getByRole('button', { name: t })));
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await waitFor(() => expect(within(dialog()).getByText('提醒')).toBeInTheDocument());
    expect(within(dialog()).getByText('您确定取消该订单吗？')).toBeInTheDocument();
    // 确定 in the sheet only leads to this second question. The order must not be cancelled before
    // that has been confirmed too.
    expect(api.calls('cancelOrder')).toEqual([]);
    fireEvent.click(within(dialog()).getByText('确定'));
    await waitFor(() => expect(api.calls('cancelOrder')).toEqual([['D1', reason]]));
    // Two routes remain, the root and the list, so the detail page has closed after the
    // cancellation was accepted.
    await waitFor(() => expect(nav.routes.length).toBe(2));
    expect(refreshed).toBe(1);
    sub.cancel();
  });

  it('the sheet opened again shows the last reason ticked', async () => {
    mount({ order_status_code: '00' });
    fireEvent.click(await screen.findByRole('button', { name: '取消订单' }));
    await screen.findByText('取消原因');
    act(() => fireEvent.click(screen.getByRole('button', { name: '我不想买了' })));
    // The sheet is left without 确定, yet the choice is kept; the selected reason therefore belongs
    // to something that outlives the sheet.
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    // The old sheet must be gone first, as otherwise the next search for its title could find the
    // one that is closing.
    await waitFor(() => expect(screen.queryByText('取消原因')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '取消订单' }));
    await screen.findByText('取消原因');
    // The chosen row carries the check-circle icon, drawn, not a glyph.
    const ticked = cancelReasonRows().filter((r) => r.querySelector('svg') !== null);
    expect(ticked.map((r) => r.textContent)).toEqual(['我不想买了']);
  });
});

describe('an after-sale application', () => {
  // With null the load ends without data and without the success flag, which keeps the page in the
  // state it has before a reply.
  const open = (data: Record<string, unknown> | null) => {
    vi.spyOn(AfterSaleDetailViewModel.prototype, 'onLoading').mockImplementation(async function (this: AfterSaleDetailViewModel) {
      if (data === null) return;
      this.data = AfterSaleDetailBean.fromJson(data);
      this.isLoadSuccess = true;
      this.notifyListeners();
    });
    mountRootNavigator(<AfterSaleDetailPage applyId="A1" orderType="" />);
  };
  const line = { apply_id: 'A1', goods_name: '鱼油', apply_price: 12 };

  // Kind '10' switches the wording to 退货; '20' and a missing kind both give 退款. The word is
  // checked in the labels of reason, amount and time and in the sentence below the header, so they
  // cannot drift apart.
  it.each([
    ['a return of goods', '10', '退货'],
    ['a refund', '20', '退款'],
    ['no kind: a refund', undefined, '退款'],
  ])('%s speaks of %s', async (_n, returnType, word) => {
    open({ apply_id: 'A1', state_id: '00', return_type: returnType, getApplyDetailBeens: [line] });
    await screen.findByText(`${word}原因`);
    expect([screen.getByText(`${word}金额`), screen.getByText(`申请${word}时间`)]).toHaveLength(2);
    expect(screen.getByText(`您已成功发起${word}申请，请耐心等待商家处理。`)).toBeInTheDocument();
  });

  it('the discount note follows the amount without a blank; a proof that cannot load shows the crossed-out picture', async () => {
    open({ apply_id: 'A1', state_id: '00', discount_amount: 5, memoPicture: [''], getApplyDetailBeens: [line] });
    const note = await screen.findByText(/已扣除商品优惠券优惠金额/);
    // An exact comparison of the text, because a blank between the note and the amount would pass
    // a looser match.
    expect(note.textContent).toBe('已扣除商品优惠券优惠金额¥5');
    const cell = screen.getByText('凭证').parentElement!.querySelector('.network-image')!;
    // The fallback picture appears only once loading has failed, so that phase is awaited before
    // the icon is looked for.
    await waitFor(() => expect(cell.getAttribute('data-phase')).toBe('failed'));
    expect(cell.querySelector('[data-asset="image_not_supported"]')).not.toBeNull();
  });

  it('before the reply: neither header nor hints nor goods', async () => {
    open(null);
    await screen.findByTestId('after-sale-detail');
    expect([screen.queryByTestId('after-sale-band'), screen.queryByText(/商家同意或者超时未处理/), screen.queryByText('联系客服')]).toEqual([null, null, null]);
  });
});

describe('the states of an after-sale application', () => {
  // Counts the loads of the application; open sets it back to 0. It serves to show that returning
  // from the shipping form triggers another load.
  let loads = 0;
  const open = (data: Record<string, unknown>) => {
    loads = 0;
    vi.spyOn(AfterSaleDetailViewModel.prototype, 'onLoading').mockImplementation(async function (this: AfterSaleDetailViewModel) {
      loads += 1;
      this.data = AfterSaleDetailBean.fromJson(data);
      this.isLoadSuccess = true;
      this.notifyListeners();
    });
    return mountRootNavigator(<AfterSaleDetailPage applyId="A1" orderType="7" />).nav;
  };
  // The end time is two days and one minute after this object is built, which happens before the
  // tests run. The time spent until rendering comes off the spare minute, so the countdown reads
  // 02天00小时 with 01 or 00 minutes.
  const entry = { apply_id: 'A1', return_type: '10', goods_name: '鱼油', apply_num: 2, end_time: String(Date.now() + 2 * 86400_000 + 60_000), modify_time: '2026-12-20 10:00:00' };
  // The visible buttons are found by filtering this list, so the last column of the table has to
  // follow this order, whatever the order on the page.
  const actions = ['联系客服', '撤销申请', '重新申请', '填写物流信息'];

  // The state decides what follows the status text: '00' adds the countdown, '10' the memo, '40'
  // and '70' the modification time, and the others nothing. Withdrawing is offered in '00' and
  // '20', applying again in '10' and '70', and the shipping entry in '20'. The unlisted state '99'
  // gets the red band without an icon.
  it.each([
    ['00', 'bandGreen', 'ic_mall_order_doing', /^审核中还剩02天00小时0[01]分钟$/, ['联系客服', '撤销申请']],
    ['10', 'bandRed', 'ic_mall_order_close', /^审核中颜色不符$/, ['联系客服', '重新申请']],
    ['20', 'bandGreen', 'ic_mall_order_success', /^审核中$/, ['联系客服', '撤销申请', '填写物流信息']],
    ['30', 'bandOrange', 'ic_mall_order_wait_receive', /^审核中$/, ['联系客服']],
    ['40', 'bandGreen', 'ic_mall_order_success', /^审核中2026-12-20 10:00:00$/, ['联系客服']],
    ['60', 'bandRed', 'ic_mall_order_close', /^审核中$/, ['联系客服']],
    ['70', 'bandRed', 'ic_after_sale_close', /^审核中2026-12-20 10:00:00$/, ['联系客服', '重新申请']],
    ['80', 'bandGreen', null, /^审核中$/, ['联系客服']],
    ['99', 'bandRed', null, /^审核中$/, ['联系客服']],
  ])('state "%s": band %s, icon %s, line %s, actions %j', async (state, tone, icon, line, shown) => {
    open({ apply_id: 'A1', state_id: state, applyDesc: '审核中', memo: '颜色不符', return_type: '10', getApplyDetailBeens: [entry] });
    const band = await screen.findByTestId('after-sale-band');
    expect(band.className).toContain(tone);
    // A band without an icon gives undefined here; it is turned into null to match the table.
    expect(band.querySelector('[data-asset]')?.getAttribute('data-asset') ?? null).toBe(icon);
    expect(band.lastElementChild?.textContent).toMatch(line);
    expect(actions.filter((t) => screen.queryByRole('button', { name: t }) !== null)).toEqual(shown);
  });

  // The address is one text with its parts separated by blanks. The first four are shown joined
  // without blanks, the fifth as the recipient and the sixth as the phone number, while 复制 passes
  // on the text with its blanks unchanged.
  it.each([
    ['an agreed return with an address: the block, whose 复制 copies the whole text', '20', '浙江省 杭州市 西湖区 文三路88号 林晓 13800000000', true],
    ['an agreed return without an address: no block, both actions', '20', '', false],
    ['an address in another state: no block', '30', '浙江省 杭州市 西湖区 文三路88号 林晓 13800000000', false],
  ])('%s', async (_n, state, address, block) => {
    const copied: string[] = [];
    clipboard.set({ setText: async (t) => void copied.push(t) });
    try {
      open({ apply_id: 'A1', state_id: state, return_type: '10', getApplyDetailBeens: [{ ...entry, apply_address: address }] });
      await screen.findByTestId('after-sale-band');
      const shown = screen.queryByTestId('return-address');
      expect(shown !== null).toBe(block);
      if (state === '20') expect([screen.queryByRole('button', { name: '撤销申请' }), screen.queryByRole('button', { name: '填写物流信息' })].every((b) => b !== null)).toBe(true);
      // Rows without a block end here; the finally part still resets the clipboard.
      if (!shown) return;
      expect(shown.textContent).toContain('浙江省杭州市西湖区文三路88号');
      expect(shown.textContent).toContain('收货人：林晓');
      expect(shown.textContent).toContain('联系方式：13800000000');
      fireEvent.click(within(shown).getByRole('button', { name: '复制' }));
      await waitFor(() => expect(copied).toEqual([address]));
      expect(toasts).toContain('复制成功');
    } finally {
      // The clipboard was replaced through its own set method, which restoring the spies does not
      // touch.
      clipboard.reset();
    }
  });

  it('applying again opens the form for a return when no kind came, with the earlier values in their order', async () => {
    const seen: ApplyAfterSaleDetailPage['props'][] = [];
    // The original method is taken before it is replaced, so that the spy can note the props and
    // still let the page create itself.
    const create = ApplyAfterSaleDetailPage.prototype.onCreate;
    vi.spyOn(ApplyAfterSaleDetailPage.prototype, 'onCreate').mockImplementation(function (this: ApplyAfterSaleDetailPage) {
      seen.push(this.props);
      create.call(this);
    });
    vi.spyOn(ApplyAfterSaleDetailPage, 'createViewModel').mockImplementation(() => new AfterSaleOprationViewModel(fakeMallOrderApi()));
    // The two quantities differ so that they can be followed: apply_num 2 becomes the itemAmount
    // '2' of the form, and apply_pay_num 3 becomes the goods_num '3' of the order line. Numbers
    // reach the form as strings.
    const line = { apply_id: 'A1', goods_img: '//i/g.png', goods_name: '鱼油', attribute: '60粒', apply_num: 2, apply_pay_num: 3, goods_price: 59, apply_price: 118, orderDetailId: 'OD1' };
    open({ apply_id: 'A1', orderId: 'D1', state_id: '10', memo: '换个颜色', memoPicture: ['https://i/a', 'https://i/b'], getApplyDetailBeens: [line] });
    fireEvent.click(await screen.findByRole('button', { name: '重新申请' }));
    await waitFor(() => expect(seen).toHaveLength(1));
    const p = seen[0];
    expect([p.orderId, p.applyType, p.itemAmount, p.orderType]).toEqual(['D1', 'resend', '2', '7']);
    // Comparing entries fixes the order of the keys as well as their values, which comparing the
    // objects would not. The application carries no reason, so '00' and 没收到货 are filled in, and
    // the two proofs are joined with a comma and a blank.
    expect(Object.entries(p.applyParams)).toEqual([
      ['applyId', 'A1'],
      ['returnDescription', '换个颜色'],
      ['applyReasonStatus', '00'],
      ['applyReason', '没收到货'],
      ['applyFlag', '1'],
      ['applyImg', 'https://i/a, https://i/b'],
      ['applyPrice', '118'],
      ['attribute', '60粒'],
    ]);
    const g = p.orderGoods;
    expect([g.goods_img, g.goods_name, g.goods_num, g.goods_price, g.apply_id, g.return_type, g.order_detail_id, g.attribute]).toEqual(['//i/g.png', '鱼油', '3', '59', 'A1', '20', 'OD1', '60粒']);
  });

  it('the return shipping form gets the application\'s values; when it closes, for any reason, the application loads again', async () => {
    const seen: ReturnRefundPage['props'][] = [];
    vi.spyOn(ReturnRefundPage, 'createViewModel').mockImplementation(() => new ReturnRefundViewModel(fakeMallOrderApi()));
    const create = ReturnRefundPage.prototype.onCreate;
    vi.spyOn(ReturnRefundPage.prototype, 'onCreate').mockImplementation(function (this: ReturnRefundPage) {
      seen.push(this.props);
      create.call(this);
    });
    // The application says '20' and its goods entry says '10'. The form is expected to get '20',
    // so the kind is taken from the application and not from the entry.
    const nav = open({ apply_id: 'A1', orderId: 'D1', state_id: '20', return_type: '20', getApplyDetailBeens: [{ ...entry, orderDetailId: 'OD1' }] });
    fireEvent.click(await screen.findByRole('button', { name: '填写物流信息' }));
    await waitFor(() => expect(seen).toEqual([{ orderId: 'D1', applyId: 'A1', orderDetailId: 'OD1', returnType: '20' }]));
    expect(loads).toBe(1);
    // Closes the form without submitting anything, so the second load cannot depend on a
    // successful submission.
    act(() => void nav.pop());
    await waitFor(() => expect(loads).toBe(2));
  });
});

describe('withdrawing an after-sale application', () => {
  it.each([
    ['accepted: the page closes once', AfterSaleReply.fromJson({ ret: '0' }), 1],
    ['refused: the page stays', AfterSaleReply.fromJson({ ret: '1' }), 0],
  ])('five quick confirmations send one; %s', async (_n, answer, closes) => {
    const api = fakeMallOrderApi({ cancelAfterSale: answer });
    // The page is built without being mounted; only its cancelling guard and what that calls are
    // exercised. The operation model is therefore put in by hand, and finish is stubbed because
    // there is no route to close.
    const page = new AfterSaleDetailPage({ applyId: 'A1', orderType: '' });
    Object.assign(page, { afterSaleOperationViewModel: new AfterSaleOperationViewModel(api) });
    const finish = vi.spyOn(page, 'finish').mockImplementation(() => {});
    api.hold('cancelAfterSale');
    // The first call sends the request and, as it is held, the other four arrive while it is still
    // out and must be dropped.
    const taps = [1, 2, 3, 4, 5].map(() => page.cancelling.execute('A1', '10'));
    expect(api.calls('cancelAfterSale')).toEqual([['A1', '10']]);
    api.release('cancelAfterSale');
    // The promises of the dropped calls have to settle as well, otherwise this would never return.
    // Afterwards finish has run once for ret '0' and not at all for ret '1'.
    await Promise.all(taps);
    expect(finish).toHaveBeenCalledTimes(closes);
  });
});
