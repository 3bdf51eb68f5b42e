/*
 * Tests the payment page, the result page, the order confirmation page and the pure payment rules
 * by rendering the real pages in a real Navigator. Only the edges are replaced: the page API, the
 * two payment SDKs, the toast helper and the router. These fakes write what they receive into the
 * arrays below, and the tests assert on those records. Everything is set up afresh before each
 * test and must be in place before mount, because a page builds its view model when it is created.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { resetLifeCycle } from '@/baselib/base/lifecycle';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { Navigator } from '@/baselib/navigation/navigator';
import { GlobalNavigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute } from '@/baselib/navigation/route';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { Application } from '@/common/router/application';
import type { Router } from '@/common/router/router';
import { TrackerUtil } from '@/common/tracker/tracker_util';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { alipay } from '@/platform/alipay';
import { wechat, webWeChat, type WxPayRequest, type WxResponse } from '@/platform/wechat';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { OrderGoodsBean } from '@/module/health_mall/model/order_goods_bean';
import { fakePayPageApi, type FakePayPageApi } from '../data/pay_page_api_fake';
import { AddressInfoBean } from '@/module/mine';
import { OrderCreateReply } from '../model/order_create_reply';
import { PayAliOrderBean } from '../model/pay_ali_order_bean';
import { PayWeChartOrderBean } from '../model/pay_we_chart_order_bean';
import { CommodityDetailViewModel } from '../view_model/confirm_order_view_model';
import { ConfirmOrderPage } from './confirm_order_page';
import { PayViewModel } from '../view_model/pay_view_model';
import { alipayOutcome, cancelTypeOf, feeText, PendingPayments } from '../view_model/pay_rules';
import { PayPage, type PayPageProps } from './pay_page';
import { PayResultPage } from './pay_result_page';

/**
 * A successful server reply, with ret '0', around the given data. It serves both as JSON for the
 * beans and as the answer to cancelOrder.
 */
const ok = (data: unknown) => ({ ret: '0', msg: '', desp: '', data, total: '', success: true });

/**
 * These records are replaced by new ones before each test, so a test sees only its own toasts,
 * paths and calls.
 */
let toasts: string[];
let opened: string[];
let api: FakePayPageApi;
let wxCalls: WxPayRequest[];
/**
 * The callback the mounted page has registered, or null before mounting and after it unsubscribes.
 * Calling it plays WeChat's answer.
 */
let wxListener: ((r: WxResponse) => void) | null;
let aliCalls: string[];
let aliStatus: string;
/**
 * Captured while the module loads, before any beforeEach swaps the factories, so that afterEach
 * can put the real ones back.
 */
const originals = { pay: PayPage.createViewModel, result: PayResultPage.createViewModel, confirm: ConfirmOrderPage.createViewModel };

/**
 * The pages need a route and a navigator around them for the back guard, the back arrow and the
 * coupon sheet. With no transition, nothing has to be waited for between routes.
 */
function mount(page: () => React.ReactElement) {
  render(<Navigator initialRoute={() => new PageRoute({ builder: page, settings: { name: '/General/select_pay_page' }, transition: 'none' })} navigatorKey={new GlobalNavigatorKey()} />);
}

/**
 * An ordinary order outside a live stream: the empty liveId means that no live purchase is
 * recorded. Each test overrides only the fields it is about.
 */
const props = (over: Partial<PayPageProps> = {}): PayPageProps => ({ orderId: 'P1', totalFee: 12.5, orderType: '0', liveId: '', goodsId: 'G1', itemId: 'I1', buyNum: '2', ...over });

// The load error view comes from the base framework's resources.
beforeAll(async () => {
  await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} });
});

