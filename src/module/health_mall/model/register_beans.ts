import { LogUtils } from '@/baselib/util/log_utils';
import { BeanFactory } from '@/common/net/bean_factory';
import { BrandBean } from './brand_bean';
import { CrowListBean } from './crow_list_bean';
import { GroupInfoBean } from './group_info_bean';
import { HotProductBean } from './hot_product_bean';
import { HotSearchBean } from './hot_search_bean';
import { MallAdBean } from './mall_ad_bean';
import { MallBannerBean } from './mall_banner_bean';
import { MicroMallComment } from './micro_mall_comment';
import { ProductCategoryBean } from './product_category_bean';
import { ProductCommentBean } from './product_comment_bean';
import { ProductCouponBean } from './product_coupon_bean';
import { ProductDetailBean } from './product_detail_bean';
import { ProductHistoryBean } from './product_history_bean';
import { ProductQuestionBean } from './product_question_bean';
import { ProductRelatedBean } from './product_related_bean';
import { setRecordFaultSink } from '@/common/net/record/record';
import { SecKillActiveList } from './sec_kill_active_list';
import { SmallShoppingBean } from './small_shopping_bean';
import { SmallShoppingDetailGoodsListBean } from './small_shopping_detail_goods_list_bean';
import { SubCategoryBean } from './sub_category_bean';

/** The shop's top records of the product pages and the storefront that requests name. */
export const productAndStorefrontBeans = [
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
] as const;

/** Registers the beans with the factory and sends reading faults to the app log. Safe to call twice. */
export function registerMallBeans(): void {
  setRecordFaultSink((message) => LogUtils.w('ShopRecord', message));
  for (const bean of productAndStorefrontBeans) BeanFactory.register(bean);
}
