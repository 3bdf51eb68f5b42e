/*
 * Registers the reply and bean classes behind the personal centre's requests with the bean
 * factory. The API module and its test fake both run this on import, before any request decodes an
 * answer.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { MallUserInfoBean, MyFavoriteGoodsBean, PersonalCenterOrderCountBean } from '@/module/health_mall/model/personal_center_beans';
import { registerMallBeans } from '@/module/health_mall/model/register_beans';
import { FavoriteDeleteReply, GroupOrdersReply, ReviewSubmitReply, ReviewTagsReply, ReviewUploadReply } from './mall_personal_replies';
import { MyEvaluateListBean } from './my_evaluate_bean';

export const mallPersonalBeans = [
  PersonalCenterOrderCountBean,
  MallUserInfoBean,
  MyFavoriteGoodsBean,
  MyEvaluateListBean,
  GroupOrdersReply,
  FavoriteDeleteReply,
  ReviewTagsReply,
  ReviewUploadReply,
  ReviewSubmitReply,
] as const;

/** Registers the beans the personal centre and the review pages ask for. Safe to call twice. */
export function registerMallPersonalBeans(): void {
  registerMallBeans();
  // The check skips classes registered by an earlier call or by the shared mall registration just
  // above.
  for (const bean of mallPersonalBeans) if (!BeanFactory.isRegistered(bean)) BeanFactory.register(bean);
}
