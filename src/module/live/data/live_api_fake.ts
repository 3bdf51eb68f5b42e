import type { Outcome } from '@/baselib/net/send';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { TamoCoinsBean } from '@/module/article';
import { LiveModulesBean } from '@/module/home';
import { LiveDetailBean, WatchPointBean } from '../model/live_detail_bean';
import type { LiveApi, LivePositionReport, LiveTimeReport } from './live_api';

const fail = <T>(): Outcome<T> => ({ kind: 'failed', error: new HttpErrorBean('-9', '网络错误') });
const ok = <T>(value: T): Outcome<T> => ({ kind: 'ok', value });

/** In-memory live back end for view-model tests: set the answers, read the calls. */
export class FakeLiveApi implements LiveApi {
  calls: { name: string; args: unknown[] }[] = [];
  access: Record<string, unknown> | null = { code: '0', data: { access_token: 'tk-1', liveUrl: 'https://play.example/1.m3u8' } };
  watchReply: Record<string, unknown> | null = { code: 0, data: '5' };
  shareIntegral: number | null | 'fail' = 2;
  modules: { labelChinese: string; value: string }[] | null = [];

  private record(name: string, ...args: unknown[]) {
    this.calls.push({ name, args });
  }

  courseAccess(_o: unknown, params: Record<string, string>, showLoading: boolean): Promise<Outcome<LiveDetailBean>> {
    this.record('courseAccess', params, showLoading);
    return Promise.resolve(this.access ? ok(LiveDetailBean.fromJson(this.access)) : fail());
  }

  watchLiveAcquirePoint(_o: unknown, liveId: string): Promise<Outcome<WatchPointBean>> {
    this.record('watchLiveAcquirePoint', liveId);
    return Promise.resolve(this.watchReply ? ok(WatchPointBean.fromJson(this.watchReply)) : fail());
  }

  shareTamoCoins(_o: unknown, liveId: string): Promise<Outcome<TamoCoinsBean | undefined>> {
    this.record('shareTamoCoins', liveId);
    if (this.shareIntegral === 'fail') return Promise.resolve(fail());
    return Promise.resolve(ok(TamoCoinsBean.fromJson({ integral: this.shareIntegral })));
  }

  liveModules(): Promise<Outcome<LiveModulesBean[]>> {
    this.record('liveModules');
    return Promise.resolve(this.modules ? ok(this.modules.map((m) => LiveModulesBean.fromJson(m))) : fail());
  }

  hostModules(_o: unknown, hostId: string): Promise<Outcome<LiveModulesBean[]>> {
    this.record('hostModules', hostId);
    return Promise.resolve(this.modules ? ok(this.modules.map((m) => LiveModulesBean.fromJson(m))) : fail());
  }

  viewCount(_o: unknown, liveId: string): Promise<Outcome<unknown>> {
    this.record('viewCount', liveId);
    return Promise.resolve(ok({ code: '0' }));
  }

  updateTime(_o: unknown, r: LiveTimeReport): Promise<Outcome<unknown>> {
    this.record('updateTime', r);
    return Promise.resolve(ok({ code: '0' }));
  }

  updateLiveTime(_o: unknown, r: LivePositionReport): Promise<Outcome<unknown>> {
    this.record('updateLiveTime', r);
    return Promise.resolve(ok({ code: '0' }));
  }
}
