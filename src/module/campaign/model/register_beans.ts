import { BeanFactory } from '@/common/net/bean_factory';
import { ReceiveCouponReplyBean } from './receive_coupon_reply_bean';

/** The beans of the campaign block. */
export const campaignBeans = [ReceiveCouponReplyBean] as const;

/** Registers the campaign beans; safe to call more than once. */
export function registerCampaignBeans(): void {
  for (const bean of campaignBeans) BeanFactory.register(bean);
}
