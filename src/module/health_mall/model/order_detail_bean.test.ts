/*
 * Checks how a shop order read from JSON turns into what the detail page shows: state titles,
 * group-buy blocks, buttons, money rows and dates. Orders usually start from one demo record with
 * a few values replaced, pass through `fromJson`, and are then asked for their texts. Expectations
 * therefore mix the replaced values with the demo's own, so editing the fixture can shift results
 * here. Shop type and user ids live in the shared `ConstKey`, which is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { groupOrderDetail, orderLine } from '@demo/fixtures/mall/orders';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { MallOrderDetailBean, OrderGoods, closeReasons, closeReasonText, currentShopUserId, formatEpochMs, orderTabLabel } from './order_detail_bean';
import { collectFaults, withChanges } from '@/common/net/record/record_test_support';

const faults = collectFaults();
/**
 * The changes go in before `fromJson`, so a replaced value passes the same kind checks as a server
 * answer.
 */
const detail = (changes: Record<string, unknown> = {}) => MallOrderDetailBean.fromJson(withChanges(groupOrderDetail, changes));

// `currentShopUserId` reads these three fields, so a value left behind would change the group
// button in a later test.
afterEach(() => {
  ConstKey.mallType = HEALTH_MALL;
  ConstKey.mallId = '';
  ConstKey.pavoId = '';
});

describe('MallOrderDetailBean on the demo order', () => {
  it('reads the group-buy order without a fault and writes back what it read', () => {
    const d = detail();
    expect(faults.list).toEqual([]);
    expect(d.groupOrderList!.map((m) => m.showName)).toEqual(['张晓梅', '李建国']);
    // The first coupon has type "00" and shows its fee; the second is a postage coupon whose fee
    // is not above 0, which reads as the whole postage.
    expect(d.order_coupon_list!.map((c) => c.moneyRow())).toEqual([
      { label: '优惠券优惠', value: '-¥10' },
      { label: '运费优惠券', value: '全部邮费' },
    ]);
    // Going through JSON text shows that nothing in the written form depends on values JSON cannot
    // carry.
    expect(MallOrderDetailBean.fromJson(JSON.parse(JSON.stringify(d.toJson()))).toJson()).toEqual(d.toJson());
    // The demo order fills all three lists, so each of the 84 fields is written.
    expect(Object.keys(d.toJson())).toHaveLength(84);
  });

  it('keeps values as they came: 2 and "2" both read as a draw result of 2', () => {
    for (const v of [2, '2']) {
      const d = detail({ winningStatus: v });
      // `toBe` also compares the kind: the field is declared 'any', so the text "2" must not come
      // back as a number.
      expect(d.toJson().winningStatus).toBe(v);
      expect(d.refundLine()).toBe('退款金额：¥1.00');
    }
    // The empty text counts as 0 and a result of 1 is below the limit of 2, so neither gives a
    // refund line.
    expect([detail({ winningStatus: '' }).refundLine(), detail({ winningStatus: 1 }).refundLine()]).toEqual([null, null]);
  });

  it('counts the display flags only as the number 1', () => {
    expect(detail({ is_display_confirm_goods: 1 }).canConfirmReceipt()).toBe(true);
    expect(detail({ is_display_confirm_goods: '1' }).canConfirmReceipt()).toBe(false);
    // The flag alone is not enough here; the batch refund also needs state "10".
    expect(detail({ order_status_code: '10', is_display_return_list_money: 1 }).offersBatchRefund()).toBe(true);
    expect(detail({ order_status_code: '10', is_display_return_list_money: '1' }).offersBatchRefund()).toBe(false);
  });

  // 'num' fields refuse digits text and 'text' fields refuse numbers. Of the three lists only
  // `groupOrderList` is declared with `emptyNone`, so "" under the goods lines is an error. The
  // last row shows that a wrong value inside a list member fails the whole order too.
  it.each<[string, Record<string, unknown>]>([
    ['a text under the amount paid', { order_total_price: '233.50' }],
    ['a text under the goods total', { total_goods: '259.00' }],
    ['a number under the receiver', { order_receiver_name: 13800138000 }],
    ['the empty text under the goods lines', { order_goods_list: '' }],
    ['an object under the coupons', { order_coupon_list: {} }],
    ['a text under a member\'s order date', { groupOrderList: [{ orderDate: '1766000000000' }] }],
  ])('fails the order on a value of the wrong kind: %s', (_n, changes) => {
    expect(() => detail(changes)).toThrow(TypeError);
  });

  it('takes "" as no group list, [] as an empty one, and leaves out absent lists when writing', () => {
    expect(detail({ groupOrderList: '' }).groupOrderList).toBeNull();
    expect(detail({ groupOrderList: [] }).groupOrderList).toEqual([]);
    const bare = MallOrderDetailBean.fromJson({ order_id: 'HM1' }).toJson();
    expect('order_goods_list' in bare).toBe(false);
    // 84 fields less the three absent lists; a plain field such as `memo` is still written, as
    // null.
    expect(Object.keys(bare)).toHaveLength(81);
    expect(bare.memo).toBeNull();
  });
});

