import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { BannerBean } from '@/common/model/banner_bean';
import { UpgradeDescriptionBean } from '../model/upgrade_description_bean';
import { VersionReplyBean } from '../model/version_reply_bean';
import type { SplashApi } from './splash_api';

/** The start-up requests for the tests: no switches, no description, no version record, no banners. */
export const fakeSplashApi = (answers: Answers<SplashApi> = {}) =>
  recordingFake<SplashApi>({
    moduleSwitches: null,
    upgradeDescription: UpgradeDescriptionBean.fromJson({}),
    versionRecord: VersionReplyBean.fromJson({}).record(),
    startBanners: BannerBean.fromJson({}),
    ...answers,
  });

/** An answer that comes `ms` later on the clock. */
export const lateAnswer =
  <T>(ms: number, value: T) =>
  () =>
    new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

export type FakeSplashApi = ReturnType<typeof fakeSplashApi>;
