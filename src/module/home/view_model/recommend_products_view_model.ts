import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { settings } from '@/common/config/settings';
import { HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { RecommendProductsBean, type RecommendGoods } from '../model/recommend_products_bean';
import { mergeRecommendGoods } from '../utils/home_rules';

/** The product show: both shops' recommended goods merged into one strip. */
export class RecommendProductsViewModel extends BaseCommonViewModel {
  goodsList: RecommendGoods[] = [];

  getTag(): string {
    return 'RecommendProductsViewModel';
  }

  private async shopGoods(host: string, mallType: string): Promise<RecommendGoods[]> {
    const out: RecommendGoods[] = [];
    // The shop address is written with two slashes before the path.
    await this.api.request<RecommendProductsBean>(
      `${host.replace(/\/+$/, '')}//home/get_home_recommend7.ajax`,
      'POST',
      (bean) => {
        for (const g of bean?.goods_list ?? []) {
          g.mallType = mallType;
          out.push(g);
        }
      },
      { bean: RecommendProductsBean, isShowLoading: false, isShowFailToast: false },
    );
    return out;
  }

  getMallRecommendProductsData(): Promise<RecommendGoods[]> {
    return this.shopGoods(settings.healthMallBaseUrl, HEALTH_MALL);
  }

  getPavoRecommendProductsData(): Promise<RecommendGoods[]> {
    return this.shopGoods(settings.pharmacyMallBaseUrl, HEALTH_PAVO);
  }

  async onLoading(): Promise<void> {
    try {
      const [mall, pavo] = await Promise.all([this.getMallRecommendProductsData(), this.getPavoRecommendProductsData()]);
      if (this.isDisposed) return;
      this.goodsList = mergeRecommendGoods(mall, pavo);
      this.notifyListeners();
    } catch (e) {
      console.warn('RecommendProductsViewModel', e);
    }
  }
}
