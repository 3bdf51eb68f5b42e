/*
 * Loads the brands and categories of the filter drawer and the count of the cart badge, each in a
 * small view model of its own. All three take the same path: ask the endpoint, stop unless the
 * outcome is ok, store what the bean gives, then notify. Storing comes first so that listeners
 * read the new value. The endpoints default to the shared API and can be replaced through the
 * constructor, as the tests do.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import type { Data as BrandData } from '@/module/health_mall/model/brand_bean';
import type { ThirdCategory } from '@/module/health_mall/model/sub_category_bean';
import { productListApi, type ProductListApi } from '../data/product_list_api';

/** The brands of the filter drawer; the same whatever the query. */
export class BrandListModel extends BaseCommonViewModel {
  brandList: BrandData[] = [];

  constructor(private readonly endpoints: ProductListApi = productListApi) {
    super();
  }

  getTag(): string {
    return 'BrandListModel';
  }

  async getBandList(): Promise<void> {
    const outcome = await this.endpoints.brands(this);
    // A failure ends here without a notification, and the brands loaded earlier stay.
    if (outcome.kind !== 'ok') return;
    // Replaces the list instead of appending, so an ok outcome with ret "1" leaves it empty.
    this.brandList = outcome.value.brands();
    this.notifyListeners();
  }
}

/** The second-level categories of the filter drawer. */
export class ClassifyModel extends BaseCommonViewModel {
  classifyList: ThirdCategory[] = [];

  constructor(private readonly endpoints: ProductListApi = productListApi) {
    super();
  }

  getTag(): string {
    return 'ClassifyModel';
  }

  async getClassifyList(): Promise<void> {
    const outcome = await this.endpoints.subCategories(this);
    if (outcome.kind !== 'ok') return;
    this.classifyList = outcome.value.tags();
    this.notifyListeners();
  }
}

/** The cart badge of the list's top bar, read once. */
export class CartCountModel extends BaseCommonViewModel {
  /**
   * Kept as text; it stays "0" until a load succeeds.
   */
  cartCount = '0';

  constructor(private readonly endpoints: ProductListApi = productListApi) {
    super();
  }

  getTag(): string {
    return 'CartCountModel';
  }

  async getCartAndMsgNum(): Promise<void> {
    const outcome = await this.endpoints.cartCount(this);
    if (outcome.kind !== 'ok') return;
    this.cartCount = outcome.value.cartCount();
    this.notifyListeners();
  }
}
