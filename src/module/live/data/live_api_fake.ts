import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { TamoCoinsBean } from '@/module/article';
import { LiveDetailBean, WatchPointBean } from '../model/live_detail_bean';
import type { LiveApi } from './live_api';

/** The live requests for the view-model tests: an access with its token, 5 points, a share of 2 coins, no modules, every report accepted. */
export const fakeLiveApi = (answers: Answers<LiveApi> = {}) =>
  recordingFake<LiveApi>({
    courseAccess: LiveDetailBean.fromJson({ code: '0', data: { access_token: 'tk-1', liveUrl: 'https://play.example/1.m3u8' } }),
    watchLiveAcquirePoint: WatchPointBean.fromJson({ code: 0, data: '5' }),
    shareTamoCoins: TamoCoinsBean.fromJson({ integral: 2 }),
    liveModules: [],
    hostModules: [],
    viewCount: { code: '0' },
    updateTime: { code: '0' },
    updateLiveTime: { code: '0' },
    ...answers,
  });

export type FakeLiveApi = ReturnType<typeof fakeLiveApi>;