beforeEach(() => {
  resetLifeCycle();
  setUpRequestRoad();
  // The pending marks outlive a page and nearly every test pays order P1, so a mark left by one
  // test would change the result page of the next.
  PendingPayments.clear();
  toasts = [];
  opened = [];
  wxCalls = [];
  aliCalls = [];
  aliStatus = '9000';
  wxListener = null;
  ToastUtils.setToastHelper({ show: (m) => void toasts.push(String(m ?? '')) });
  // Paths are recorded but nothing is opened, so the page under test stays mounted after it has
  // led on and can still be inspected.
  Application.router = { navigateTo: (_c: unknown, p: string) => (opened.push(p), Promise.resolve()), match: () => null } as unknown as Router;
  // The mallId set here comes back later as the second argument expected in the payAliOrder call.
  Object.assign(ConstKey, { mallType: HEALTH_MALL, mallId: 'HM1', token: 'T', memberId: 'M1' });
  // Both channels get a valid signed order by default; tests about refusals replace these answers.
  api = fakePayPageApi({
    payWechatOrder: PayWeChartOrderBean.fromJson({ appid: 'wxa', partnerid: 'p', prepayid: 'pp', packageStr: 'Sign=WXPay', noncestr: 'n', timestamp: '1766700000', sign: 's' }),
    payAliOrder: PayAliOrderBean.fromJson({ form: 'signed-order' }),
    cancelOrder: ok(''),
  });
  PayPage.createViewModel = () => new PayViewModel(api);
  PayResultPage.createViewModel = () => new PayViewModel(api);
  wechat.set({
    ...webWeChat,
    // The answer true means only that WeChat was called. No outcome follows by itself, so a test
    // has to send one through wxListener.
    pay: async (r) => (wxCalls.push(r), true),
    // The comma expression stores the callback and then returns the unsubscribe function, which
    // clears it again.
    onResponse: (cb) => ((wxListener = cb), () => (wxListener = null)),
  });
  // The status is read when the page pays and not when the fake is set, so a test may still change
  // aliStatus before its tap.
  alipay.set({ pay: async (s) => (aliCalls.push(s), { resultStatus: aliStatus }) });
});
afterEach(() => {
  // The factories are static fields shared by the whole module, so a swapped one would stay in
  // force for later tests.
  PayPage.createViewModel = originals.pay;
  PayResultPage.createViewModel = originals.result;
  ConfirmOrderPage.createViewModel = originals.confirm;
  wechat.reset();
  alipay.reset();
  vi.restoreAllMocks();
});

