/*
 * Draws the mall's category tab: a search bar, an all-goods button, and one group for each
 * first-level category with its second-level tiles beneath. The page object owns the view model,
 * starts its load on creation and hands it down through the provider, where the list picks it up.
 * A load gate stands between the request and the list, and its retry runs the same request again.
 * Search, button and tiles all lead to the product list, carrying a text, nothing, or a category
 * id.
 */
import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { ChangeNotifierProvider, useModel } from '@/baselib/base/view/provider';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { NetworkImage } from '@/common/widgets/network_image';
import { TextSearchView } from '@/common/widgets/serarch_view';
import { categoryImageUrl } from '@/module/health_mall/model/product_category_bean';
import { ProductCategoryViewModel } from '../view_model/mall_home_view_models';
import { tileColour } from '../view_model/category_tiles';
import allGoods from './images/ic_category_all.svg';
import styles from './product_category_page.module.css';

/**
 * One element shared by all tiles as their error picture. Its strokes are white, so it needs the
 * tile's coloured background to be seen.
 */
const brokenPicture = (
  <svg viewBox="0 0 24 24" className={styles.broken} aria-label="图片加载失败">
    <path d="M4 5h16v14H4z" fill="none" stroke="#fff" strokeWidth="1.6" />
    <path d="m4 16 5-5 4 4 3-3 4 4" fill="none" stroke="#fff" strokeWidth="1.6" />
    <path d="M3 3l18 18" stroke="#fff" strokeWidth="1.6" />
  </svg>
);

/**
 * Serves both category levels. The position only picks the background colour; the id alone decides
 * which goods the tap asks for.
 */
function Tile({ name, picture, id, position, context }: { name: string; picture: string | null; id: string; position: number; context: BuildContext | null }) {
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ background: tileColour(position) }}
      onClick={() => void NavigatorUtils.goProductListPage(context!, { categoryId: id })}
      data-testid="category-page-tile"
    >
      <span className={styles.tileName}>{name}</span>
      <NetworkImage src={categoryImageUrl(picture)} className={styles.tilePicture} fit="contain" error={brokenPicture} />
    </button>
  );
}

function CategoryList({ context }: { context: BuildContext | null }) {
  // Looks the view model up by its class, so this list has to be rendered beneath the provider set
  // up in buildWidget.
  const vm = useModel(ProductCategoryViewModel);
  // Keys join id and index, so two categories without an id still differ, as "-0" and "-1".
  // Second-level positions start again at 0 in each group, and a missing second level gives an
  // empty grid.
  return (
    <div className={styles.list}>
      {vm.firstLevelList.map((first, i) => (
        <div key={`${first.first_level_id ?? ''}-${i}`} className={styles.group}>
          <Tile name={first.first_level_name ?? ''} picture={first.first_level_url} id={first.first_level_id ?? ''} position={i} context={context} />
          <div className={styles.grid}>
            {(first.second_level_list ?? []).map((second, k) => (
              <Tile
                key={`${second.second_level_id ?? ''}-${k}`}
                name={second.second_level_name ?? ''}
                picture={second.second_level_url}
                id={second.second_level_id ?? ''}
                position={k}
                context={context}
              />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The category tab of the mall page: search, all goods, and the shop's two-level category tree. */
export class ProductCategory extends BaseWidgetState {
  static widgetName = 'ProductCategory';
  readonly categoryViewModel = new ProductCategoryViewModel();

  override onCreate(): void {
    this.setAppBarVisible(false);
    this.setTopBarBackColor('#FFFFFF');
    // Not awaited: the page is drawn at once and the gate follows the load.
    void this.categoryViewModel.getProductCategory();
  }

  override onDestroy(): void {
    this.categoryViewModel.dispose();
    super.onDestroy();
  }

  buildBar(context: BuildContext | null): ReactNode {
    return (
      <div className={styles.bar}>
        <TextSearchView height={36} borderWidth={0} onSearch={(t) => void NavigatorUtils.goProductListPage(context!, { searchText: t })} />
      </div>
    );
  }

  buildWidget(context: BuildContext | null): ReactNode {
    // The search bar and the all-goods button stand outside the gate, so they stay usable whatever
    // becomes of the category load.
    return (
      <ChangeNotifierProvider value={this.categoryViewModel}>
        <div className={styles.page} data-testid="product-category">
          {this.buildBar(context)}
          <button type="button" className={styles.all} onClick={() => void NavigatorUtils.goProductListPage(context!)}>
            <img src={allGoods} alt="" />
            <span>全部商品</span>
          </button>
          <LoadGate load={this.categoryViewModel.categoriesLoad} retry={() => void this.categoryViewModel.getProductCategory()}>
            <CategoryList context={context} />
          </LoadGate>
        </div>
      </ChangeNotifierProvider>
    );
  }
}
