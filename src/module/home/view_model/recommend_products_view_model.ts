import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import type { MallShop } from '@/common/net/urls';
import { HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import type { RecommendGoods } from '../model/recommend_products_bean';
import { homeApi, type HomeApi } from '../data/home_api';
import { mergeRecommendGoods } from '../utils/home_rules';

/** The product show: both shops' recommended goods merged into one strip. */
export class RecommendProductsViewModel extends BaseCommonViewModel {
  goodsList: RecommendGoods[] = [];

  constructor(readonly remote: HomeApi = homeApi) {
    super();
  }

  getTag(): string {
    return 'RecommendProductsViewModel';
  }

  /** A shop that failed counts as one without goods. */
  private async shopGoods(shop: MallShop, mallType: string): Promise<RecommendGoods[]> {
    const r = await this.remote.recommendGoods(this, shop);
    if (r.kind !== 'ok') return [];
    for (const g of r.value) g.mallType = mallType;
    return r.value;
  }

  getMallRecommendProductsData(): Promise<RecommendGoods[]> {
    return this.shopGoods('health', HEALTH_MALL);
  }

  getPavoRecommendProductsData(): Promise<RecommendGoods[]> {
    return this.shopGoods('pharmacy', HEALTH_PAVO);
  }

  async onLoading(): Promise<void> {
    try {
      const [mall, pavo] = await Promise.all([this.getMallRecommendProductsData(), this.getPavoRecommendProductsData()]);
      if (this.isDisposed) return;
      this.goodsList = mergeRecommendGoods(mall, pavo);
      this.notifyListeners();
    } catch (e) {
      LogUtils.w('RecommendProductsViewModel', String(e));
    }
  }
}
