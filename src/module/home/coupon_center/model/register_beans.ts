import { BeanFactory } from '@/common/net/bean_factory';
import { CouponBean } from '@/module/campaign';
import { CouponTakeReply } from './coupon_take_reply';

/** The coupon centre lists the campaign's coupon record and reads its own take answer. */
export const couponCenterBeans = [CouponBean, CouponTakeReply] as const;

/** Registers the beans; safe to call more than once. */
export function registerCouponCenterBeans(): void {
  for (const bean of couponCenterBeans) BeanFactory.register(bean as never);
}
