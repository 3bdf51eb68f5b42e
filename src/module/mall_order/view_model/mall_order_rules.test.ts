/*
 * Holds the display rules of the order and after-sale pages to tables of shop values and expected
 * texts, buttons and rows. Orders and goods are mostly built through fromJson, so the reading of
 * the raw fields is exercised together with the rule. The rules get the current time as an
 * argument, which lets the countdown tests run against a fixed instant. Money rows need two steps,
 * first reading the coupons into a memory and then building the rows from it.
 */
import { describe, expect, it } from 'vitest';
import { MallOrderDetailBean, OrderGoods } from '@/module/health_mall/model/order_detail_bean';
import {
  emptyCouponMemory,
  firstPicture,
  goodsActions,
  goodsMarks,
  groupCountdownParts,
  handlingTimeLeft,
  moneyRows,
  orderActions,
  orderInfoLines,
  paidText,
  payMinutes,
  rememberCoupons,
  returnAddressParts,
  returnCoins,
  statusBand,
  orderListTabs,
  firstOrderTab,
  payAmountOf,
} from './mall_order_rules';

const order = (j: Record<string, unknown>) => MallOrderDetailBean.fromJson(j);
/**
 * Deadlines are written as offsets from this instant, so no result depends on the real clock.
 */
const N = 1_700_000_000_000;

// Minutes are cut, not rounded: 599000 ms is 9.98 minutes and shows '09'. The text and the timeout
// are decided separately, so 59 s left shows '0' while timedOut stays false until nothing is left.
// A deadline of 0 means unknown and gives '30' without timing out.
describe('minutes left to pay', () => {
  it.each([
    ['deadline not known', 0, '30', false],
    ['12 min left', N + 12 * 60000, '12', false],
    ['exactly 10 min left', N + 10 * 60000, '10', false],
    ['9 min 59 s left', N + 599000, '09', false],
    ['5 min 30 s left', N + 330000, '05', false],
    ['59 s left: 0 shown, not cancelled yet', N + 59000, '0', false],
    ['exactly due', N, '0', true],
    ['90 s past', N - 90000, '0', true],
  ])('%s', (_n, deadline, text, timedOut) => expect(payMinutes(deadline, N)).toEqual({ text, timedOut }));
});

// The draw-time line is hidden only by an empty winTime; when the field is absent, as in the '20'
// row, the label still appears with nothing behind it. Code '30' is a closed order unless its
// status text says the buyer is still to receive, and that case shows no draw line even with a
// winTime. Codes without a case of their own show the shop's status text alone.
describe('the status band', () => {
  it.each([
    [{ order_status_code: '00', winTime: '' }, 'wait_pay', 'green', ['等待买家付款', '']],
    [{ order_status_code: '10', order_prize_status_code: '1', winTime: '' }, 'wait_send', 'red', ['待开奖']],
    [{ order_status_code: '10', winTime: '2024-01-01' }, 'wait_send', 'red', ['等待卖家发货', '开奖时间：2024-01-01']],
    [{ order_status_code: '20' }, 'wait_receive', 'red', ['等待买家收货', '开奖时间：']],
    [{ order_status_code: '30', order_status: '等待买家收货', winTime: 'x' }, 'doing', 'red', ['等待买家收货']],
    [{ order_status_code: '30', cancelType: '140', winTime: '' }, 'close', 'red', ['交易关闭', '关闭原因：拼团失败']],
    [{ order_status_code: '30', winTime: '' }, 'close', 'red', ['交易关闭', '关闭原因：']],
    [{ order_status_code: '40', relsaveTime: '2024-05-01 10:00', winTime: '' }, 'success', 'green', ['交易成功，买家已签收', '签收时间2024-05-01 10:00']],
    [{ order_status_code: '50', order_status: '交易完成', winTime: 'x' }, 'success', 'green', ['交易完成']],
    [{ order_status_code: '100', order_status: '拼团中' }, 'success', 'green', ['拼团中']],
  ])('%j', (j, pic, tone, lines) => {
    const b = statusBand(order(j));
    expect(b.picture).toBe(`assets/images/health_mall/ic_mall_order_${pic}.png`);
    expect(b.tone).toBe(tone);
    // Only the texts are compared here; the style of each line is not covered.
    expect(b.lines.map((l) => l.text)).toEqual(lines);
  });
});

it('the group countdown splits days, hours, minutes, seconds', () => {
  // 26 h 3 min 4 s is 93784 s: one whole day, then 26 % 24 = 2 hours, 3 minutes and 4 seconds.
  expect(groupCountdownParts(((26 * 60 + 3) * 60 + 4) * 1000)).toEqual([1, 2, 3, 4]);
  // A group already past its end is held at zero, not shown with negative parts.
  expect(groupCountdownParts(-5)).toEqual([0, 0, 0, 0]);
});

