import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { CheckInReply, RankingStatisticsReply, SignInDayListBean, SignInTotalDataBean } from '../model/sign_in_beans';
import type { CheckInApi } from './check_in_api';

/** The check-in page's requests for the view-model tests: no days, no credits, nothing counted, check-in accepted. */
export const fakeCheckInApi = (answers: Answers<CheckInApi> = {}) =>
  recordingFake<CheckInApi>({
    signInDayList: SignInDayListBean.fromJson({}),
    signRuleStatus: false,
    signInTotal: SignInTotalDataBean.fromJson({}),
    rankingStatistics: RankingStatisticsReply.fromJson({ data: { signInSum: 0 } }),
    checkIn: CheckInReply.fromJson({ code: 0, data: 0, desc: '' }),
    ...answers,
  });

export type FakeCheckInApi = ReturnType<typeof fakeCheckInApi>;
