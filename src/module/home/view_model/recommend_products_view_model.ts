import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import type { Outcome } from '@/baselib/net/send';
import { LogUtils } from '@/baselib/util/log_utils';
import { HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import type { RecommendGoods } from '../model/recommend_products_bean';
import { homeApi, type HomeApi } from '../data/home_api';
import { mergeRecommendGoods } from '../utils/home_rules';

/** A shop that failed counts as one without goods. */
const goodsOf = (o: Outcome<RecommendGoods[]>): RecommendGoods[] => (o.kind === 'ok' ? o.value : []);

/** The product show: both shops' recommended goods merged into one strip. */
export class RecommendProductsViewModel extends BaseCommonViewModel {
  goodsList: RecommendGoods[] = [];
  /** Both shops' goods, asked side by side: a newer load of the strip (a return to the home page) drops the older one, whose late answer would put back stale goods. */
  readonly goodsLoad = new Load<[RecommendGoods[], RecommendGoods[]]>(this);

  constructor(readonly remote: HomeApi = homeApi) {
    super();
  }

  getTag(): string {
    return 'RecommendProductsViewModel';
  }

  private async bothShops(): Promise<Outcome<[RecommendGoods[], RecommendGoods[]]>> {
    const [mall, pavo] = await Promise.all([this.remote.recommendGoods(this, 'health'), this.remote.recommendGoods(this, 'pharmacy')]);
    if (mall.kind === 'dropped' || pavo.kind === 'dropped') return { kind: 'dropped' };
    return { kind: 'ok', value: [goodsOf(mall), goodsOf(pavo)] };
  }

  async onLoading(): Promise<void> {
    try {
      await this.goodsLoad.run(
        () => this.bothShops(),
        ([mall, pavo]) => {
          for (const g of mall) g.mallType = HEALTH_MALL;
          for (const g of pavo) g.mallType = HEALTH_PAVO;
          this.goodsList = mergeRecommendGoods(mall, pavo);
          this.notifyListeners();
        },
      );
    } catch (e) {
      LogUtils.w('RecommendProductsViewModel', String(e));
    }
  }
}