// Buttons come out in a fixed order, and the display flags must be the number 1: the text '1'
// gives no 批量退款. 确认收货 depends on its flag alone, so it can join the buttons of an unpaid order.
// Codes '140' and '100' give the group bar only with a group list or cancelType '140'.
describe('the action line', () => {
  it.each([
    [{ order_status_code: '00' }, ['联系客服', '修改地址', '取消订单', '付款']],
    [{ order_status_code: '00', is_display_confirm_goods: 1 }, ['联系客服', '修改地址', '取消订单', '付款', '确认收货']],
    [{ order_status_code: '10', is_display_return_list_money: 1 }, ['联系客服', '修改地址', '批量退款']],
    [{ order_status_code: '10', is_display_return_list_money: '1' }, ['联系客服', '修改地址']],
    [{ order_status_code: '20', is_display_confirm_goods: 1 }, ['联系客服', '延长收货', '查看物流', '确认收货']],
    [{ order_status_code: '30' }, ['联系客服', '删除订单']],
    [{ order_status_code: '40', goods_aftersale_state: '1' }, ['联系客服', '查看物流']],
    [{ order_status_code: '40', goods_aftersale_state: '0' }, ['联系客服', '查看物流', '去评价']],
    [{ order_status_code: '50', order_evalue_status: '2' }, ['联系客服', '查看物流']],
    [{ order_status_code: '50', order_evalue_status: '1' }, ['联系客服', '查看物流', '追加评价']],
    [{ order_status_code: '140', cancelType: '1' }, ['联系客服']],
    [{ order_status_code: '140', cancelType: '140' }, 'group'],
    [{ order_status_code: '100', groupOrderList: [{ memberId: 'm' }] }, 'group'],
  ])('%j', (j, want) => expect(orderActions(order(j))).toEqual(want));
});

describe('after-sale buttons of a goods line', () => {
  // One piece is left to claim by default, so the quantity does not hide 申请售后 unless a test asks
  // for it.
  const g = (a: string, remaining = 1) => OrderGoods.fromJson({ isAfterSales: a, goods_remaining: remaining });
  it.each([
    ['10', '0', ['退款']],
    ['10', '7', ['退款', '退款详情']],
    ['10', '4', ['退款', '售后列表']],
    ['10', '11', ['退款中']],
    ['10', '5', []],
    ['40', '4', ['售后列表', '申请售后']],
    ['40', '3', ['售后详情', '申请售后']],
    ['20', '11', ['售后详情']],
    ['30', '3', ['售后详情']],
    ['30', '2', ['售后列表']],
    ['140', '2', ['售后列表']],
    ['00', '2', []],
  ])('state %s, isAfterSales %s', (s, a, want) => expect(goodsActions(g(a), s)).toEqual(want));
  // Code '0' offers nothing but 申请售后 once shipped, so with a remaining quantity of 0 the list is
  // empty.
  it('nothing left to claim: no 申请售后', () => expect(goodsActions(g('0', 0), '40')).toEqual([]));
  // Every after-sale code, unshipped ("10") and shipped ("20", "40", "50"): the nine codes that refund are 0 3 4 7 8 9 10 13 16.
  it.each<[string, string[], string[]]>([
    ['0', ['退款'], ['申请售后']],
    ['1', ['退款详情'], ['售后详情']],
    ['2', ['售后列表'], ['售后列表']],
    ['3', ['退款'], ['售后详情', '申请售后']],
    ['4', ['退款', '售后列表'], ['售后列表', '申请售后']],
    ['5', [], ['售后详情']],
    ['6', ['售后列表'], ['售后列表']],
    ['7', ['退款', '退款详情'], ['售后详情', '申请售后']],
    ['8', ['退款', '售后列表'], ['售后列表', '申请售后']],
    ['9', ['退款', '退款详情'], ['售后详情', '申请售后']],
    ['10', ['退款', '售后列表'], ['售后列表', '申请售后']],
    ['11', ['退款中'], ['售后详情']],
    ['12', ['售后列表'], ['售后列表']],
    ['13', ['退款', '售后列表'], ['售后列表', '申请售后']],
    ['14', [], ['售后详情']],
    ['15', ['售后列表'], ['售后列表']],
    ['16', ['退款'], ['售后详情', '申请售后']],
  ])('isAfterSales %s: unshipped %j, shipped %j', (a, unshipped, shipped) => {
    expect(goodsActions(g(a), '10')).toEqual(unshipped);
    // These three states share one result. State '30' is left out because it shows the details and
    // list buttons but never 申请售后.
    for (const s of ['20', '40', '50']) expect(goodsActions(g(a), s)).toEqual(shipped);
  });
});