describe('paying', () => {
  // The columns are the case name, the Alipay status, the order type, the expected toasts, the
  // expected path and whether the order ends up marked as pending. The pending rows expect
  // isSuccess=false just like the failures; the missing toast and the mark are what set them
  // apart.
  it.each([
    ['9000, ordinary order: the success result', '9000', '0', [], /^\/General\/pay_result_page\?isSuccess=true&orderType=0&orderId=P1$/, false],
    ['9000, crowdfunding: its success page', '9000', '9', [], /^\/General\/pay_success_crowdfunding_page\?orderType=9&orderId=P1$/, false],
    ['6001 (cancelled): the failure toast and result', '6001', '7', ['支付失败'], /isSuccess=false&orderType=7/, false],
    ['4000: the failure toast and result', '4000', '0', ['支付失败'], /isSuccess=false/, false],
    ['8000 is pending: no failure toast', '8000', '7', [], /isSuccess=false&orderType=7/, true],
    ['6004 is pending too', '6004', '0', [], /isSuccess=false/, true],
  ])('Alipay %s', async (_n, status, orderType, shown, path, pending) => {
    aliStatus = status;
    mount(() => <PayPage {...props({ orderType })} />);
    expect(await screen.findByTestId('pay-amount')).toHaveTextContent('￥ 12.5');
    fireEvent.click(screen.getByTestId('pay-go'));
    // Fetching the signed order and paying are both asynchronous, so the test waits for the
    // navigation. The toast comes before it in settle, which means the list of toasts is final by
    // then.
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(aliCalls).toEqual(['signed-order']);
    expect(opened[0]).toMatch(path);
    expect(toasts).toEqual(shown);
    expect(PendingPayments.has('P1')).toBe(pending);
  });

  it('five quick taps fetch one signed order', async () => {
    mount(() => <PayPage {...props()} />);
    const go = await screen.findByTestId('pay-go');
    // The taps come one right after another, with no wait for the first payment to finish. The
    // later ones meet a running command, so a single request must come out.
    for (let i = 0; i < 5; i++) fireEvent.click(go);
    await waitFor(() => expect(opened).toHaveLength(1));
    // Counted only after the payment has led on, so a request from any of the five taps would show
    // here.
    expect(api.calls('payAliOrder')).toEqual([['P1', 'HM1']]);
  });

  // A refusal is said in the shop's words; a failure on the way, or one without words, in the page's own.
  it.each<[string, HttpErrorBean | undefined, string]>([
    ['a refusal with words', new HttpErrorBean('1', '优惠券已使用或已过期'), '优惠券已使用或已过期'],
    ['a refusal without words', new HttpErrorBean('1', ''), '获取支付信息失败，请稍后再试'],
    ['a dropped connection', new HttpErrorBean('-9', 'Network Error', '网络连接失败，请检查网络后重试'), '获取支付信息失败，请稍后再试'],
    ['a server error', new HttpErrorBean('500', 'Internal Server Error', '服务器错误（500），请稍后重试'), '获取支付信息失败，请稍后再试'],
    ['a time-out', new HttpErrorBean('-6', '响应超时'), '获取支付信息失败，请稍后再试'],
    ['an accepted reply without an order', undefined, '获取支付信息失败，请稍后再试'],
  ])('a signed order that does not come (%s) is said, the page stays and no SDK is called', async (_n, answer, said) => {
    // Both channels get the same answer, since each has its own branch in _pay. An undefined
    // answer stands for a reply that was accepted but holds no order. For a dropped connection or
    // a server error the page's own sentence is expected, not the text the error carries.
    api.answer('payAliOrder', answer);
    api.answer('payWechatOrder', answer);
    mount(() => <PayPage {...props()} />);
    fireEvent.click(await screen.findByTestId('pay-go'));
    await waitFor(() => expect(toasts).toEqual([said]));
    // Trying the other channel afterwards also proves that the page is still usable after a
    // refusal. The message is the same, so the toasts grow from one entry to two.
    fireEvent.click(screen.getByTestId('pay-channel-wechat'));
    fireEvent.click(screen.getByTestId('pay-go'));
    await waitFor(() => expect(toasts).toEqual([said, said]));
    expect(aliCalls).toEqual([]);
    expect(wxCalls).toEqual([]);
    expect(opened).toEqual([]);
    expect(screen.getByTestId('pay-page')).toBeInTheDocument();
  });

  it('WeChat: the signed values go to the SDK; the pay answer decides, other answers change nothing', async () => {
    // The empty implementation keeps the tracker from doing real work; restoreAllMocks takes it
    // away after the test.
    const live = vi.spyOn(TrackerUtil.get(), 'liveBuyProduct').mockImplementation(() => {});
    mount(() => <PayPage {...props({ liveId: 'LV8' })} />);
    fireEvent.click(await screen.findByTestId('pay-channel-wechat'));
    expect(screen.getByTestId('pay-channel-wechat')).toHaveAttribute('data-checked', 'true');
    fireEvent.click(screen.getByTestId('pay-go'));
    // The answers below make sense only once the SDK has been called, which happens after the
    // signed order has arrived.
    await waitFor(() => expect(wxCalls).toHaveLength(1));
    expect(wxCalls[0]).toEqual({ appId: 'wxa', partnerId: 'p', prepayId: 'pp', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1766700000', sign: 's' });
    // The share answer carries errCode 0, the same code as a successful payment, so only its kind
    // can keep the page from moving on.
    act(() => wxListener?.({ kind: 'share', errCode: 0 }));
    expect(opened).toEqual([]);
    // The listener settles the payment synchronously, so the path can be checked without waiting.
    act(() => wxListener?.({ kind: 'pay', errCode: 0 }));
    expect(opened[0]).toMatch(/isSuccess=true/);
    // The fee is passed as text: 12.5 becomes '12.5'.
    expect(live).toHaveBeenCalledWith('G1', 'I1', 'LV8', '2', 'P1', '12.5');
  });

  it('a WeChat failure toasts and leads to the failure result, without a live record', async () => {
    const live = vi.spyOn(TrackerUtil.get(), 'liveBuyProduct').mockImplementation(() => {});
    // A liveId is given on purpose: the missing live record is then due to the failure and not to
    // an empty id.
    mount(() => <PayPage {...props({ liveId: 'LV8' })} />);
    fireEvent.click(await screen.findByTestId('pay-channel-wechat'));
    fireEvent.click(screen.getByTestId('pay-go'));
    await waitFor(() => expect(wxCalls).toHaveLength(1));
    act(() => wxListener?.({ kind: 'pay', errCode: -2 }));
    expect(toasts).toEqual(['支付失败']);
    expect(opened[0]).toMatch(/isSuccess=false/);
    expect(live).not.toHaveBeenCalled();
  });

  it('the back arrow leads to the failure result without a toast', async () => {
    mount(() => <PayPage {...props({ orderType: '9' })} />);
    fireEvent.click(await screen.findByLabelText('返回'));
    // Order type '9' goes to the common result page here, because its own page is for success
    // only. No payment has been started, so there is nothing to wait for after the tap.
    expect(opened).toEqual(['/General/pay_result_page?isSuccess=false&orderType=9&orderId=P1']);
    expect(toasts).toEqual([]);
  });
});

describe('the pay result', () => {
  // The columns are the case name, success, order type, pending mark, the cancel type expected in
  // the request and the buttons in their order on the page. A null cancel type means that no
  // request may be sent. A failed group buy is the one case without the detail button.
  it.each([
    ['failed group buy: cancel 140, "继续逛逛" only', false, '7', false, 140, ['继续逛逛']],
    ['failed crowdfunding: cancel 150, both buttons', false, '9', false, 150, ['查看详情', '继续逛逛']],
    ['paid group buy: no cancel', true, '7', false, null, ['查看详情', '继续逛逛']],
    ['pending group buy: no cancel, the detail offered', false, '7', true, null, ['查看详情', '继续逛逛']],
    ['failed ordinary order: no cancel', false, '0', false, null, ['查看详情', '继续逛逛']],
  ])('%s', async (_n, isSuccess, orderType, pending, cancel, buttons) => {
    // Marked before mounting, in the same order as PayPage, which marks the payment before it
    // opens the result page.
    if (pending) PendingPayments.mark('P1');
    mount(() => <PayResultPage isSuccess={isSuccess} orderId="P1" orderType={orderType} />);
    const page = await screen.findByTestId('pay-result');
    expect(page).toHaveAttribute('data-outcome', isSuccess ? 'success' : pending ? 'pending' : 'failure');
    expect([...page.querySelectorAll('button')].map((b) => b.textContent)).toEqual(buttons);
    // The cancel type reaches the API as a number beside the order id, for example ['P1', 140] for
    // a failed group buy.
    await waitFor(() => expect(api.calls('cancelOrder')).toEqual(cancel === null ? [] : [['P1', cancel]]));
  });

  it('"查看详情" replaces the result with the order detail', async () => {
    mount(() => <PayResultPage isSuccess orderId="P1" orderType="0" />);
    fireEvent.click(await screen.findByText('查看详情'));
    expect(opened).toEqual(['/MallShopping/order_detail_page?orderId=P1&orderType=0']);
  });
});

describe('confirm order', () => {
  let created: Record<string, unknown>[];
  // Set by the createOrder fake once a request has come in; calling it lets the server answer.
  let release: (() => void) | null;
  beforeEach(() => {
    created = [];
    release = null;
    const confirmApi = fakePayPageApi({
      addressList: [AddressInfoBean.fromJson({ address_id: 'AD-1', detail_status: '0', consignee: '林晓岚' })],
      orderInfo: OrderGoodsBean.fromJson(ok({ totalPayMoney: '5', amount: 1, order_goods_list: [{ goods_id: 'G1', goods_name: '辅酶Q10', itemId: 'I1', amount: 1, goods_price: '5' }] })),
      // The promise stays open until release is called, which keeps the order in the making for as
      // long as a test needs. The answer is then a refusal for lack of stock.
      createOrder: (params: Record<string, unknown>) => {
        created.push(params);
        return new Promise((resolve) => (release = () => resolve(OrderCreateReply.fromJson({ ret: '1', desp: '库存不足' }))));
      },
    });
    // This runs after the outer beforeEach, and the outer afterEach puts the original factory
    // back.
    ConfirmOrderPage.createViewModel = () => new CommodityDetailViewModel(confirmApi);
  });

  const open = async () => {
    mount(() => <ConfirmOrderPage type="0" itemId="I1" amount="1" />);
    // The name of the goods comes from the quote, so its appearance shows that the first quote has
    // arrived and the page can be used.
    await screen.findByText('辅酶Q10');
  };

  it('the goods card names the shop after its shop sign', async () => {
    await open();
    const shop = screen.getByText('健康商城');
    expect(shop.querySelector('[data-asset="ic_mall_shop.svg"]')).not.toBeNull();
  });

  // The limit is tested on both sides: 200 characters are sent, 201 are refused with a toast and
  // no order.
  it.each([
    [200, 1, null],
    [201, 0, '买家留言只能输入200位字符!'],
  ])('a message of %s characters sends %s orders', async (length, orders, toast) => {
    await open();
    // A change event sets the value directly, past the maxLength of the field, so 201 characters
    // do reach the check made on submit.
    fireEvent.change(screen.getByTestId('confirm-message'), { target: { value: '留'.repeat(length) } });
    fireEvent.click(screen.getByTestId('confirm-submit'));
    // The sum becomes 1 whichever way it goes: one order and no toast for 200 characters, no order
    // and one toast for 201. The lines after it then tell which of the two happened.
    await waitFor(() => expect(created.length + toasts.filter((t) => t.startsWith('买家留言')).length).toBe(1));
    expect(created).toHaveLength(orders);
    if (orders) expect(created[0].memo).toBe('留'.repeat(length));
    if (toast) expect(toasts).toContain(toast);
    else expect(screen.getByTestId('confirm-message')).toHaveAttribute('maxLength', '200');
  });

  it.each([
    ['a server error', new HttpErrorBean('500', '服务器繁忙')],
    ['no connection', new HttpErrorBean('-2', '无网络连接，请检查网络设置')],
    ['a time-out', new HttpErrorBean('-6', '响应超时')],
  ])('%s of the first quote: the load error view, whose tap quotes again', async (_n, error) => {
    const quote = OrderGoodsBean.fromJson(ok({ totalPayMoney: '5', amount: 1, order_goods_list: [{ goods_id: 'G1', goods_name: '辅酶Q10', itemId: 'I1', amount: 1, goods_price: '5' }] }));
    // Answers are taken from the front: the first quote fails, the one after the tap succeeds, and
    // any further one would get the same good quote.
    const answers = [error, quote];
    const confirmApi = fakePayPageApi({ addressList: [], orderInfo: () => answers.shift() ?? quote });
    ConfirmOrderPage.createViewModel = () => new CommodityDetailViewModel(confirmApi);
    mount(() => <ConfirmOrderPage type="0" itemId="I1" amount="1" />);
    const failure = await screen.findByText(/~加载失败/);
    // The text query collapses white space, so the line break between the two sentences is checked
    // on the raw textContent.
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    fireEvent.click(failure);
    expect(await screen.findByText('辅酶Q10')).toBeInTheDocument();
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });

  it.each([
    ['a server error', new HttpErrorBean('500', '服务器繁忙')],
    ['a time-out', new HttpErrorBean('-6', '响应超时')],
  ])('%s of the address list: the load error view at once, no quote until its tap asks both again', async (_n, error) => {
    const address = AddressInfoBean.fromJson({ address_id: 'AD-1', detail_status: '0', consignee: '林晓岚' });
    // The first request for addresses fails and the second brings one address; the quote would
    // succeed at any time.
    const lists = [error, [address]];
    const quote = OrderGoodsBean.fromJson(ok({ totalPayMoney: '5', amount: 1, order_goods_list: [{ goods_id: 'G1', goods_name: '辅酶Q10', itemId: 'I1', amount: 1, goods_price: '5' }] }));
    const confirmApi = fakePayPageApi({ addressList: () => lists.shift() ?? [address], orderInfo: quote });
    ConfirmOrderPage.createViewModel = () => new CommodityDetailViewModel(confirmApi);
    mount(() => <ConfirmOrderPage type="0" itemId="I1" amount="1" />);
    fireEvent.click(await screen.findByText(/~加载失败/));
    expect(await screen.findByText('辅酶Q10')).toBeInTheDocument();
    // Two address requests but a single quote: the failed address list stopped the page before it
    // asked for a price, and the tap then ran both steps.
    expect([confirmApi.calls('addressList').length, confirmApi.calls('orderInfo').length]).toEqual([2, 1]);
    // The quote carries the id of the loaded address, so it has to follow the address list.
    expect(confirmApi.calls('orderInfo')[0][0]).toMatchObject({ address_id: 'AD-1' });
  });

  it('taps while an order is being made send nothing more', async () => {
    await open();
    // The createOrder fake has not been released yet, so the first order is still open while the
    // other four taps arrive.
    for (let i = 0; i < 5; i++) fireEvent.click(screen.getByTestId('confirm-submit'));
    await waitFor(() => expect(created).toHaveLength(1));
    // Once the reply is in, the count is checked again, so a tap that had merely been put off
    // would show as a second order.
    await act(async () => release?.());
    expect(created).toHaveLength(1);
  });
});

describe('confirm order figures', () => {
  const goods = [{ goods_id: 'G1', goods_name: '辅酶Q10', itemId: 'I1', amount: 1, goods_price: '5' }];
  // The given fields are spread last and override the defaults, for example usablePointShow 0 in
  // place of 10.
  const quote = (fields: Record<string, unknown>) => OrderGoodsBean.fromJson(ok({ amount: 1, usablePointShow: 10, order_goods_list: goods, ...fields }));
  const home = AddressInfoBean.fromJson({ address_id: 'AD-1', detail_status: '0' });
  function openWith(props: Partial<React.ComponentProps<typeof ConfirmOrderPage>>, quotes: OrderGoodsBean[], addresses = [home]) {
    // A copy, because the fake removes entries as it answers and the caller's array should stay
    // whole.
    const answers = [...quotes];
    // The last quote is never removed and answers every further request. With two quotes, the
    // first request gets the first and all later ones get the second.
    const confirmApi = fakePayPageApi({ addressList: addresses, orderInfo: () => (answers.length > 1 ? answers.shift()! : answers[0]) });
    ConfirmOrderPage.createViewModel = () => new CommodityDetailViewModel(confirmApi);
    mount(() => <ConfirmOrderPage type="2" itemId="I1" amount="1" {...props} />);
    return confirmApi;
  }

  it.each([
    ['a negative amount to pay shows 0', { totalPayMoney: -3, point_amt: '8.00' }, '¥0.00', '-¥0'],
    ['an amount to pay shows two decimals', { totalPayMoney: 12.5, point_amt: '2.50' }, '¥12.50', '-¥2.5'],
  ])('%s', async (_n, fields, pay, coins) => {
    // The amount to pay is held at zero, so -3 shows as ¥0.00, and it keeps two decimals, so 12.5
    // shows as ¥12.50. The coins drop a trailing zero: '2.50' ends as -¥2.5.
    openWith({}, [quote(fields)]);
    expect((await screen.findByTestId('confirm-pay-amount')).textContent).toBe(pay);
    expect(screen.getByTestId('confirm-coins').textContent).toMatch(new RegExp(`${coins.replace('$', '\\$')}$`));
  });

  it('a one-yuan support: ¥1.00 on the card and the bar, no message box or price rows, the risk tip', async () => {
    // The quote says 3.00 on purpose, so the ¥1.00 on the page cannot have come from it.
    openWith({ oneSupport: 'true' }, [quote({ totalPayMoney: '3.00' })]);
    expect((await screen.findByTestId('confirm-pay-amount')).textContent).toBe('¥1.00');
    expect(screen.getByTestId('confirm-goods-price').textContent).toContain('¥1.00');
    expect(screen.queryByTestId('confirm-message')).toBeNull();
    expect(screen.queryByText('商品总价')).toBeNull();
    expect(screen.getByTestId('confirm-risk').textContent).toContain('风险提示');
  });

  it('without a default address: "请选择收货地址", and submitting asks for one without sending', async () => {
    // The empty address list is a valid answer, unlike a failed one, so the quote is still fetched
    // and the page opens.
    const confirmApi = openWith({}, [quote({ totalPayMoney: '5' })], []);
    expect(await screen.findByText('请选择收货地址')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('confirm-submit'));
    await waitFor(() => expect(toasts).toContain('请选择收货地址'));
    expect(confirmApi.calls('createOrder')).toHaveLength(0);
  });

  it('joining a group: plus re-quotes with amount 2; coins refused once stay off, even when offered later', async () => {
    // The first answer offers no coins and the later ones do. The first request still asks for
    // coins with flag '1'; after the refusal the flag must stay '0' for amounts 2 and 3, although
    // the second answer offers 10.
    const confirmApi = openWith({ groupOrderNo: 'PT-1', groupOrderType: '1' }, [quote({ totalPayMoney: '5', usablePointShow: 0 }), quote({ totalPayMoney: '5', usablePointShow: 10 })]);
    await screen.findByText('辅酶Q10');
    fireEvent.click(screen.getByLabelText('增加'));
    // Each tap waits for its own quote, so that the next one starts from the amount and the coin
    // state already settled.
    await waitFor(() => expect(confirmApi.calls('orderInfo')).toHaveLength(2));
    fireEvent.click(screen.getByLabelText('增加'));
    await waitFor(() => expect(confirmApi.calls('orderInfo')).toHaveLength(3));
    const sent = confirmApi.calls('orderInfo').map(([q]) => [q.amount, q.usePointFlag]);
    expect(sent).toEqual([
      ['1', '1'],
      ['2', '0'],
      ['3', '0'],
    ]);
  });
});

describe('confirm order coupons', () => {
  const goods = [{ goods_id: 'G1', goods_name: '辅酶Q10', itemId: 'I1', amount: 1, goods_price: '5' }];
  // A fee of 0 prints as 全部邮费 and a fee of 8 as ￥8, so the text of the row tells which coupon is
  // taken.
  const postage = [
    { couponId: 'F1', couponFee: 0, categoryName: '包邮券' },
    { couponId: 'F2', couponFee: 8, categoryName: '8元邮费券' },
  ];
  // By default the server names F1 as the best postage coupon, and there are coins to use.
  const quote = (fields: Record<string, unknown> = {}) =>
    OrderGoodsBean.fromJson(
      ok({
        amount: 1,
        usablePointShow: 10,
        totalPayMoney: '5',
        totalGoodsMoney: 5,
        point_amt: '1.00',
        couponByType: '1',
        optimalCouponId: 'F1',
        order_goods_list: goods,
        memberFreightCouponCategoryMap: { applicableCouponList: postage, notApplicableCouponList: [] },
        ...fields,
      }),
    );
  function openWith(fields: Record<string, unknown> = {}) {
    const confirmApi = fakePayPageApi({ addressList: [AddressInfoBean.fromJson({ address_id: 'AD-1', detail_status: '0' })], orderInfo: quote(fields) });
    ConfirmOrderPage.createViewModel = () => new CommodityDetailViewModel(confirmApi);
    mount(() => <ConfirmOrderPage type="2" itemId="I1" amount="1" />);
    return confirmApi;
  }
  // Reduces each quote request to the postage coupon id, the flag for a choice made by the member
  // and the coin flag.
  const sent = (a: FakePayPageApi) => a.calls('orderInfo').map(([q]) => [q.freight_coupon_id, q.couponVoluntarilyType, q.usePointFlag]);

  it.each([
    ['the optimal postage coupon is taken at the start', '1', '全部邮费', 'F1'],
    ['"couponByType" "0": no postage coupon, none taken', '0', '不可使用优惠券', ''],
  ])('%s', async (_n, couponByType, row, next) => {
    const confirmApi = openWith({ couponByType });
    expect((await screen.findByTestId('confirm-freight-coupon')).textContent).toBe(`邮费优惠券${row}`);
    // Switching the coins is used only to cause another quote. The first request went out before
    // any coupon was known, so the second is the first that can carry one.
    fireEvent.click(within(screen.getByTestId('confirm-coin-box')).getByRole('button'));
    await waitFor(() => expect(confirmApi.calls('orderInfo')).toHaveLength(2));
    expect(confirmApi.calls('orderInfo')[1][0].freight_coupon_id).toBe(next);
  });

  it('× keeps the page choice and asks nothing; a confirmed postage choice sends "couponVoluntarilyType" "1" from then on, cleared or not', async () => {
    const confirmApi = openWith();
    fireEvent.click(await screen.findByTestId('confirm-freight-coupon'));
    const tickets = await screen.findAllByTestId('coupon-ticket');
    // F1 is ticked on opening because the page had already taken it as the best one.
    expect(tickets.map((t) => t.dataset.selected)).toEqual(['true', 'false']);
    // This tap moves the tick to F2 inside the sheet only. Closing with × drops that, so the row
    // still shows F1 and no second quote is sent.
    fireEvent.click(tickets[1]);
    fireEvent.click(screen.getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByTestId('coupon-sheet')).toBeNull());
    expect(screen.getByTestId('confirm-freight-coupon').textContent).toBe('邮费优惠券全部邮费');
    expect(confirmApi.calls('orderInfo')).toHaveLength(1);
    // Untick the chosen one and confirm: the row asks again, and the shop is told the member chose.
    fireEvent.click(screen.getByTestId('confirm-freight-coupon'));
    // The first ticket is F1, which is ticked again in the newly opened sheet, so the tap unticks
    // it and confirming passes on no coupon.
    fireEvent.click((await screen.findAllByTestId('coupon-ticket'))[0]);
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(confirmApi.calls('orderInfo')).toHaveLength(2));
    expect(screen.getByTestId('confirm-freight-coupon').textContent).toBe('邮费优惠券请选择');
    fireEvent.click(within(screen.getByTestId('confirm-coin-box')).getByRole('button'));
    await waitFor(() => expect(confirmApi.calls('orderInfo')).toHaveLength(3));
    // The first request knows no coupon yet. The second has an empty id as well, but flag '1' now
    // says that the member chose this. The third shows that the flag stays while only the coins
    // change to '0'.
    expect(sent(confirmApi)).toEqual([
      ['', '0', '1'],
      ['', '1', '1'],
      ['', '1', '0'],
    ]);
  });

  it('coins on, no goods coupon, nothing to pay: a confirmed choice turns the coins off and locks the switch', async () => {
    // A total of 0 leaves nothing for coins to pay while F1 is taken from the start.
    const confirmApi = openWith({ totalPayMoney: '0' });
    fireEvent.click(await screen.findByTestId('confirm-freight-coupon'));
    // Confirmed without a tap on a ticket, so the sheet hands back F1 unchanged; even that counts
    // as the member's choice.
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(confirmApi.calls('orderInfo')).toHaveLength(2));
    // The switch is locked by now, so this tap must not add a third request to the two expected
    // below.
    fireEvent.click(within(screen.getByTestId('confirm-coin-box')).getByRole('button'));
    expect(sent(confirmApi)).toEqual([
      ['', '0', '1'],
      ['F1', '1', '0'],
    ]);
    expect(screen.getByTestId('confirm-coin-box').className).toMatch(/grey/);
  });
});

describe('pay rules', () => {
  // A missing status counts as a failure, as does any listed code that is neither success nor
  // pending.
  it.each([
    ['9000', 'success'],
    ['8000', 'pending'],
    ['6004', 'pending'],
    ['6001', 'failure'],
    ['4000', 'failure'],
    [undefined, 'failure'],
  ])('Alipay %s is %s', (status, outcome) => {
    expect(alipayOutcome(status)).toBe(outcome);
  });
  // Whole amounts show no decimals, and zero is printed as '0' rather than left empty.
  it.each([
    [12.5, '12.5'],
    [1, '1'],
    [0, '0'],
  ])('fee %s shows %s', (fee, shown) => {
    expect(feeText(fee)).toBe(shown);
  });
  it('only unpaid, unconfirmed group buys and crowdfunding supports are cancelled', () => {
    // Order types '7' and '9' give 140 and 150 when both flags are false. Either flag being true
    // is enough to give null, and so is an ordinary order of type '0'.
    expect([cancelTypeOf('7', false, false), cancelTypeOf('9', false, false), cancelTypeOf('7', true, false), cancelTypeOf('9', false, true), cancelTypeOf('0', false, false)]).toEqual([140, 150, null, null, null]);
  });
});
