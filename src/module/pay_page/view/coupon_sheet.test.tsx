/*
 * Renders CouponSheet with a stand-alone fake navigator and checks the selection it hands back,
 * its texts and the clip path of its tickets. The rendering tests go through open(), which returns
 * the two spies and helpers that find tickets by their data attributes, so the selection is read
 * from the page and not from component state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '@/baselib/navigation/route';
import { ApplicableCouponList, NotApplicableCouponList } from '@/module/health_mall/model/order_goods_bean';
import { CouponSheet, FilletCouponClipper, couponFeeText } from './coupon_sheet';

const usable = [
  ApplicableCouponList.fromJson({ couponId: 'C1', couponFee: 10, categoryName: '满减券', offer_condition: '满199元可用', startTime: '2026.12.01', endTime: '2026.12.31' }),
  ApplicableCouponList.fromJson({ couponId: 'C2', couponFee: 0, categoryName: '包邮券' }),
];
const unusable = [NotApplicableCouponList.fromJson({ couponId: 'C9', couponFee: 50, categoryName: '大额券' })];

/**
 * The default lists apply only when the argument is left out; an explicit null reaches the sheet,
 * as the empty-line test needs.
 */
function open(chosen: ApplicableCouponList | null, lists: { applicableCouponList: ApplicableCouponList[] | null; notApplicableCouponList: NotApplicableCouponList[] | null } | null = { applicableCouponList: usable, notApplicableCouponList: unusable }) {
  const pop = vi.fn();
  const onConfirm = vi.fn();
  render(<CouponSheet context={{ navigator: { pop } } as unknown as BuildContext} lists={lists} chosen={chosen} onConfirm={onConfirm} />);
  const ticket = (id: string) => screen.getAllByTestId('coupon-ticket').find((t) => t.dataset.couponId === id)!;
  // Lists every ticked id, so a result of one id also proves that the earlier tick went away.
  const ticked = () => screen.getAllByTestId('coupon-ticket').filter((t) => t.dataset.selected === 'true').map((t) => t.dataset.couponId);
  return { pop, onConfirm, ticket, ticked };
}

describe('the coupon sheet', () => {
  it('starts on the chosen coupon; a usable tap ticks, a second tap unticks; an unusable tap changes nothing', () => {
    const s = open(usable[0]);
    expect(s.ticked()).toEqual(['C1']);
    fireEvent.click(s.ticket('C2'));
    expect(s.ticked()).toEqual(['C2']);
    fireEvent.click(s.ticket('C9'));
    expect(s.ticked()).toEqual(['C2']);
    fireEvent.click(s.ticket('C2'));
    expect(s.ticked()).toEqual([]);
    // Confirming with nothing ticked still calls onConfirm, with null, and closes the sheet once.
    fireEvent.click(screen.getByText('确认'));
    expect(s.onConfirm).toHaveBeenCalledWith(null);
    expect(s.pop).toHaveBeenCalledTimes(1);
  });

  it('the close mark hands nothing to the page', () => {
    const s = open(null);
    fireEvent.click(s.ticket('C1'));
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(s.onConfirm).not.toHaveBeenCalled();
    expect(s.pop).toHaveBeenCalledTimes(1);
  });

  it('ticket texts: the all-postage fee, the missing condition, the validity', () => {
    open(null);
    expect(screen.getByText('全部邮费')).toBeInTheDocument();
    expect(screen.getByText('￥10')).toBeInTheDocument();
    // Three tickets are drawn and only C1 has a condition, so the fallback text appears twice,
    // once among the unusable ones.
    expect(screen.getAllByText('无使用条件')).toHaveLength(2);
    expect(screen.getByText('2026.12.01 - 2026.12.31')).toBeInTheDocument();
    expect(screen.getByText('不可用优惠券')).toBeInTheDocument();
  });

  it('no usable coupons: the empty line and no unusable heading', () => {
    open(null, null);
    expect(screen.getByText('当前还没有可用优惠券哦')).toBeInTheDocument();
    expect(screen.queryByText('不可用优惠券')).toBeNull();
  });

  // The number 0 and the text '0' stand for all postage, but '0.00' stays an amount, so the fee is
  // not compared by numeric value.
  it.each([
    [0, '全部邮费'],
    ['0', '全部邮费'],
    ['0.00', '￥0.00'],
    [8, '￥8'],
    ['12.50', '￥12.50'],
  ])('fee %j reads %s', (fee, text) => {
    expect(couponFeeText(fee)).toBe(text);
  });

  it('the text area has a bite d − 7 deep in the middle of its left edge', () => {
    // The middle of height 94 is 47 and the radius is 15 / 2 = 7.5, so the arc runs from 54.5 to
    // 39.5. Its centre lies at x 0.5, and 0.5 + 7.5 gives the depth 8, which is 15 − 7.
    expect(new FilletCouponClipper(15, 15).getClip(200, 94)).toBe('M0 0 L200 0 L200 94 L0 94 L0.5 54.5 A7.5 7.5 0 0 0 0.5 39.5 Z');
    // Unequal arguments show that the second sets the bite: radius 10 around 30, and 3 + 10 = 13 =
    // 20 − 7.
    expect(new FilletCouponClipper(3, 20).getClip(100, 60)).toBe('M0 0 L100 0 L100 60 L0 60 L3 40 A10 10 0 0 0 3 20 Z');
  });
});
