/*
 * Shows a goods list with search, sorting, a filter drawer, an optional coupon header and a cart
 * badge. The page creates one set of models and passes it to its parts, which subscribe to those
 * they need to follow. Search, sort and filter first write their choice into the shared filter,
 * and then the page sends a query built from it. The goods model receives the answer and redraws
 * the list. That order matters, because a query sent first would carry the previous choice.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { showDialog } from '@/baselib/navigation/modal_routes';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { RefreshList } from '@/common/widgets/refresh_list';
import { textFooter, type LoadMoreState } from '@/common/widgets/refresh_style';
import { TextSearchView } from '@/common/widgets/serarch_view';
import { TapArea } from '@/common/widgets/tap_area';
import { buildHorizontalItem, buildVerticalItem } from '@/module/health_mall/view/components/product_item';
import type { GoodsLike } from '@/module/health_mall/view/components/product_item_rules';
import { BrandListModel, CartCountModel, ClassifyModel } from '../view_model/filter_models';
import { ProductListFilter, type SortCell } from '../view_model/product_list_filter';
import { ProductListModel } from '../view_model/product_list_model';
import { openMallCart } from './mall_cart_shortcut';
import backIcon from './images/ic_mall_backpage.svg';
import cartIcon from './images/ic_mall_samllcart.svg';
import columnIcon from './images/ic_mall_column.svg';
import rowIcon from './images/ic_mall_row.svg';
import filterIcon from './images/ic_mall_filter.svg';
import noContent from './images/ic_product_nocontent.svg';
import upOn from './images/ic_triangleup_select.svg';
import upOff from './images/ic_triangleup_normal.svg';
import downOn from './images/ic_triangledown_select.svg';
import downOff from './images/ic_triangledown_normal.svg';
import styles from './product_list_page.module.css';

/**
 * All values are optional; onCreate turns a missing one into an empty string before the filter
 * sees it.
 */
export interface ProductListPageProps {
  listType?: string;
  categoryId?: string;
  searchText?: string;
  /** The coupon as JSON text, from "couponDataStr". */
  couponData?: string;
}

/**
 * One set belongs to one page. The drawer and the list work on the same filter object, which is
 * how a choice made in one reaches the other's query.
 */
interface Models {
  filter: ProductListFilter;
  goods: ProductListModel;
  brands: BrandListModel;
  classify: ClassifyModel;
  cart: CartCountModel;
}

/**
 * Typing only stores the text in the filter; the query waits for the search action. The badge
 * compares with the text '0', so the count is treated as a string here.
 */
function TopBar({ m, onBack, onCart, onSearch }: { m: Models; onBack: () => void; onCart: () => void; onSearch: () => void }): ReactElement {
  // Subscribes to the cart count alone, so a sort or filter change does not redraw the bar through
  // this hook.
  const cart = useModel(m.cart);
  return (
    <div className={styles.bar}>
      <TapArea className={styles.barIcon} onTap={onBack} label="返回">
        <img src={backIcon} alt="" />
      </TapArea>
      <div className={styles.search}>
        <TextSearchView
          height={36}
          borderWidth={0}
          initialText={m.filter.searchTitle}
          onChanged={(t) => (m.filter.searchTitle = t)}
          onSearch={(t) => {
            // Stored before onSearch, since the page builds its query from the filter and would
            // otherwise use an earlier text.
            m.filter.searchTitle = t;
            onSearch();
          }}
        />
      </div>
      <TapArea className={styles.cart} onTap={onCart} label="购物车">
        <img src={cartIcon} alt="" />
        {cart.cartCount !== '0' && (
          <span className={styles.badge} data-testid="cart-badge">
            {cart.cartCount}
          </span>
        )}
      </TapArea>
    </div>
  );
}

/**
 * Draws nothing for a coupon without a category, which includes the empty coupon that unreadable
 * route text turns into. With a category, an empty fee shows 邮费全免 instead of an amount, a
 * condition of 0 reads 无使用条件, and a missing end date leaves the text ending in "~".
 */
function CouponHeader({ filter }: { filter: ProductListFilter }): ReactElement | null {
  const c = filter.coupon;
  if (!c.hasCategory()) return null;
  const fee = c.feeText();
  return (
    <div className={styles.coupon} data-testid="coupon-header">
      <div className={styles.couponFee}>
        {fee === null ? (
          <span className={styles.couponFree}>邮费全免</span>
        ) : (
          <>
            <span className={styles.couponYuan}>￥</span>
            <span className={styles.couponAmount}>{fee}</span>
          </>
        )}
      </div>
      <div className={styles.couponBox}>
        <div className={styles.couponName}>{c.couponName ?? ''}</div>
        <div className={styles.couponLine}>{c.conditionText()}</div>
        <div className={styles.couponLine}>{c.validityText()}</div>
      </div>
    </div>
  );
}

/**
 * With both arrows, 'asc' lights the upper one and 'desc' the lower one. With up set to false only
 * the lower arrow is drawn, and it lights for either direction; any other value leaves the arrows
 * unlit.
 */
