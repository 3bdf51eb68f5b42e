import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { latest } from '@/baselib/net/send';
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

  /**
   * A shop that failed counts as one without goods; null: a newer load of the strip (a return to
   * the home page) has asked again, and this answer is dropped.
   */
  private async shopGoods(shop: MallShop, mallType: string): Promise<RecommendGoods[] | null> {
    const r = await latest(this, shop, this.remote.recommendGoods(this, shop));
    if (r.kind === 'dropped') return null;
    if (r.kind !== 'ok') return [];
    for (const g of r.value) g.mallType = mallType;
    return r.value;
  }

  async onLoading(): Promise<void> {
    try {
      const [mall, pavo] = await Promise.all([this.shopGoods('health', HEALTH_MALL), this.shopGoods('pharmacy', HEALTH_PAVO)]);
      if (mall === null || pavo === null) return;
      this.goodsList = mergeRecommendGoods(mall, pavo);
      this.notifyListeners();
    } catch (e) {
      LogUtils.w('RecommendProductsViewModel', String(e));
    }
  }
}
