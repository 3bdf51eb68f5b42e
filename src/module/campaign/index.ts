// What other features may use of the campaign feature.
export { CampaignView, type CampaignViewProps, type CampaignLinks } from './view/campaign_view';
export { CampaignViewController, type CampaignTabs } from './view/campaign_view_controller';
export { ButtonTabView, ButtonTabViewController } from './view/button_tab_view';
export { GroupBuyingTabs } from './view/group_buying_tabs';
export { CampaignViewModel } from './view_model/campaign_view_model';
export { labelGroupPeriod, chooseLimitedPeriod } from './view_model/campaign_rules';
export { CouponBean } from './model/coupon_bean';
export { CrowdfundingBean, CrowdfundingDetailsList } from './model/crowdfunding_bean';
export { GroupBuyingPeriodBean } from './model/group_buying_period_bean';
export { LimitedTimePurchasePeriodBean } from './model/limited_time_purchase_period_bean';
export { ActivitiesGoodItemBeanListList, GoodsDetailsBeanList, SearchGoodsBean } from './model/search_goods_bean';
export { registerCampaignBeans } from './model/register_beans';
