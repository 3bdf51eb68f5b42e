/*
 * Answers each HomeApi request from a table of defaults, with the caller's answers spread last so
 * that a test names just the ones it depends on. The defaults mix plain values with functions that
 * build the answer from empty JSON.
 */
import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { BannerBean } from '../model/banner_bean';
import { DailyTaskBean } from '@/common/model/daily_task_bean';
import { HeWeather3dBean } from '../model/he_weather_3d_bean';
import { HeWeatherNowBean } from '../model/he_weather_now_bean';
import type { HomeApi } from './home_api';

/** The home page's requests for the view-model tests: empty banners, menus and lists, no live room, no draw, no new member. */
export const fakeHomeApi = (answers: Answers<HomeApi> = {}) =>
  recordingFake<HomeApi>({
    banners: () => BannerBean.fromJson({ mobileBannerList: [] }),
    menu: () => [],
    isHaveLive: false,
    dailyTask: () => DailyTaskBean.fromJson({}),
    addLuckDraw: { code: '0', data: true },
    hasLuckDraw: false,
    memberMayDraw: false,
    topArticleTypes: () => [],
    isNewUser: false,
    markNotNew: { code: '0' },
    newUserCoupons: () => [],
    recommendGoods: () => [],
    weatherNow: () => HeWeatherNowBean.fromJson({}),
    weather3d: () => HeWeather3dBean.fromJson({}),
    ...answers,
  });

/**
 * Taken from the factory's return type, so what recordingFake adds, such as the call record, needs
 * no second declaration.
 */
export type FakeHomeApi = ReturnType<typeof fakeHomeApi>;
