import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import type { GoodsLike } from '@/module/health_mall/view/components/product_item_rules';
import { GOODS_PAGE_SIZE, productListApi, type GoodsQuery, type ProductListApi } from '../data/product_list_api';
import { QuerySlot } from './query_slot';

const NO_QUERY: GoodsQuery = {
  brandId: '',
  categoryId: '',
  commonSort: '',
  couponCategoryId: '',
  maxPrice: '',
  minPrice: '',
  priceSort: '',
  rangeType: '',
  saleSort: '',
  title: '',
  type: '',
};

/**
 * The goods of one list query, eight a page. A refreshing query replaces the one still running
 * (its answer would mix another sort or filter into the list); a load-more while a query runs
 * waits for nothing and asks nothing, so a page is never asked twice.
 */
export class ProductListModel extends BaseViewModel<GoodsLike> {
  /** What the list's own refresh and load-more ask; the page points it at its filters. */
  queryOf: () => GoodsQuery = () => NO_QUERY;
  private slot: QuerySlot | null = null;

  constructor(private readonly endpoints: ProductListApi = productListApi) {
    super({ isShowLoading: false, pageSize: GOODS_PAGE_SIZE });
    this.hasMore = true;
  }

  getTag(): string {
    return 'ProductListModel';
  }

  getUrl(): string {
    return '';
  }

  get goodsList(): GoodsLike[] {
    return this.list;
  }

  /** The page the next query asks for. */
  override set pageNum(n: number) {
    this._pageNum = n;
  }

  override get pageNum(): number {
    return this._pageNum;
  }

  /** Whether a query is on its way. */
  get querying(): boolean {
    return this.slot !== null;
  }

  getTamoProductData(query: GoodsQuery, isRefresh: boolean): Promise<void> {
    const run = this.runQuery(query, isRefresh);
    // The list waits on the first load instead of starting one of its own.
    if (isRefresh && !this.hasLoaded) this.pendingLoad = run;
    return run;
  }

  private async runQuery(query: GoodsQuery, isRefresh: boolean): Promise<void> {
    if (isRefresh) {
      this.slot?.cancel();
      this._pageNum = 1;
    } else if (this.slot) {
      return;
    }
    const slot = new QuerySlot(this);
    this.slot = slot;
    this.isLoading = true;
    // A refreshing query runs as the list's first load, a next page as its further load.
    const load = isRefresh ? this.firstLoad : this.moreLoad;
    const outcome = await load.run(() => this.endpoints.searchGoods(slot, query, this._pageNum, isRefresh));
    if (this.slot === slot) {
      this.slot = null;
      this.isLoading = false;
    }
    if (outcome.kind === 'dropped') return;
    if (isRefresh) this.hasLoaded = true;
    if (outcome.kind !== 'ok') return;
    this.takeAnswer((outcome.value?.goodsDetailsBeanList ?? []) as GoodsLike[]);
  }

  private takeAnswer(goods: GoodsLike[]): void {
    if (this._pageNum === 1) {
      this.hasMore = true;
      this.list = [];
    }
    this.list.push(...goods);
    if (goods.length >= GOODS_PAGE_SIZE) {
      this.hasMore = true;
      this._pageNum += 1;
    } else {
      this.hasMore = false;
    }
    this.notifyListeners();
  }

  override onLoading(): Promise<void> {
    return this.getTamoProductData(this.queryOf(), true);
  }

  override async onPullToRefresh(): Promise<void> {
    await this.getTamoProductData(this.queryOf(), true);
  }

  /** The list's own load-more: only while a full page came last. */
  override async onLoadingMore(): Promise<void> {
    if (!this.hasMore) return;
    await this.getTamoProductData(this.queryOf(), false);
  }

  override dispose(): void {
    this.slot?.cancel();
    super.dispose();
  }
}
