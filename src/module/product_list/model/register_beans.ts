import { BeanFactory } from '@/common/net/bean_factory';
import { registerCampaignBeans } from '@/module/campaign';
import { CrowOrderBean } from '@/module/health_mall/model/crow_order_bean';
import { EditCartBean } from '@/module/health_mall/model/edit_cart_bean';
import { registerMallBeans } from '@/module/health_mall/model/register_beans';
import { CartCountBean } from './cart_count_bean';

/** The product lists' own answers; the mall records they read come with the mall data model. */
export const productListBeans = [CartCountBean, EditCartBean, CrowOrderBean] as const;

/** Registers the beans the product lists ask for (their goods searches read the campaign's records). Safe to call twice. */
export function registerProductListBeans(): void {
  registerMallBeans();
  registerCampaignBeans();
  for (const bean of productListBeans) BeanFactory.register(bean);
}
