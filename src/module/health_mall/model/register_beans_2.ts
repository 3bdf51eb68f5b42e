import { BeanFactory } from '@/common/net/bean_factory';
import { AfterSaleDetailBean, AfterSaleListBean, LogisticsCompanyBean } from './after_sale_bean';
import { CrowdFundingBean } from './crowdfunding_order_bean';
import { MallOrderDetailBean } from './order_detail_bean';
import { OrderGoodsBean } from './order_goods_bean';
import { MallOrderListBean } from './order_list_bean';
import { MallUserInfoBean, MyFavoriteGoodsBean, PersonalCenterOrderCountBean } from './personal_center_beans';

/** The shop's top records of checkout, orders, after-sale and the personal centre. */
export const orderAndPersonalCenterBeans = [
  OrderGoodsBean,
  MallOrderListBean,
  MallOrderDetailBean,
  CrowdFundingBean,
  AfterSaleListBean,
  AfterSaleDetailBean,
  LogisticsCompanyBean,
  PersonalCenterOrderCountBean,
  MallUserInfoBean,
  MyFavoriteGoodsBean,
] as const;

/** Registers the beans with the factory. Safe to call twice. */
export function registerMallBeans2(): void {
  for (const bean of orderAndPersonalCenterBeans) BeanFactory.register(bean);
}
