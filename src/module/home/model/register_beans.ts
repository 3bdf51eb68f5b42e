/*
 * Gathers the home page's record classes in one constant list and hands each of them to the shared
 * bean factory. The list holds the classes themselves, and registration walks it from top to
 * bottom. A new home bean needs its import and its entry in the list, since the loop reaches
 * nothing else. RecommendGoods has no entry: RecommendProductsBean names it through its own field.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { AppInfo } from './app_info';
import { ArticleTypesReplyBean } from './article_types_reply_bean';
import { ArticleRecommendBean } from './article_recommend_bean';
import { BannerBean, MobileBannerList } from './banner_bean';
import { DailyTaskBean } from '@/common/model/daily_task_bean';
import { FlagReplyBean } from './flag_reply_bean';
import { HealthWeeklyBean } from './health_weekly_bean';
import { HeWeather3dBean } from './he_weather_3d_bean';
import { HeWeatherIndicesBean } from './he_weather_indices_bean';
import { HeWeatherNowBean } from './he_weather_now_bean';
import { HotLiveBean } from './hot_live_bean';
import { LiveModulesBean } from './live_modules_bean';
import { LiveStateBean } from './live_state_bean';
import { MemberDrawBean } from './member_draw_bean';
import { MenuBean } from './menu_bean';
import { NewUserCouponBean } from './new_user_coupon_bean';
import { PartnerBean } from './partner_bean';
import { PopularRecommendBean } from './popular_recommend_bean';
import { RecommendProductsBean } from './recommend_products_bean';

/** The beans of the home page, as the bean factory knows them. */
export const homeBeans = [
  BannerBean,
  MobileBannerList,
  MenuBean,
  NewUserCouponBean,
  HeWeatherNowBean,
  HeWeather3dBean,
  HeWeatherIndicesBean,
  HotLiveBean,
  LiveModulesBean,
  RecommendProductsBean,
  PopularRecommendBean,
  ArticleRecommendBean,
  HealthWeeklyBean,
  PartnerBean,
  DailyTaskBean,
  AppInfo,
  FlagReplyBean,
  LiveStateBean,
  MemberDrawBean,
  ArticleTypesReplyBean,
] as const;

/** Registers the home beans; safe to call more than once. */
export function registerHomeBeans(): void {
  // The entries are classes of different shapes, and the cast lets one call take them all. The
  // compiler therefore does not check an entry against what register expects.
  for (const bean of homeBeans) BeanFactory.register(bean as never);
}
