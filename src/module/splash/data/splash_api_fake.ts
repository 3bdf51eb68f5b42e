import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { BannerBean } from '@/module/home';
import type { SplashApi } from './splash_api';

/** In memory: answers what a test set, records every call. */
export class FakeSplashApi implements SplashApi {
  calls: [string, ...unknown[]][] = [];
  switches: Outcome<unknown[] | null> = { kind: 'ok', value: null };
  description: Outcome<string | null> = { kind: 'ok', value: null };
  record: Outcome<Record<string, unknown>> = { kind: 'ok', value: {} };
  banners: Outcome<BannerBean> = { kind: 'ok', value: BannerBean.fromJson({}) };

  async moduleSwitches(_owner: RequestOwner): Promise<Outcome<unknown[] | null>> {
    this.calls.push(['moduleSwitches']);
    return this.switches;
  }

  async upgradeDescription(_owner: RequestOwner): Promise<Outcome<string | null>> {
    this.calls.push(['upgradeDescription']);
    return this.description;
  }

  async versionRecord(_owner: RequestOwner, clientType: string): Promise<Outcome<Record<string, unknown>>> {
    this.calls.push(['versionRecord', clientType]);
    return this.record;
  }

  async startBanners(_owner: RequestOwner): Promise<Outcome<BannerBean>> {
    this.calls.push(['startBanners']);
    return this.banners;
  }
}