it('activity marks and the first picture', () => {
  // Pictures follow the order of the mark table, not the order of the codes in promotionType.
  expect(goodsMarks(OrderGoods.fromJson({ promotionType: '3,7' }))).toEqual(['ic_mall_order_xianshigou', 'ic_mall_order_pintuan']);
  expect(goodsMarks(OrderGoods.fromJson({ promotionType: '10' }))).toEqual(['ic_mall_order_manjianjintie']);
  // Only the first of the comma-separated addresses is used, and one starting with '//' gets
  // 'http:' in front.
  expect(firstPicture('//a/1.png,//a/2.png')).toBe('http://a/1.png');
});

describe('money rows', () => {
  // Each call starts with an empty memory, since coupons found once stay in it. rememberCoupons
  // has to run before moneyRows, which takes the coupon rows from that memory. A note is joined to
  // its value with '|', and keying by label means row order is not checked.
  const rows = (j: Record<string, unknown>) => {
    const o = order(j);
    const m = emptyCouponMemory();
    rememberCoupons(o, m);
    return Object.fromEntries(moneyRows(o, m).map((r) => [r.label, r.note ? `${r.value}|${r.note}` : r.value]));
  };
  it('defaults and the coin figure in its shortest form', () => {
    expect(rows({ pointAmt: '3.50', order_pay_freight: '0', freightDiscounts: '0' })).toEqual({
      商品总价: '¥0',
      活动满减: '-¥0',
      使用禾币: '-¥3.5',
      活动抵扣禾币: '0',
      运费: '¥0|已优惠0',
    });
  });
  // A freightDiscounts of '-1.0' is a marker for no discount, so a note then appears only for a
  // saving above 0. In the fourth row the coupon's own 8 wins over the order's 0 and prints as
  // '8.0', while its fee of 0 turns the row into 全部邮费. Without a coupon, the order's 5 makes the
  // row itself.
  it.each([
    ['marker with no saving: no note, no coupon row', { freightDiscounts: '-1.0', couponFavourablePrice: '' }, undefined, undefined],
    ['marker with a saving', { freightDiscounts: '-1.0', couponFavourablePrice: 6 }, '已优惠6', undefined],
    ['marker sent as a number: read as -1, still no discount', { freightDiscounts: -1.0, couponFavourablePrice: '' }, undefined, undefined],
    ['freight coupon of its own discount 8', { freightDiscounts: 0, order_coupon_list: [{ couponType: '01', freightDiscounts: '8', couponFee: 0 }] }, '已优惠8.0', '全部邮费'],
    ['freight coupon with a fee', { freightDiscounts: 0, order_coupon_list: [{ couponType: '01', couponFee: 10 }] }, '已优惠0', '-¥10'],
    ['order freight discount without coupon', { freightDiscounts: 5 }, '已优惠5', '-￥5.0'],
  ])('%s', (_n, j, note, coupon) => {
    const r = rows(j);
    // Without a note there is no '|', so the second piece is undefined.
    expect(r['运费'].split('|')[1]).toBe(note);
    expect(r['运费优惠券']).toBe(coupon);
  });
  // A discount of 0 makes no row; a coupon of type '00' makes one, and its fee is used in place of
  // discount_amount.
  it.each([
    [{ discount_amount: '0' }, undefined],
    [{ discount_amount: '7.5' }, '-¥7.5'],
    [{ order_coupon_list: [{ couponType: '00', couponFee: 20 }] }, '-¥20'],
  ])('goods coupon row %j', (j, want) => expect(rows(j)['优惠券优惠']).toBe(want));
  it('paid amount with two decimals', () => expect(paidText(order({ order_total_price: 12.5 }))).toBe('¥12.50'));
  // 1.005 is stored slightly below its written value, so plain toFixed(2) would give 1.00; the
  // rounding has to work on the decimal digits.
  it.each<[number, string]>([
    [33.565, '¥33.57'],
    [1.005, '¥1.01'],
    [0, '¥0.00'],
    [88, '¥88.00'],
  ])('paid amount %s rounds its half up: %s', (paid, shown) => expect(paidText(order({ order_total_price: paid }))).toBe(shown));
  it.each([
    [' 18.81', '-¥18.81'],
    ['0.00元', '-¥0.00元'],
    ['1,000.00', '-¥1,000.00'],
  ])('a coin figure %j that is no plain decimal is shown, not thrown: %s', (pointAmt, shown) => expect(rows({ pointAmt })['使用禾币']).toBe(shown));
});

