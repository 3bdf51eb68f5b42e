/*
 * Checks the text of the two order pop-ups against mocked API answers. The answers go through the
 * real fromJson of the beans and the real view models, so a case covers the whole way from the
 * received fields to the drawn lines. The lines are compared as one list, which makes their order
 * part of the check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { ConstKey } from '@/common/util/const_key';
import { DateTimeUtils } from '@/common/util/date_time_utils';
import { coinsApi } from '@/module/coins/data/coins_api';
import { CustomerRefundOrderBean } from '@/module/coins/model/customer_refund_order_bean';
import { GetOrderDataBean } from '@/module/coins/model/get_order_data_bean';
import { OrderPopUp, ReturnOrderPopUp } from './order_pop_ups';

// Puts the real coinsApi methods back, so that one case's answer does not leak into the next.
afterEach(() => vi.restoreAllMocks());

/** The label/value lines of the open pop-up, as "label value". */
const lines = () => [...document.querySelectorAll('[data-testid="order-pop-up"] [class*="line"]')].map((l) => [...l.children].map((c) => c.textContent).join(' '));

const goods = { order_detail_id: '1', goods_img: '//img.lanhe.invalid/g.png', goods_name: '灵芝孢子粉', goods_price: '99', goods_num: '2' };

describe('the order pop-up', () => {
  // A coupon of 0 hides the line, while a missing amount shows it with ￥0: the two must not be
  // treated alike.
  it.each([
    ['a zero coupon', { discount_amount: 0 }, null],
    ['a real zero coupon', { discount_amount: 0.0 }, null],
    ['no coupon amount', {}, '商品优惠券优惠 ￥0'],
    ['a coupon of 12.5', { discount_amount: 12.5 }, '商品优惠券优惠 ￥12.5'],
  ])('%s: the coupon line is %s', async (_n, extra, couponLine) => {
    const detail = vi.spyOn(coinsApi, 'orderDetail').mockResolvedValue({
      kind: 'ok',
      value: GetOrderDataBean.fromJson({ goods_money: 198, point: 500, have_used_promotion: 5, shipping_money: 8.5, couponTotalMoney: 3, order_total_price: 190.5, order_goods_list: [goods], ...extra }),
    });
    // The mall id reaches the request through ConstKey and not through a prop, so it is set before
    // the render that sends the request.
    ConstKey.mallId = 'u-health';
    render(<OrderPopUp orderId="O1" ruleType="r" type="t" close={() => {}} />);
    await screen.findByText('灵芝孢子粉');
    expect(detail).toHaveBeenCalledWith(expect.anything(), 'health', 'O1', 'u-health', 'r', 't');
    expect(lines()).toEqual(['商品总价 ￥198', ...(couponLine ? [couponLine] : []), '使用禾币 ￥500', '禾币抵扣金额 -￥5', '运费 ￥8.5']);
    expect(screen.getByTestId('order-goods').textContent).toMatch(/灵芝孢子粉岚币奖励￥99×2$/);
    expect(screen.getByText(/总价 ￥198 优惠 ￥3 实付款/).textContent).toBe('总价 ￥198 优惠 ￥3 实付款 ￥190.5');
  });
});

describe('the return-order pop-up', () => {
  // The expected time is built with the same formatter as the page, so the case holds in any time
  // zone. An applyDate of 0 gives a real time, a missing one an empty value.
  it.each([
    ['without a reason: the goods and an empty reason only', { order_goods_list: [goods] }, ['退款原因 ']],
    [
      'with a reason: the refund lines, applyDate 0 as local time',
      { returnReason: '不想要了', returnMoney: 12.5, returnPoint: 30, applyDate: 0, returnId: 'R9' },
      ['退款原因 不想要了', '退款金额 ￥12.5', '退回禾币 30', `申请退款时间 ${DateTimeUtils.getFormatData('yyyy-MM-dd HH:mm', 0)}`, '退款编号 R9'],
    ],
    ['a reason alone: the missing amounts show 0', { returnReason: '破损' }, ['退款原因 破损', '退款金额 ￥0', '退回禾币 0', '申请退款时间 ', '退款编号 0']],
  ])('%s', async (_n, data, expected) => {
    vi.spyOn(coinsApi, 'returnOrder').mockResolvedValue({ kind: 'ok', value: CustomerRefundOrderBean.fromJson({ ret: '0', data }) });
    render(<ReturnOrderPopUp returnOrderId="R9" close={() => {}} />);
    await waitFor(() => expect(screen.getByText('退款原因')).toBeInTheDocument());
    expect(lines()).toEqual(expected);
  });
});
