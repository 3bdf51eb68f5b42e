import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { mallHomeApi, type MallHomeApi } from '../data/mall_home_api';

/** The mall page's cart count: the goods lines in the current shop's cart. */
export class HealthMallPageViewModel extends BaseCommonViewModel {
  cartGoodsCount = 0;

  constructor(private readonly mallApi: MallHomeApi = mallHomeApi) {
    super();
  }

  getTag(): string {
    return 'HealthMallPageViewModel';
  }

  /** Settles once the answer was handled; a failed request keeps the count it had. */
  async getCartInfo(): Promise<void> {
    const o = await this.mallApi.cartList(this);
    if (o.kind !== 'ok') return;
    this.cartGoodsCount = o.value.goodsLineCount();
  }
}
