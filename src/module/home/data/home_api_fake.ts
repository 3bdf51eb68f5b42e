import type { Outcome, RequestOwner } from '@/baselib/net/send';
import type { MallShop } from '@/common/net/urls';
import { BannerBean } from '../model/banner_bean';
import { DailyTaskBean } from '../model/daily_task_bean';
import { HeWeather3dBean } from '../model/he_weather_3d_bean';
import { HeWeatherNowBean } from '../model/he_weather_now_bean';
import type { HomeApi } from './home_api';

type ValueOf<K extends keyof HomeApi> = Awaited<ReturnType<HomeApi[K]>> extends Outcome<infer T> ? T : never;
type Answer<K extends keyof HomeApi> = Outcome<ValueOf<K>> | ((...args: unknown[]) => Outcome<ValueOf<K>>);

const ok = <T>(value: T): Outcome<T> => ({ kind: 'ok', value });

/**
 * In memory: each endpoint answers what the test set (an outcome or a function of the call's
 * arguments without the owner), by default an empty success; every call is recorded.
 */
export class FakeHomeApi implements HomeApi {
  calls: [keyof HomeApi, ...unknown[]][] = [];
  answers: { [K in keyof HomeApi]: Answer<K> } = {
    banners: () => ok(BannerBean.fromJson({ mobileBannerList: [] })),
    menu: ok([]),
    isHaveLive: ok(false),
    dailyTask: ok(DailyTaskBean.fromJson({})),
    addLuckDraw: ok({ code: '0', data: true }),
    hasLuckDraw: ok(false),
    memberMayDraw: ok(false),
    topArticleTypes: ok([]),
    signInDays: ok([]),
    isNewUser: ok(false),
    markNotNew: ok({ code: '0' }),
    newUserCoupons: ok([]),
    recommendGoods: ok([]),
    weatherNow: ok(HeWeatherNowBean.fromJson({})),
    weather3d: ok(HeWeather3dBean.fromJson({})),
  };

  /** The names of the endpoints called, in order. */
  get called(): string[] {
    return this.calls.map((c) => c[0]);
  }

  private answer<K extends keyof HomeApi>(name: K, args: unknown[]): Promise<never> {
    this.calls.push([name, ...args]);
    const a = this.answers[name] as Outcome<unknown> | ((...x: unknown[]) => Outcome<unknown>);
    return Promise.resolve((typeof a === 'function' ? a(...args) : a) as never);
  }

  banners(_o: RequestOwner, position: string) {
    return this.answer('banners', [position]);
  }
  menu(_o: RequestOwner) {
    return this.answer('menu', []);
  }
  isHaveLive(_o: RequestOwner) {
    return this.answer('isHaveLive', []);
  }
  dailyTask(_o: RequestOwner, memberId: string) {
    return this.answer('dailyTask', [memberId]);
  }
  addLuckDraw(_o: RequestOwner, memberId: string, luckDrawType: string) {
    return this.answer('addLuckDraw', [memberId, luckDrawType]);
  }
  hasLuckDraw(_o: RequestOwner) {
    return this.answer('hasLuckDraw', []);
  }
  memberMayDraw(_o: RequestOwner, memberId: string) {
    return this.answer('memberMayDraw', [memberId]);
  }
  topArticleTypes(_o: RequestOwner) {
    return this.answer('topArticleTypes', []);
  }
  signInDays(_o: RequestOwner, memberId: string, year: string, month: string) {
    return this.answer('signInDays', [memberId, year, month]);
  }
  isNewUser(_o: RequestOwner, memberId: string) {
    return this.answer('isNewUser', [memberId]);
  }
  markNotNew(_o: RequestOwner, memberId: string) {
    return this.answer('markNotNew', [memberId]);
  }
  newUserCoupons(_o: RequestOwner, shop: MallShop, memberId: string) {
    return this.answer('newUserCoupons', [shop, memberId]);
  }
  recommendGoods(_o: RequestOwner, shop: MallShop) {
    return this.answer('recommendGoods', [shop]);
  }
  weatherNow(_o: RequestOwner, location: string) {
    return this.answer('weatherNow', [location]);
  }
  weather3d(_o: RequestOwner, location: string) {
    return this.answer('weather3d', [location]);
  }
}
