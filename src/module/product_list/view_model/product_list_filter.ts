import { ChangeNotifier } from '@/baselib/base/view_model/change_notifier';
import { Utils } from '@/common/util/utils';
import type { GoodsQuery } from '../data/product_list_api';
import { CouponBean } from '../model/coupon_bean';

export type SortCell = 'common' | 'price' | 'sale';

/** The first-coin goods area's list type. */
export const TAMO_LIST = 'tamoBi';

/**
 * The search, sort, layout and drawer choices of one product list, for the page's lifetime.
 * Drawer choices take effect with the next query of any kind.
 */
export class ProductListFilter extends ChangeNotifier {
  commonSort = '';
  priceSort = '';
  saleSort = '';
  searchTitle = '';
  isGrid = false;
  selectedBrandIds: string[] = [];
  selectedCategoryId = '';
  minPrice = '';
  maxPrice = '';
  readonly coupon: CouponBean;

  constructor(
    readonly listType: string,
    categoryId: string,
    searchText: string,
    couponDataStr: string,
  ) {
    super();
    this.selectedCategoryId = categoryId;
    if (searchText !== '') this.searchTitle = searchText;
    this.coupon = CouponBean.fromRouteText(couponDataStr);
  }

  get couponCategoryId(): string {
    return this.coupon.couponCategoryId ?? '';
  }

  /** The cell's label is green while its sort is chosen. */
  isActive(cell: SortCell): boolean {
    if (cell === 'common') return this.commonSort === 'asc';
    return (cell === 'price' ? this.priceSort : this.saleSort) !== '';
  }

  /** "综合" sorts ascending; price and sales start ascending and flip on every further tap. */
  tapSort(cell: SortCell): void {
    const flip = (v: string) => (v === 'asc' ? 'desc' : 'asc');
    if (cell === 'common') {
      this.commonSort = 'asc';
      this.priceSort = '';
      this.saleSort = '';
    } else if (cell === 'price') {
      this.commonSort = '';
      this.priceSort = flip(this.priceSort);
      this.saleSort = '';
    } else {
      this.commonSort = '';
      this.priceSort = '';
      this.saleSort = flip(this.saleSort);
    }
    this.notifyListeners();
  }

  toggleGrid(): void {
    this.isGrid = !this.isGrid;
    this.notifyListeners();
  }

  /** Several brands may be chosen, in the order chosen. */
  tapBrand(id: string | null): void {
    const brand = id ?? '';
    const i = this.selectedBrandIds.indexOf(brand);
    this.selectedBrandIds = i >= 0 ? this.selectedBrandIds.filter((b) => b !== brand) : [...this.selectedBrandIds, brand];
    this.notifyListeners();
  }

  /** One category at most; a tap on the chosen one clears it. */
  tapCategory(id: string | null): void {
    const category = id ?? '';
    this.selectedCategoryId = this.selectedCategoryId === category ? '' : category;
    this.notifyListeners();
  }

  setPrices(min: string, max: string): void {
    this.minPrice = min;
    this.maxPrice = max;
    this.notifyListeners();
  }

  /** "重置": chips and price fields emptied; the shown goods stay until the next query. */
  reset(): void {
    this.selectedBrandIds = [];
    this.selectedCategoryId = '';
    this.minPrice = '';
    this.maxPrice = '';
    this.notifyListeners();
  }

  /** The query as sent: prices as typed, brands joined with ",". */
  query(): GoodsQuery {
    return {
      brandId: Utils.getStrFormList(this.selectedBrandIds),
      categoryId: this.selectedCategoryId,
      commonSort: this.commonSort,
      couponCategoryId: this.couponCategoryId,
      maxPrice: this.maxPrice,
      minPrice: this.minPrice,
      priceSort: this.priceSort,
      rangeType: this.coupon.rangeType ?? '',
      saleSort: this.saleSort,
      title: this.searchTitle,
      type: this.listType,
    };
  }
}
