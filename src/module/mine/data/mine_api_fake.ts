import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { MemberListBean } from '../model/member_list_bean';
import { MemberSignBean } from '../model/member_sign_bean';
import { HistoryDeleteBean, HistoryReplyBean, MallMemberReplyBean } from '../model/member_shop_beans';
import { MonthlyDataBean, MonthlySummaryBean } from '../model/monthly_data_bean';
import { PersonalInformalBean, PutHeaderImageBean, ReturnParamBean } from '../model/mine_beans';
import { AvatarSaveReply, ComplaintReply } from '../model/mine_reply_beans';
import type { MineApi } from './mine_api';

/**
 * The member centre's requests for the view-model tests: no record, no staff live, no salesman,
 * no sign-ins, empty member and goods lists, an upload without a path; every save, deletion and
 * complaint taken.
 */
export const fakeMineApi = (answers: Answers<MineApi> = {}) =>
  recordingFake<MineApi>({
    memberCenter: () => PersonalInformalBean.fromJson({}),
    isHaveLive: false,
    modifyReferrerCode: '',
    salesman: null,
    uploadImage: () => PutHeaderImageBean.fromJson({}),
    saveAvatar: () => AvatarSaveReply.fromJson({ success: true }),
    saveNickName: () => ReturnParamBean.fromJson({ memberSetup: 1 }),
    deleteMessage: { deleted: true, desc: '' },
    report: () => ComplaintReply.fromJson({ success: true }),
    memberList: () => MemberListBean.fromJson({ code: 0, data: { all: 0, activated: 0, notActivated: 0, MemMemberList: { result: [] } } }),
    shopMember: () => MallMemberReplyBean.fromJson({ ret: '0', data: null }),
    goodsHistory: () => HistoryReplyBean.fromJson({ ret: '0', data: { goods_list: [] } }),
    deleteBrowseHistory: () => HistoryDeleteBean.fromJson({ ret: '0' }),
    monthlyData: () => MonthlyDataBean.fromJson({ code: 0, data: [] }),
    monthlySummary: () => MonthlySummaryBean.fromJson({ code: 0, data: null }),
    signInHistory: () => MemberSignBean.fromJson({}),
    ...answers,
  });

export type FakeMineApi = ReturnType<typeof fakeMineApi>;
