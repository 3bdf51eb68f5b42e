/*
 * Gathers the shop's top record classes in one list and hands each of them to the bean factory.
 * Importing the module registers nothing; `registerMallBeans()` has to run before the factory is
 * asked to build one of these beans. Records nested inside a bean are not listed, because their
 * parent reaches them through its own table, as `ProductRelatedBean` does with `RelatedData` and
 * then `Goods_list`. The test support also reads the list and shares it out by position, so moving
 * an entry moves its property tests to another test file.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { AfterSaleDetailBean, AfterSaleListBean, LogisticsCompanyBean } from './after_sale_bean';
import { BrandBean } from './brand_bean';
import { CrowListBean } from './crow_list_bean';
import { CrowdFundingBean } from './crowd_funding_bean';
import { GroupInfoBean } from './group_info_bean';
import { HotProductBean } from './hot_product_bean';
import { HotSearchBean } from './hot_search_bean';
import { MallAdBean } from './mall_ad_bean';
import { MallBannerBean } from './mall_banner_bean';
import { MicroMallComment } from './micro_mall_comment';
import { MallOrderDetailBean } from './order_detail_bean';
import { OrderGoodsBean } from './order_goods_bean';
import { MallOrderListBean } from './mall_order_list_bean';
import { MallUserInfoBean, MyFavoriteGoodsBean, PersonalCenterOrderCountBean } from './personal_center_beans';
import { ProductCategoryBean } from './product_category_bean';
import { ProductCommentBean } from './product_comment_bean';
import { ProductCouponBean } from './product_coupon_bean';
import { ProductDetailBean } from './product_detail_bean';
import { ProductHistoryBean } from './product_history_bean';
import { ProductQuestionBean } from './product_question_bean';
import { ProductRelatedBean } from './product_related_bean';
import { SecKillActiveList } from './sec_kill_active_list';
import { SmallShoppingBean } from './small_shopping_bean';
import { SmallShoppingDetailGoodsListBean } from './small_shopping_detail_goods_list_bean';
import { SubCategoryBean } from './sub_category_bean';

/**
 * The shop's top records that requests name: product pages, storefront, checkout, orders, after-sale,
 * personal centre. Replies read from raw JSON by their callers (a coupon take) are not factory beans.
 */
export const mallBeans = [
  ProductDetailBean,
  ProductRelatedBean,
  ProductQuestionBean,
  ProductCommentBean,
  ProductCouponBean,
  GroupInfoBean,
  SecKillActiveList,
  CrowListBean,
  HotProductBean,
  MallAdBean,
  MallBannerBean,
  HotSearchBean,
  ProductHistoryBean,
  SubCategoryBean,
  ProductCategoryBean,
  BrandBean,
  SmallShoppingBean,
  SmallShoppingDetailGoodsListBean,
  MicroMallComment,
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
export function registerMallBeans(): void {
  // The class itself is the argument, not its name, so a caller must parse with the same class
  // object that was registered here. The order of registration follows the list, and no step
  // depends on an earlier one.
  for (const bean of mallBeans) BeanFactory.register(bean);
}
