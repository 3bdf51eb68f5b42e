/*
 * Lists the record classes that circle requests are decoded into and hands them one by one to the
 * shared BeanFactory. Importing the module does not run that loop, so registerCircleBeans has to
 * be called before the factory is asked for one of these classes.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { CircleReply, CircleUploadReply } from './circle_reply';
import { CircleUnreadBean } from './circle_unread_bean';
import { InteractiveCircleHealthBean, InteractiveCircleTopicBean, TribuneBean } from './circle_home_beans';
import { AttentionMeBean, FabulousMeBean, MyAttentionBean, MyCommentedBean, NewFriendBean, NoticeMeBean, PersonalFollowBean } from './circle_member_beans';
import { HealthPersonTrendsBean, InteractiveCircleBean, TribuneDeatailBean } from './circle_post_bean';
import { InteractiveCircleSourceTypeBean, SourceTypeContentBean } from './source_type_beans';
import { TamoCoinsBean } from '@/module/article';

/**
 * The const assertion makes this a readonly tuple that keeps each entry's own class type, where a
 * plain array would widen to a union.
 */
export const circleBeans = [
  InteractiveCircleBean,
  TribuneDeatailBean,
  HealthPersonTrendsBean,
  CircleUnreadBean,
  InteractiveCircleHealthBean,
  InteractiveCircleTopicBean,
  TribuneBean,
  InteractiveCircleSourceTypeBean,
  SourceTypeContentBean,
  MyCommentedBean,
  MyAttentionBean,
  AttentionMeBean,
  NoticeMeBean,
  FabulousMeBean,
  NewFriendBean,
  PersonalFollowBean,
  TamoCoinsBean,
  CircleReply,
  CircleUploadReply,
] as const;

/** Registers the beans the circle pages ask for. Safe to call twice. */
export function registerCircleBeans(): void {
  for (const bean of circleBeans) BeanFactory.register(bean);
}
