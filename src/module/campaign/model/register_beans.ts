/*
 * Puts the campaign record classes, nested ones included, into the shared BeanFactory;
 * campaign_api does this once while it loads, before its requests can be called.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { CouponBean } from './coupon_bean';
import { CrowdfundingBean, CrowdfundingDetailsList } from './crowdfunding_bean';
import { GroupBuyingPeriodBean } from './group_buying_period_bean';
import { LimitedTimePurchasePeriodBean } from './limited_time_purchase_period_bean';
import { ActivitiesGoodItemBeanListList, GoodsDetailsBeanList, SearchGoodsBean } from './search_goods_bean';

/** The beans of the campaign block. */
export const campaignBeans = [
  CouponBean,
  LimitedTimePurchasePeriodBean,
  GroupBuyingPeriodBean,
  SearchGoodsBean,
  GoodsDetailsBeanList,
  ActivitiesGoodItemBeanListList,
  CrowdfundingBean,
  CrowdfundingDetailsList,
] as const;

/** Registers the campaign beans; safe to call more than once. */
export function registerCampaignBeans(): void {
  // Only what stands in campaignBeans is registered, so a new record class has to be added to that
  // list.
  for (const bean of campaignBeans) BeanFactory.register(bean);
}
