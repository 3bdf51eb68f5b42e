import { BeanFactory } from '@/common/net/bean_factory';
import { registerMallBeans } from '@/module/health_mall/model/register_beans';
import { ProductCollectBean } from '@/module/health_mall/model/product_collect_bean';
import { AddCartBean, CarNumBean } from './cart_beans';
import { ServerTimeReply } from './server_time_reply';

/** The product detail's own answers; the mall records it reads come with the mall data model. */
export const productDetailBeans = [CarNumBean, AddCartBean, ProductCollectBean, ServerTimeReply] as const;

/** Registers the beans the product detail asks for. Safe to call twice. */
export function registerProductDetailBeans(): void {
  registerMallBeans();
  for (const bean of productDetailBeans) BeanFactory.register(bean);
}
