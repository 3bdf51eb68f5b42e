/*
 * Collects the record classes that checkout and payment read from replies and hands them to
 * BeanFactory. The mall beans are registered first through their own function, so one call to
 * registerPayPageBeans covers both sets.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { registerMallBeans } from '@/module/health_mall/model/register_beans';
import { AddressInfoBean } from '@/module/mine';
import { OrderCreateReply } from './order_create_reply';
import { PayAliOrderBean } from './pay_ali_order_bean';
import { PayWeChartOrderBean } from './pay_we_chart_order_bean';
import { AliSignedReply, WechatSignedReply } from './signed_order_reply';

export const payPageBeans = [PayWeChartOrderBean, PayAliOrderBean, WechatSignedReply, AliSignedReply, AddressInfoBean, OrderCreateReply] as const;

/** Registers the beans of checkout and payment. Safe to call twice. */
export function registerPayPageBeans(): void {
  registerMallBeans();
  for (const bean of payPageBeans) BeanFactory.register(bean);
}
