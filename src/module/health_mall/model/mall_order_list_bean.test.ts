/*
 * Checks the two order list entries side by side: the ordinary order and the crowdfunding order,
 * whose key tables share orderEntryHead and orderEntryTail. A demo entry with a few changed keys
 * is decoded, then its texts and actions are compared. Because the tables are shared, a key added
 * to either one alters the key counts and order expected for both beans.
 */
import { describe, expect, it } from 'vitest';
import { crowdfundingEntry, crowdfundingListAnswer, orderListAnswer, orderListEntries } from '@demo/fixtures/mall/orders';
import { CrowdFundingBean, crowdfundingTabs } from './crowd_funding_bean';
import { OrderGoods } from './order_detail_bean';
import { MallOrderListBean } from './mall_order_list_bean';
import { collectFaults, withChanges } from '@/common/net/record/record_test_support';

const faults = collectFaults();
/**
 * Decodes the to-pay demo entry with the given keys replaced, so a test names only the keys it
 * depends on.
 */
const entry = (changes: Record<string, unknown> = {}) => MallOrderListBean.fromJson(withChanges(orderListEntries.toPay, changes));

describe('MallOrderListBean', () => {
  it('reads every demo entry without a fault, goods lines as order goods lines, and writes back what it read', () => {
    for (const json of orderListAnswer.data) {
      const e = MallOrderListBean.fromJson(json);
      // This OrderGoods is the one from order_detail_bean; crowd_funding_bean declares another
      // class of the same name, which would fail this check.
      expect(e.order_goods_list![0]).toBeInstanceOf(OrderGoods);
      expect(e.order_house_list![0].order_goods_list![0]).toBeInstanceOf(OrderGoods);
      expect(MallOrderListBean.fromJson(JSON.parse(JSON.stringify(e.toJson()))).toJson()).toEqual(e.toJson());
      // The 38 keys are 18 from the head, the goods lines and 19 from the tail.
      expect(Object.keys(e.toJson())).toHaveLength(38);
    }
    expect(faults.list).toEqual([]);
  });

  // The unchanged entry has a full reduction of 30 and no other amount above 0. Each part ends
  // with ', ', including the last, so the trailing separator belongs to the expected text.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['all four at 0 or empty', { mjPromotionMoney: 0, pointAmount: null, activityPoint: 0, couponTotalMoney: 0 }, null],
    ['the full reduction alone', {}, '满减金额¥30, '],
    ['all four, in order', { pointAmount: 12.5, activityPoint: 3, couponTotalMoney: 10 }, '满减金额¥30, 禾币抵扣¥12.5, 活动抵用禾币3, 优惠券优惠¥10, '],
    ['a negative amount is left out', { mjPromotionMoney: -1 }, null],
  ])('money line: %s', (_n, changes, expected) => {
    expect(entry(changes).moneyLine()).toBe(expected);
  });

  it('shows the state text, the totals and the pay amount', () => {
    const e = entry({ order_total_price: 336.0 });
    // The total uses the full-width '￥' and the paid text the narrow '¥'. The paid text keeps
    // '306.00' as sent, while payAmount() turns it into the number 306.
    expect([e.stateText(), e.totalPriceText(), e.paidText(), e.payAmount()]).toEqual(['等待买家付款', '总价￥336,', '¥306.00', 306]);
    expect(entry({ order_status_code: null }).stateText()).toBe('');
  });

  // The last row puts a state text under `order_status`, which holds the code, and so matches no
  // case. State 50 loses its follow-up review once order_evalue_status is '2'.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['00', {}, ['付款', '修改地址']],
    ['10', {}, ['修改地址']],
    ['20', {}, ['查看物流', '确认收货']],
    ['30', {}, ['删除订单']],
    ['40', {}, ['评价']],
    ['50', {}, ['查看物流', '追加评价']],
    ['50', { order_evalue_status: '2' }, ['查看物流']],
    ['等待买家付款', {}, []],
  ])('actions of state code %s %j', (code, changes, actions) => {
    expect(entry({ ...changes, order_status: code }).listActions()).toEqual(actions);
  });

  it('leaves the warehouse list out when absent while still reading the goods lines', () => {
    const e = entry({ order_house_list: undefined });
    expect(e.order_house_list).toBeNull();
    expect('order_house_list' in e.toJson()).toBe(false);
    expect(e.order_goods_list).toHaveLength(1);
    // The review id comes from the entry's own goods lines, so it does not need the warehouse
    // list.
    expect(e.followUpReviewId()).toBe('11');
  });
});

describe('CrowdFundingBean', () => {
  it('reads the demo list without a fault and keeps the coupon list as decoded', () => {
    const [first, second] = crowdfundingListAnswer.data.map((j) => CrowdFundingBean.fromJson(j));
    expect(faults.list).toEqual([]);
    // The coupon list is of kind 'list', so its items stay plain objects and are written back
    // unchanged, a fee of 0 included.
    expect(first.order_coupon_list).toEqual([{ couponId: 'ZC-1', couponName: '众筹体验券', couponFee: 0 }]);
    expect(first.toJson().order_coupon_list).toEqual([{ couponId: 'ZC-1', couponName: '众筹体验券', couponFee: 0 }]);
    // Two more than the ordinary entry: order_coupon_list and attribute. The redeclared keys
    // replace their head entries and add nothing.
    expect(Object.keys(first.toJson())).toHaveLength(40);
    const keys = Object.keys(first.toJson());
    expect(keys.slice(-2)).toEqual(['stages', 'attribute']);
    // discount_amount and couponTotalMoney are declared again after the head, but a repeated key
    // keeps its first place in an object. That is why order_coupon_list directly follows
    // coupon_id.
    expect(keys.slice(keys.indexOf('coupon_id'), keys.indexOf('coupon_id') + 3)).toEqual(['coupon_id', 'order_coupon_list', 'order_goods_list']);
    expect(first.order_goods_list![0].imageUrl()).toMatch(/^http:\/\//);
    // The first entry shows its draw state; the second has none and falls back to the order state
    // text.
    expect([first.headerText(), second.headerText()]).toEqual(['待开奖', '待收货']);
  });

  it('takes a text discount that the order list entry would not; a number fails the entry here', () => {
    // The same key is 'text' here and 'num' in the ordinary entry, so each bean rejects what the
    // other accepts.
    expect(CrowdFundingBean.fromJson(crowdfundingEntry({ discount_amount: '2.50' })).discount_amount).toBe('2.50');
    expect(faults.list).toEqual([]);
    expect(() => MallOrderListBean.fromJson({ discount_amount: '2.50' })).toThrow(TypeError);
    expect(() => CrowdFundingBean.fromJson(crowdfundingEntry({ discount_amount: 2.5 }))).toThrow(TypeError);
  });

  // The after-sale state matters only for code 20, where '0' allows confirming receipt.
  it.each<[string, string, string[]]>([
    ['20', '0', ['确认收货']],
    ['20', '1', []],
    ['30', '0', ['删除订单']],
    ['10', '0', []],
  ])('buttons of state %s with after-sale state %s', (code, afterSale, buttons) => {
    expect(CrowdFundingBean.fromJson(crowdfundingEntry({ order_status: code, goods_aftersale_state: afterSale })).buttons()).toEqual(buttons);
  });

  it('lists the tabs with their flags in order', () => {
    expect(crowdfundingTabs.map((t) => `${t.label}:${t.orderFlag}`)).toEqual(['全部订单:999', '待开奖:60', '已关闭:30', '待发货:10', '待收货:20', '已完成:40']);
  });
});
