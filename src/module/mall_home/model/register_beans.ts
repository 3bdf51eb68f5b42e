import { BeanFactory } from '@/common/net/bean_factory';
import { MessageBean } from '@/common/util/message_bean';
import { registerMallBeans } from '@/module/health_mall/model/register_beans';
import { EditCartBean } from '@/module/health_mall/model/edit_cart_bean';
import { ShoppingCartBean } from '@/module/mall_cart';

/** The storefront's own answers besides the shop records. */
export const mallHomeBeans = [EditCartBean, ShoppingCartBean] as const;

/** Registers the beans the storefront asks for. Safe to call twice. */
export function registerMallHomeBeans(): void {
  registerMallBeans();
  for (const bean of mallHomeBeans) BeanFactory.register(bean);
  if (!BeanFactory.isRegistered(MessageBean)) BeanFactory.register(MessageBean);
}
