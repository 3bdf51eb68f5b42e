import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import { LogUtils } from '@/baselib/util/log_utils';
import type { TamoCoinsBean } from '@/module/article';
import { liveApi, type LiveApi } from '../data/live_api';
import { LiveData } from '../model/live_detail_bean';

/** The live page's watch-count model: it holds nothing and asks nothing; the page only makes one. */
export class WatchNumViewModel extends BaseCommonViewModel {
  getTag(): string {
    return 'WatchNumViewModel';
  }
}

/** The course access, the watch reward and the share reward of one live. */
export class LiveDetailViewModel extends BaseCommonViewModel {
  acquiredPoints = '0';
  liveData: LiveData = new LiveData();
  /** The course access; failed while none has come. */
  readonly accessLoad = new Load(this);

  constructor(
    public id: string,
    private readonly liveApiImpl: LiveApi = liveApi,
  ) {
    super();
  }

  getTag(): string {
    return 'LiveDetailViewModel';
  }

  async getLiveDetailData(params: Record<string, string>, isShowLoading: boolean): Promise<void> {
    const o = await this.accessLoad.run(
      () => this.liveApiImpl.courseAccess(this, params, isShowLoading),
      (reply) => {
        if (reply.data) this.liveData = reply.data;
      },
    );
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
  }

  /** The granted amount as text; the earlier one when the reply grants nothing. */
  async getWatchLiveAcquirePoint(liveId: string): Promise<string> {
    const o = await this.liveApiImpl.watchLiveAcquirePoint(this, liveId);
    if (o.kind === 'ok') {
      const granted = o.value.grantedText();
      if (granted !== null) this.acquiredPoints = granted;
    } else if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
    return this.acquiredPoints;
  }

  async getShareTamoCoins(): Promise<TamoCoinsBean | undefined> {
    const o = await this.liveApiImpl.shareTamoCoins(this, this.id);
    if (o.kind === 'ok') return o.value;
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
    return undefined;
  }
}

/** The amount a reward reply text stands for; 0 when it is not a whole number. */
export function rewardAmount(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? parseInt(text, 10) : 0;
}