function Triangles({ dir, up = true }: { dir: string; up?: boolean }): ReactElement {
  return (
    <span className={styles.triangles}>
      {up && <img src={dir === 'asc' ? upOn : upOff} alt="" />}
      <img src={dir === 'desc' || (!up && dir === 'asc') ? downOn : downOff} alt="" />
    </span>
  );
}

/**
 * The sort cells hand their tap to the page, which queries again. The layout cell only toggles the
 * filter's grid flag, so the goods already loaded are redrawn without a request.
 */
function SortBar({ filter, onSort, onFilter }: { filter: ProductListFilter; onSort: (cell: SortCell) => void; onFilter: () => void }): ReactElement {
  useModel(filter);
  // The active class comes from the filter, so the highlighted cell follows the same state that
  // the query is built from.
  const cls = (cell: SortCell) => `${styles.sortCell} ${filter.isActive(cell) ? styles.active : ''}`;
  return (
    <div className={styles.sortBar} data-testid="sort-bar">
      <TapArea className={cls('common')} onTap={() => onSort('common')}>
        综合
        <Triangles dir={filter.commonSort} up={false} />
      </TapArea>
      <TapArea className={cls('price')} onTap={() => onSort('price')}>
        价格
        <Triangles dir={filter.priceSort} />
      </TapArea>
      <TapArea className={cls('sale')} onTap={() => onSort('sale')}>
        销量
        <Triangles dir={filter.saleSort} />
      </TapArea>
      <TapArea className={styles.sortCell} onTap={() => filter.toggleGrid()} label={filter.isGrid ? '列表' : '宫格'}>
        <img className={styles.layoutIcon} src={filter.isGrid ? columnIcon : rowIcon} alt="" />
      </TapArea>
      <TapArea className={styles.sortCell} onTap={onFilter}>
        筛选
        <img className={styles.filterIcon} src={filterIcon} alt="" />
      </TapArea>
    </div>
  );
}

function EmptyGoods(): ReactElement {
  return (
    <div className={styles.empty}>
      <img src={noContent} alt="" data-testid="no-content" />
      <div className={styles.emptyText}>暂无相关产品</div>
    </div>
  );
}

/** The goods list's footer: a turning circle while more may come, "已全部加载" at the end. */
function goodsFooter(state: LoadMoreState, retry: () => void): ReactNode {
  // A failed load needs a way to try again, so it goes to the shared text footer together with
  // retry; the states below need no tap.
  if (state === 'failed') return textFooter(state, retry);
  return (
    <div className={styles.footer} data-testid="load-more-footer" data-state={state}>
      {state === 'noMore' ? <span className={styles.noMore}>已全部加载</span> : <span className={styles.spinner} role="status" aria-label="加载中" />}
    </div>
  );
}

/**
 * Needs two subscriptions: the filter for the layout flag and the goods model for the records.
 * Without the first, the layout button would change the flag but not this list.
 */
function GoodsList({ m }: { m: Models }): ReactElement {
  useModel(m.filter);
  const goods = useModel(m.goods);
  const grid = m.filter.isGrid;
  // One renderer serves both layouts: the grid uses the vertical card, the list the horizontal one
  // with the route's list type. The index is not needed.
  const card = (_i: number, g: GoodsLike) =>
    grid ? (
      <div className={styles.cell}>{buildVerticalItem(g)}</div>
    ) : (
      <div className={styles.rowWrap}>
        <div className={styles.row}>{buildHorizontalItem(g, { listType: m.filter.listType })}</div>
      </div>
    );
  return (
    <div className={styles.list} data-testid="goods-list" data-layout={grid ? 'grid' : 'list'} data-count={goods.list.length}>
      <RefreshList
        model={goods}
        grid={grid ? { className: styles.gridList, itemClassName: styles.gridItem } : undefined}
        itemContent={card}
        empty={<EmptyGoods />}
        loadMoreFooter={goodsFooter}
        refreshEnds="withAnswer"
      />
    </div>
  );
}

/**
 * Chips and price fields write straight into the shared filter, and its subscription redraws them
 * as chosen. The goods on the page are asked for again on confirm, not on each tap.
 */