describe('order state codes', () => {
  // Titles of "00" to "40" are fixed texts, while "50" and the unknown "77" fall back to
  // `order_status`. State "30" looks at that text as well: while it still says the goods are
  // awaited, title and subtitle treat the order as not closed. The unknown reason "999" leaves the
  // part after the colon empty.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['00', {}, '等待买家付款', null],
    ['10', {}, '等待卖家发货', null],
    ['10', { order_prize_status_code: '待开奖' }, '待开奖', null],
    ['20', {}, '等待买家收货', null],
    ['30', { order_status: '交易关闭', cancelType: '4' }, '交易关闭', '关闭原因：我不想买了'],
    ['30', { order_status: '交易关闭', cancelType: '999' }, '交易关闭', '关闭原因：'],
    ['30', { order_status: '等待买家收货' }, '等待买家收货', null],
    ['40', { relsaveTime: '2026-12-20 14:02:11' }, '交易成功，买家已签收', '签收时间2026-12-20 14:02:11'],
    ['50', { order_status: '已评价' }, '已评价', null],
    ['77', { order_status: '处理中' }, '处理中', null],
  ])('state %s %j', (code, changes, title, subtitle) => {
    // The code is spread last, so the table's column wins over both the demo value and the
    // changes.
    const d = detail({ ...changes, order_status_code: code });
    expect(d.stateTitle()).toBe(title);
    expect(d.stateSubtitle()).toBe(subtitle);
  });

  it('names the list tabs and the close reasons', () => {
    // The two nulls differ in origin: "30" has an entry without a tab, "-1" has no entry.
    expect(['00', '10', '20', '40', '140', '30', '-1'].map(orderTabLabel)).toEqual(['待付款', '待发货', '待收货', '待评价', '待分享', null, null]);
    // JavaScript lists integer-like keys in ascending order, so this pins the set of codes and not
    // the order they are declared in.
    expect(Object.keys(closeReasons)).toEqual(['1', '2', '3', '4', '5', '80', '100', '110', '140', '150', '180']);
    // 'toString' is inherited by every plain object; the own-property check keeps that function
    // from being returned as a reason.
    expect([closeReasonText('100'), closeReasonText('180'), closeReasonText(null), closeReasonText('toString')]).toEqual(['超时自动取消订单', '退款成功', '', '']);
  });

  it('counts the open group down to activeTime and shows at most five members', () => {
    const d = detail({ groupOrderList: Array.from({ length: 7 }, (_, i) => ({ memberId: `U-${i}` })) });
    expect(d.groupHeader(groupOrderDetail.activeTime - 1000)).toEqual({ title: '拼团中', subtitle: '快去邀请好友来拼单吧', until: groupOrderDetail.activeTime });
    // The comparison is strict, so the group has failed at the very millisecond of `activeTime`.
    expect(d.groupHeader(groupOrderDetail.activeTime).title).toBe('拼团失败');
    expect(d.shownMembers()).toHaveLength(5);
  });

  // In "140" and "100" a group order gets the group button instead of the state's own actions.
  // Without a member list it still counts as one when `cancelType` is "140", and then nobody
  // matches the user, hence the offer to join. With neither, "140" has no actions. Confirming
  // receipt is appended last, after the state's own buttons.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['00', {}, ['付款', '修改地址', '取消订单']],
    ['10', { is_display_return_list_money: 1 }, ['修改地址', '批量退款']],
    ['20', { is_display_confirm_goods: 1 }, ['查看物流', '延长收货', '确认收货']],
    ['30', {}, ['删除订单']],
    ['40', { goods_aftersale_state: '0' }, ['查看物流', '去评价']],
    ['40', { goods_aftersale_state: '1' }, ['查看物流']],
    ['50', { order_evalue_status: '2' }, ['查看物流']],
    ['50', {}, ['查看物流', '追加评价']],
    ['140', {}, ['邀请好友拼单']],
    ['140', { groupOrderList: null, cancelType: '' }, []],
    ['100', { groupOrderList: null, cancelType: '140' }, ['参与拼单']],
  ])('detail actions of %s %j', (code, changes, actions) => {
    expect(detail({ ...changes, order_status_code: code }).detailActions('U-880001')).toEqual(actions);
  });

  it('matches the group by the user id of the current shop', () => {
    ConstKey.mallId = 'U-880002';
    ConstKey.pavoId = 'P-1';
    expect(currentShopUserId()).toBe('U-880002');
    expect(detail().groupButton()).toBe('邀请好友拼单');
    // Both ids stay as set; switching the shop type alone makes the lookup use 'P-1', which
    // belongs to no member.
    ConstKey.mallType = HEALTH_PAVO;
    expect(detail().groupButton()).toBe('参与拼单');
  });
});

