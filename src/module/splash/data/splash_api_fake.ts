import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { BannerBean } from '@/module/home';
import type { SplashApi } from './splash_api';

type Call = 'moduleSwitches' | 'upgradeDescription' | 'versionRecord' | 'startBanners';

/** In memory: answers what a test set, records every call; `delays` make a call answer late (on the clock). */
export class FakeSplashApi implements SplashApi {
  calls: [string, ...unknown[]][] = [];
  delays: Partial<Record<Call, number>> = {};
  switches: Outcome<unknown[] | null> = { kind: 'ok', value: null };
  description: Outcome<string | null> = { kind: 'ok', value: null };
  record: Outcome<Record<string, unknown>> = { kind: 'ok', value: {} };
  banners: Outcome<BannerBean> = { kind: 'ok', value: BannerBean.fromJson({}) };

  async moduleSwitches(_owner: RequestOwner): Promise<Outcome<unknown[] | null>> {
    this.calls.push(['moduleSwitches']);
    await this.wait('moduleSwitches');
    return this.switches;
  }

  async upgradeDescription(_owner: RequestOwner): Promise<Outcome<string | null>> {
    this.calls.push(['upgradeDescription']);
    await this.wait('upgradeDescription');
    return this.description;
  }

  async versionRecord(_owner: RequestOwner, clientType: string): Promise<Outcome<Record<string, unknown>>> {
    this.calls.push(['versionRecord', clientType]);
    await this.wait('versionRecord');
    return this.record;
  }

  private async wait(call: Call): Promise<void> {
    const ms = this.delays[call];
    if (ms !== undefined) await new Promise((r) => setTimeout(r, ms));
  }

  async startBanners(_owner: RequestOwner): Promise<Outcome<BannerBean>> {
    this.calls.push(['startBanners']);
    await this.wait('startBanners');
    return this.banners;
  }
}