function FilterDrawer({ m, close, onConfirm }: { m: Models; close: () => void; onConfirm: () => void }): ReactElement {
  const f = useModel(m.filter);
  // Brands and categories are requested when the page opens and may arrive after the drawer does;
  // these subscriptions fill in the chips then.
  const brands = useModel(m.brands);
  const classify = useModel(m.classify);
  // Clicks stop at the drawer, so a tap on a chip or a field does not reach click handlers further
  // up, in a dialog that a barrier tap dismisses.
  return (
    <div className={styles.drawer} data-testid="filter-drawer" onClick={(e) => e.stopPropagation()}>
      <div className={styles.drawerHead}>
        <img className={styles.filterIcon} src={filterIcon} alt="" />
        筛选
      </div>
      <div className={styles.section}>品牌</div>
      <div className={styles.chips}>
        {brands.brandList.map((b, i) => (
          <TapArea key={`${b.brand_id ?? ''}-${i}`} className={`${styles.chip} ${f.selectedBrandIds.includes(b.brand_id ?? '') ? styles.chosen : ''}`} onTap={() => f.tapBrand(b.brand_id)}>
            {b.brand_name ?? ''}
          </TapArea>
        ))}
      </div>
      <div className={styles.divider} />
      <div className={styles.section}>价格区间（元）</div>
      <div className={styles.prices}>
        <input className={styles.priceField} inputMode="decimal" placeholder="最低价" value={f.minPrice} onChange={(e) => f.setPrices(e.target.value, f.maxPrice)} />
        <span style={{ whiteSpace: 'pre' }}>{'    一    '}</span>
        <input className={styles.priceField} inputMode="decimal" placeholder="最高价" value={f.maxPrice} onChange={(e) => f.setPrices(f.minPrice, e.target.value)} />
      </div>
      <div className={styles.divider} />
      <div className={styles.section}>产品分类</div>
      <div className={styles.chips}>
        {classify.classifyList.map((c, i) => (
          <TapArea key={`${c.id ?? ''}-${i}`} className={`${styles.chip} ${f.selectedCategoryId === (c.id ?? '') ? styles.chosen : ''}`} onTap={() => f.tapCategory(c.id)}>
            {c.name ?? ''}
          </TapArea>
        ))}
      </div>
      <div className={styles.divider} />
      <div className={styles.buttons}>
        <TapArea className={styles.cancel} onTap={close}>
          取消
        </TapArea>
        <TapArea className={styles.reset} onTap={() => f.reset()}>
          重置
        </TapArea>
        <TapArea
          className={styles.confirm}
          onTap={() => {
            // The filter already holds the choices, so the query need not wait for the drawer to
            // close.
            onConfirm();
            close();
          }}
        >
          确定
        </TapArea>
      </div>
    </div>
  );
}

/** Goods of a search, a category, a coupon or the first-coin area, eight a page. */
export class ProductListPage extends BaseWidgetState<ProductListPageProps> {
  static widgetName = 'ProductListPage';
  /**
   * Null until onCreate; drawing, querying and opening the filter all check for that and do
   * nothing before it.
   */
  private m: Models | null = null;

  override onCreate(): void {
    this.setAppBarVisible(false);
    this.setTopBarVisible(false);
    this.setTopBarBackColor('#FFFFFF');
    const p = this.props;
    const filter = new ProductListFilter(p.listType ?? '', p.categoryId ?? '', p.searchText ?? '', p.couponData ?? '');
    const goods = new ProductListModel();
    // Hands over a function and not a finished query, so each call gives the choices as they are
    // at that moment, not those the page opened with.
    goods.queryOf = () => filter.query();
    // Must be set before the first query below, because queryProductList returns without a request
    // while it is null.
    this.m = { filter, goods, brands: new BrandListModel(), classify: new ClassifyModel(), cart: new CartCountModel() };
    // The three side loads and the goods query start together without waiting for one another, so
    // a slow brand list does not hold back the goods.
    void this.m.brands.getBandList();
    void this.m.classify.getClassifyList();
    void this.m.cart.getCartAndMsgNum();
    this.queryProductList();
  }

  override onDestroy(): void {
    // A page destroyed before onCreate has no models to dispose of, but the base class still gets
    // its own teardown.
    if (this.m) {
      this.m.goods.dispose();
      this.m.brands.dispose();
      this.m.classify.dispose();
      this.m.cart.dispose();
    }
    super.onDestroy();
  }

  /** One query with the choices as they stand. */
  queryProductList(isRefresh = true): void {
    const m = this.m;
    if (!m) return;
    // Not awaited: GoodsList learns of the outcome through its subscription to the goods model.
    // Callers in this page leave isRefresh at true.
    void m.goods.getTamoProductData(m.filter.query(), isRefresh);
  }

  /**
   * The drawer is shown through a dialog, so it gets the models and callbacks as props. It closes
   * through the dialog's own context, and a tap on the barrier dismisses it as well.
   */
  private openFilter(context: BuildContext | null): void {
    const m = this.m;
    if (!m) return;
    void showDialog(context, (ctx) => <FilterDrawer m={m} close={() => ctx.navigator.pop()} onConfirm={() => this.queryProductList()} />, {
      barrierDismissible: true,
      barrierColor: 'rgba(0,0,0,0.4)',
    });
  }

  buildWidget(context: BuildContext | null): ReactNode {
    const m = this.m;
    if (!m) return null;
    return (
      <div className={styles.page}>
        <TopBar m={m} onBack={() => NavigatorUtils.popPage(context)} onCart={() => openMallCart(context)} onSearch={() => this.queryProductList()} />
        <CouponHeader filter={m.filter} />
        <SortBar
          filter={m.filter}
          onSort={(cell) => {
            // The tap has to change the filter first; the query on the next line reads the sort
            // from it.
            m.filter.tapSort(cell);
            this.queryProductList();
          }}
          onFilter={() => this.openFilter(context)}
        />
        <GoodsList m={m} />
      </div>
    );
  }
}