describe('money rows and order information', () => {
  // The demo's postage coupon also saves 8.00, the same amount as `couponFavourablePrice` in these
  // rows. Emptying the coupon list in the third row proves that the text comes from the latter.
  // With a discount of 3.00, the coupon's 8.00 wins, and 3.00 shows only once the coupon is gone.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['no discount of its own: the coupon saving', { freightDiscounts: '-1.0', couponFavourablePrice: '8.00' }, '已优惠8.00'],
    ['no discount of its own and no saving', { freightDiscounts: '-1.0', couponFavourablePrice: '0' }, null],
    ['no discount of its own, the marker sent as a number', { freightDiscounts: -1.0, couponFavourablePrice: '8.00', order_coupon_list: [] }, '已优惠8.00'],
    ['a discount: the postage coupon first', { freightDiscounts: '3.00' }, '已优惠8.00'],
    ['a discount and no postage coupon', { freightDiscounts: '3.00', order_coupon_list: [] }, '已优惠3.00'],
  ])('freight row: %s', (_n, changes, expected) => {
    expect(detail(changes).freightDiscountText()).toBe(expected);
  });

  it('shows the coupon discount only without a goods coupon, and the crowdfunding number instead of the order number', () => {
    expect(detail().couponDiscountText()).toBeNull();
    expect(detail({ order_coupon_list: [] }).couponDiscountText()).toBe('-¥10.00');
    expect(detail({ order_coupon_list: [], discount_amount: 0 }).couponDiscountText()).toBeNull();
    expect(detail().numberLine()).toEqual({ label: '订单编号：', value: 'HM202612180020' });
    expect(detail({ crowdFundingOrderNo: 'ZC-88' }).numberLine()).toEqual({ label: '众筹编号：', value: 'ZC-88' });
    expect(detail({ order_id: '' }).numberLine()).toBeNull();
    expect(detail().paidText()).toBe('¥233.50');
  });

  it('formats epoch times given as number or digits text, and joins the review ids', () => {
    // Built from local date parts (month 11 is December) and formatted in local time, so the
    // expected text holds in any time zone.
    const at = new Date(2026, 11, 18, 10, 40, 30).getTime();
    expect([formatEpochMs(at), formatEpochMs(String(at)), formatEpochMs(''), formatEpochMs('昨天')]).toEqual(['2026-12-18 10:40:30', '2026-12-18 10:40:30', '', '']);
    // The review id is an 'any' field: number and digits text are joined alike.
    const d = detail({ order_goods_list: [orderLine({ evaluate_id: 11 }), orderLine({ evaluate_id: '12' })] });
    expect(d.followUpReviewId()).toBe('11, 12');
  });
});

describe('OrderGoods', () => {
  it('builds a line from the given values only and still writes all 32 keys', () => {
    const line = OrderGoods.create('//img/a.svg', '深海鱼油', '1', '168.00', { applyId: 'AS1', returnType: '20' });
    const json = line.toJson();
    expect(Object.keys(json)).toHaveLength(32);
    // The entries follow the field table, not the assignments in `create`, so the price comes
    // before the quantity.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['goods_img', '//img/a.svg'],
      ['goods_name', '深海鱼油'],
      ['goods_price', '168.00'],
      ['goods_num', '1'],
      ['apply_id', 'AS1'],
      ['return_type', '20'],
    ]);
    expect(line.imageUrl()).toBe('http://img/a.svg');
  });

  it('marks each activity found in promotionType', () => {
    // The marks come out in the order of the fixed mark list, whatever their order in the text.
    expect(OrderGoods.fromJson({ promotionType: '1,7' }).activityMarks()).toEqual(['1', '7']);
    expect(OrderGoods.fromJson({ promotionType: '优惠众筹' }).activityMarks()).toEqual(['优惠众筹']);
    expect(OrderGoods.fromJson({}).activityMarks()).toEqual([]);
  });

  // The first button column applies to state "10", the second to "20" through "50", the third to
  // every state but "00". Applying for after-sale also needs a remaining quantity above 0 and is
  // dropped in "30", while the details button depends on neither. Code "4" in "50" draws from the
  // second and third columns, in that order. Code "17" has no row and yields nothing.
  it.each<[string, string, number, string[]]>([
    ['0', '10', 2, ['退款']],
    ['0', '20', 2, ['申请售后']],
    ['0', '20', 0, []],
    ['0', '30', 2, []],
    ['1', '10', 2, ['退款详情']],
    ['1', '30', 2, ['售后详情']],
    ['2', '00', 2, []],
    ['2', '10', 2, ['售后列表']],
    ['3', '40', 2, ['售后详情', '申请售后']],
    ['4', '50', 2, ['申请售后', '售后列表']],
    ['7', '10', 2, ['退款', '退款详情']],
    ['11', '10', 2, ['退款中']],
    ['11', '20', 2, ['售后详情']],
    ['13', '00', 2, []],
    ['16', '20', 1, ['售后详情', '申请售后']],
    ['17', '20', 2, []],
  ])('after-sale buttons of code %s in state %s (remaining %d)', (code, state, remaining, buttons) => {
    expect(OrderGoods.fromJson({ isAfterSales: code, goods_remaining: remaining }).afterSaleButtons(state)).toEqual(buttons);
  });
});
