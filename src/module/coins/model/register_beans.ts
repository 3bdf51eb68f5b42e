/*
 * Gathers the bean classes of the coin pages in one list and enters them in BeanFactory. Importing
 * the module registers nothing; that happens only when registerCoinsBeans is called. DailyTaskBean
 * is taken from the common model, although this folder also declares classes of that name.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { CoinDescReply, CouponReceiveReply, RewardGoodsReply, ShopRetReply } from './coin_reply_beans';
import { CouponBean } from './coupon_bean';
import { CustomerRefundOrderBean } from './customer_refund_order_bean';
import { GetOrderDataBean } from './get_order_data_bean';
import { RiloCoinsBean } from './rilo_coins_bean';
import { SaveSignInfo, ShareDataBean } from './share_data_bean';
import { SignInDataBean } from './sign_in_data_bean';
import { TamoCoinsDetailBean } from './tamo_coins_detail_bean';
import { TamoCoinsLegendBean, TamoCoinsRulesReply } from './tamo_coins_legend_bean';
import { BasicTaskBean } from './basic_task_bean';
import { DailyTaskBean } from '@/common/model/daily_task_bean';

/** The beans of the coin pages, as the bean factory knows them. */
export const coinsBeans = [
  SignInDataBean,
  ShareDataBean,
  SaveSignInfo,
  TamoCoinsDetailBean,
  RiloCoinsBean,
  GetOrderDataBean,
  CustomerRefundOrderBean,
  CouponBean,
  DailyTaskBean,
  BasicTaskBean,
  TamoCoinsLegendBean,
  TamoCoinsRulesReply,
  CouponReceiveReply,
  ShopRetReply,
  CoinDescReply,
  RewardGoodsReply,
];

/** Safe to call twice. */
export function registerCoinsBeans(): void {
  // The check is made per bean, so one that is already registered is skipped and the rest still go
  // in.
  for (const bean of coinsBeans) if (!BeanFactory.isRegistered(bean)) BeanFactory.register(bean);
}
