/*
 * Gathers the bean classes of this module in one list and hands them to BeanFactory one by one.
 * Importing it only builds the list; registration happens when registerMineBeans runs, so that
 * call has to come before code that relies on the factory knowing these classes.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { AvatarSaveReply, DeleteMessageReply, LiveFlagReply, RecommenderReply } from './mine_reply_beans';
import {
  AddressInfoBean,
  AddressInformationBean,
  MemberCenter,
  MyCollectionBean,
  MyMessageBean,
  PersonalInformalBean,
  PutHeaderImageBean,
  ReturnParamBean,
} from './mine_beans';
import { MemberListBean, MemberListData, MemberRecord, MemMemberList } from './member_list_bean';
import { MemberSignBean, MemberSignData, MemberSignResult } from './member_sign_bean';
import { HistoryDeleteBean, HistoryGoodsBean, HistoryListBean, HistoryReplyBean, MallMemberBean, MallMemberReplyBean } from './member_shop_beans';
import { ModuleStayBean, MonthlyDataBean, MonthlySummaryBean, MonthlySummaryData } from './monthly_data_bean';

/**
 * A new bean class has to be added here for registerMineBeans to pass it on; "as const" keeps the
 * list a readonly tuple of the exact class types.
 */
export const mineBeans = [
  LiveFlagReply,
  RecommenderReply,
  DeleteMessageReply,
  AvatarSaveReply,
  PersonalInformalBean,
  MemberCenter,
  PutHeaderImageBean,
  ReturnParamBean,
  MyMessageBean,
  MyCollectionBean,
  AddressInfoBean,
  AddressInformationBean,
  MemberListBean,
  MemberListData,
  MemMemberList,
  MemberRecord,
  MemberSignBean,
  MemberSignResult,
  MemberSignData,
  MallMemberReplyBean,
  MallMemberBean,
  HistoryReplyBean,
  HistoryListBean,
  HistoryGoodsBean,
  HistoryDeleteBean,
  MonthlyDataBean,
  ModuleStayBean,
  MonthlySummaryBean,
  MonthlySummaryData,
] as const;

/** Registers the member centre's beans. Safe to call twice. */
export function registerMineBeans(): void {
  for (const bean of mineBeans) BeanFactory.register(bean);
}
