/*
 * Registers the beans that cart replies are parsed into, after those of the health mall.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { EditCartBean } from '@/module/health_mall/model/edit_cart_bean';
import { registerMallBeans } from '@/module/health_mall/model/register_beans';
import { ProductCollectBean } from '@/module/health_mall/model/product_collect_bean';
import { ShoppingCartBean } from './shopping_cart_bean';

export const mallCartBeans = [ShoppingCartBean, ProductCollectBean] as const;

/** Registers the beans the cart asks for. Safe to call twice. */
export function registerMallCartBeans(): void {
  registerMallBeans();
  for (const bean of mallCartBeans) BeanFactory.register(bean);
  // Kept out of mallCartBeans and added only if registerMallBeans has not already registered it.
  if (!BeanFactory.isRegistered(EditCartBean)) BeanFactory.register(EditCartBean);
}
