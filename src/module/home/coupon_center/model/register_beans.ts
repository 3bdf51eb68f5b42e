import { BeanFactory } from '@/common/net/bean_factory';
import { CouponBean } from '@/module/campaign';

/** The coupon centre lists the campaign's coupon record. */
export const couponCenterBeans = [CouponBean] as const;

/** Registers the beans; safe to call more than once. */
export function registerCouponCenterBeans(): void {
  for (const bean of couponCenterBeans) BeanFactory.register(bean as never);
}
