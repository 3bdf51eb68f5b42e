import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { MemberDrawBean } from '@/module/home/model/member_draw_bean';
import type { LotteryApi } from './lottery_api';

/** The lottery page's requests for the view-model tests: no entry, no prizes, no rules, no draw result. */
export const fakeLotteryApi = (answers: Answers<LotteryApi> = {}) =>
  recordingFake<LotteryApi>({
    memberDraw: MemberDrawBean.fromJson({ code: '0', data: [] }),
    prizes: [],
    rules: undefined,
    draw: undefined,
    ...answers,
  });

export type FakeLotteryApi = ReturnType<typeof fakeLotteryApi>;
