import { BeanFactory } from '@/common/net/bean_factory';
import { EditCartBean } from '@/module/health_mall/model/edit_cart_bean';
import { registerMallBeans } from '@/module/health_mall/model/register_beans';

/** The micro-shop's own answers; its posts, goods and comments come with the mall data model. */
export const microShopBeans = [EditCartBean] as const;

/** Registers the beans the micro-shop asks for. Safe to call twice. */
export function registerMicroShopBeans(): void {
  registerMallBeans();
  for (const bean of microShopBeans) BeanFactory.register(bean);
}