describe('order information', () => {
  const lines = (j: Record<string, unknown>) => orderInfoLines(order(j)).map((l) => l.text);
  it('a normal order: number with copy, no crowdfunding lines', () => {
    const got = orderInfoLines(order({ order_id: 'D1', crowdFundingOrderNo: '', order_time: '2024-01-01 10:00:00' }));
    expect(got).toEqual([{ text: '订单编号：D1', copy: 'D1' }, { text: '创建时间：2024-01-01 10:00:00' }]);
  });
  // A winningStatus of 2 or more turns the card into a refund: number, trade number and creation
  // time go, and the refund amount comes in. An empty status counts as 0.
  it.each([
    [1, ['众筹编号：Z9', '支付交易号：T1', '创建时间：c']],
    [2, ['退款金额：¥1.00', '退款时间：r']],
    ['', ['众筹编号：Z9', '支付交易号：T1', '创建时间：c']],
  ])('crowdfunding with winningStatus %s', (w, want) =>
    expect(lines({ order_id: 'D1', crowdFundingOrderNo: 'Z9', winningStatus: w, zcReturnOrderTime: w === 2 ? 'r' : '', tradeSerialNumber: 'T1', order_time: 'c' })).toEqual(want));
  it('both receipt times show, the first formatted', () => {
    // The date is built from local parts (month 8 is September) and formatted in local time, so
    // the text matches in every time zone.
    const got = lines({ signingTime: new Date(2020, 8, 13, 20, 26, 40).getTime(), relsaveTime: 'as sent' });
    expect(got).toEqual(['签收时间：2020-09-13 20:26:40', '签收时间：as sent']);
  });
});

// From six parts on, the first four form the address. With three to five, the last two are
// receiver and phone and the rest is address. With fewer, the whole text stays the address, since
// nothing can be split off reliably.
describe('return address', () => {
  it.each([
    ['浙江省 杭州市 西湖区 文三路88号 林晓 13800000000', '浙江省杭州市西湖区文三路88号', '林晓', '13800000000'],
    ['杭州市 文三路88号 林晓 13800000000', '杭州市文三路88号', '林晓', '13800000000'],
    ['文三路88号 林晓 13800000000', '文三路88号', '林晓', '13800000000'],
    ['文三路88号 林晓', '文三路88号 林晓', '', ''],
    // A double blank is an empty part: the fifth and sixth parts are still receiver and phone.
    ['浙江省 杭州市  西湖区 文三路88号 林晓 13800000000', '浙江省杭州市西湖区', '文三路88号', '林晓'],
  ])('%s', (t, address, receiver, phone) => expect(returnAddressParts(t)).toEqual({ address, receiver, phone }));
});

// Seconds are dropped, so the trailing 59 s leave 03 minutes. Days are padded to two digits but
// not capped, as 150 shows.
describe('the shop handling time left', () => {
  const s = 1000;
  it.each([
    [N + ((26 * 60 + 3) * 60 + 59) * s, '还剩01天02小时03分钟'],
    [N + 150 * 86400 * s, '还剩150天00小时00分钟'],
    [N - 1, null],
  ])('%s', (end, want) => expect(handlingTimeLeft(String(end), N)).toBe(want));
  // A missing end time is read as 0, which lies before now and so gives null.
  it('no end time: nothing', () => expect(handlingTimeLeft(null, N)).toBeNull());
});

// The activity's coins step in only when the plain figure is 0; missing values count as 0.
it.each([
  [0, '12', '12'],
  [3, '0', '3'],
  [0, '0', '0'],
  [undefined, undefined, '0'],
])('coins returned: point %s, activity %s', (p, a, want) => expect(returnCoins(p, a)).toBe(want));

// Order type '7' replaces only the second tab; the other four keep title, flag and position.
describe('the order list tabs', () => {
  it.each([
    ['', ['全部', '待付款', '待发货', '待收货', '待评价'], ['-1', '00', '10', '20', '40']],
    ['7', ['全部', '待分享', '待发货', '待收货', '待评价'], ['-1', '140', '10', '20', '40']],
  ])('order type %j', (type, titles, flags) => {
    const tabs = orderListTabs(type);
    expect([tabs.map((t) => t.title), tabs.map((t) => t.flag)]).toEqual([titles, flags]);
  });

  // The flag is looked up among the first four, and one not found, such as '40' or the empty text,
  // opens index 4.
  it.each([
    ['-1', 0],
    ['00', 1],
    ['10', 2],
    ['20', 3],
    ['40', 4],
    ['140', 4],
    ['', 4],
  ])('flag %j opens tab %i', (flag, tab) => expect(firstOrderTab(flag)).toBe(tab));

  // Empty text must be caught before conversion, because Number('') is 0 and would pass for a real
  // amount of zero.
  it.each([
    ['306.00', 306],
    ['0', 0],
    [null, null],
    ['', null],
    ['待定', null],
  ])('pay amount of %j', (price, want) => expect(payAmountOf(price)).toBe(want));
});
