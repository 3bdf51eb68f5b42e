import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import type { Goods_list } from '@/module/health_mall/model/hot_product_bean';
import type { HotWordsContBeanList } from '@/module/health_mall/model/hot_search_bean';
import type { IndexFooterAdvertisementList, TopAdvertisementBeanList } from '@/module/health_mall/model/mall_ad_bean';
import type { First_level_list } from '@/module/health_mall/model/product_category_bean';
import type { SearchData } from '@/module/health_mall/model/product_history_bean';
import { mallHomeApi, type HotListType, type MallHomeApi } from '../data/mall_home_api';

// The small view models of the shop homes, the search page and the category page. Each asks the
// shop current when it is called; a refused answer never shows its message.

/** Hot search words and the member's search history kept by the shop. */
export class ProductSearchViewModel extends BaseCommonViewModel {
  searchHistory: SearchData[] = [];
  hotWords: HotWordsContBeanList[] = [];
  readonly hotWordsLoad = new Load(this);
  /** A deletion reloads it: only the reload asked last is shown. */
  readonly historyLoad = new Load(this);

  constructor(private readonly mallApi: MallHomeApi = mallHomeApi) {
    super();
  }

  getTag(): string {
    return 'ProductSearchViewModel';
  }

  async hotSearchWords(): Promise<void> {
    await this.hotWordsLoad.run(
      () => this.mallApi.hotSearchWords(this),
      (reply) => {
        const words = reply.words();
        this.hotWords = words ?? [];
        // A refused answer shows no words: the section says so, as for a failed request.
        if (words === null) return false;
        this.notifyListeners();
      },
    );
  }

  async productSearchHistory(): Promise<void> {
    await this.historyLoad.run(
      () => this.mallApi.searchHistory(this),
      (reply) => {
        this.searchHistory = reply.entries();
        if (reply.ret === '0') this.notifyListeners();
      },
    );
  }

  /** One entry by its id, or the whole history with the empty id; the list shows empty until it is reloaded. */
  async delSearchHistory(id: string): Promise<void> {
    const o = await this.mallApi.deleteSearchHistory(this, id);
    if (o.kind !== 'ok') return;
    this.searchHistory = [];
    if (!o.value.isOk()) return;
    void this.productSearchHistory();
    this.notifyListeners();
  }
}

/** The shop index adverts: the top carousel and the footer carousel. */
export class MallBannerViewModel extends BaseCommonViewModel {
  topAdvertisementBeanList: TopAdvertisementBeanList[] = [];
  indexFooterAdvertisementList: IndexFooterAdvertisementList[] = [];

  constructor(private readonly mallApi: MallHomeApi = mallHomeApi) {
    super();
  }

  getTag(): string {
    return 'MallBannerViewModel';
  }

  async getBannerData(): Promise<void> {
    const o = await this.mallApi.indexAdverts(this);
    if (o.kind !== 'ok') return;
    this.topAdvertisementBeanList = o.value.topAds();
    this.indexFooterAdvertisementList = o.value.footerAds();
    this.notifyListeners();
  }

  /** Starts the load and returns at once. */
  queryBannerData(): void {
    void this.getBannerData();
  }
}

/** The shop index adverts as typed lists, for a page that reads the records' own fields. */
export class MallAdViewModel extends BaseCommonViewModel {
  topAdvertisementBeanList: TopAdvertisementBeanList[] = [];
  indexFooterAdvertisementList: IndexFooterAdvertisementList[] = [];

  constructor(private readonly mallApi: MallHomeApi = mallHomeApi) {
    super();
  }

  getTag(): string {
    return 'MallAdViewModel';
  }

  async getAdListData(): Promise<void> {
    const o = await this.mallApi.indexAdverts(this);
    if (o.kind !== 'ok') return;
    this.topAdvertisementBeanList = o.value.topAds();
    this.indexFooterAdvertisementList = o.value.footerAds();
    this.notifyListeners();
  }
}

/** The hot and the recommended goods of the shop home. */
export class HotProductViewModel extends BaseCommonViewModel {
  recommendList: Goods_list[] = [];
  hotList: Goods_list[] = [];
  /**
   * Each type's goods; each resume of the shop home asks both again, and only the latest answer of
   * a type is shown. Failed while no goods of either type are shown.
   */
  readonly hotLoad = new Load(this, { shown: () => this.hotList.length > 0 || this.recommendList.length > 0 });
  readonly recommendLoad = new Load(this, { shown: () => this.hotList.length > 0 || this.recommendList.length > 0 });

  constructor(private readonly mallApi: MallHomeApi = mallHomeApi) {
    super();
  }

  getTag(): string {
    return 'HotProductViewModel';
  }

  /** Mend (plainly wrong result): each load replaces the list of its own type; appended, every reload would show each goods card twice. */
  async getHotProductData(type: HotListType): Promise<void> {
    const load = type === 'HOT_PRODUCT' ? this.hotLoad : this.recommendLoad;
    await load.run(
      () => this.mallApi.hotProducts(this, type),
      (reply) => {
        const lines = reply.goodsLines();
        if (lines === null) return;
        if (type === 'HOT_PRODUCT') this.hotList = lines;
        else this.recommendList = lines;
        this.notifyListeners();
      },
    );
  }
}

/** The shop's category tree. */
export class ProductCategoryViewModel extends BaseCommonViewModel {
  firstLevelList: First_level_list[] = [];
  readonly categoriesLoad = new Load(this);

  constructor(private readonly mallApi: MallHomeApi = mallHomeApi) {
    super();
  }

  getTag(): string {
    return 'ProductCategoryViewModel';
  }

  async getProductCategory(): Promise<void> {
    await this.categoriesLoad.run(
      () => this.mallApi.productCategory(this),
      (reply) => {
        this.firstLevelList = reply.categories();
        this.notifyListeners();
      },
    );
  }
}
