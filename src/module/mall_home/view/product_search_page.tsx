/*
 * Draws the search page: a bar with a back button and a text field, then the hot words and the
 * earlier searches as chips. The page object owns the view model and starts both loads on
 * creation; the content component reads it through the provider and turns both lists into one chip
 * shape. A typed text or a tapped chip opens the product list with that text, while deleting goes
 * back to the view model.
 */
import type { ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { ChangeNotifierProvider, useModel } from '@/baselib/base/view/provider';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { TextSearchView } from '@/common/widgets/serarch_view';
import { TapArea } from '@/common/widgets/tap_area';
import { ProductSearchViewModel } from '../view_model/mall_home_view_models';
import backIcon from './images/ic_mall_backpage.svg';
import binIcon from './images/ic_search_waste.svg';
import deleteIcon from './images/ic_search_delete.svg';
import styles from './product_search_page.module.css';

/**
 * The common shape that lets one tag view draw hot words and history alike.
 */
interface Chip {
  key: string;
  label: string;
  /**
   * Only history chips set this; without it the chip has no delete button.
   */
  onDelete?: () => void;
}

function TagView({ chips, kind, context }: { chips: Chip[]; kind: 'hot' | 'history'; context: BuildContext | null }) {
  return (
    <div className={styles.tags} data-testid={`${kind}-tags`}>
      {chips.map((c) => (
        <div key={c.key} className={styles.chip} role="button" tabIndex={0} onClick={() => void NavigatorUtils.goProductListPage(context!, { searchText: c.label })}>
          <span className={styles.chipLabel}>{c.label}</span>
          {c.onDelete && (
            <button
              type="button"
              className={styles.chipDelete}
              aria-label={`删除${c.label}`}
              onClick={(e) => {
                // Deleting an entry never starts a search.
                e.stopPropagation();
                // The check above does not narrow this mutable field inside the callback, so the
                // call has to be optional again.
                c.onDelete?.();
              }}
            >
              <img src={deleteIcon} alt="" />
            </button>
          )}
        </div>
      ))}
    </div>
  );
}

function SearchContent({ context }: { context: BuildContext | null }) {
  const vm = useModel(ProductSearchViewModel);
  // The index in the key keeps chips apart when ids repeat or are missing: two words without an id
  // become "-0" and "-1".
  const hot: Chip[] = vm.hotWords.map((w, i) => ({ key: `${w.id ?? ''}-${i}`, label: w.name ?? '' }));
  const history: Chip[] = vm.searchHistory.map((e, i) => ({
    key: `${e.id ?? ''}-${i}`,
    label: e.content ?? '',
    onDelete: () => void vm.delSearchHistory(e.id ?? ''),
  }));
  return (
    <div className={styles.content}>
      <div className={styles.gap20} />
      <div className={styles.title}>热门搜索</div>
      {/* A failed load is said in the section, with its retry; the history stands beside it. */}
      <LoadGate load={vm.hotWordsLoad} retry={() => void vm.hotSearchWords()}>
        <TagView chips={hot} kind="hot" context={context} />
      </LoadGate>
      <div className={styles.gap20} />
      <div className={styles.historyHead}>
        <span className={styles.title}>搜索历史</span>
        <TapArea className={styles.clearAll} onTap={() => void vm.delSearchHistory('')} radius="20px">
          <img src={binIcon} alt="" />
          <span>清空全部</span>
        </TapArea>
      </div>
      <div className={styles.gap20} />
      <TagView chips={history} kind="history" context={context} />
    </div>
  );
}

/** Search: a typed text, a hot word or an earlier search opens the product list with it. */
export class ProductSearch extends BaseWidgetState {
  static widgetName = 'ProductSearch';
  readonly viewModel = new ProductSearchViewModel();
  /**
   * Kept on the instance and not in React state, so typing does not redraw the page. A later
   * rebuild hands the text back to the field as its initial text; null counts as empty.
   */
  searchText: string | null = null;

  override onCreate(): void {
    this.setAppBarVisible(false);
    this.setTopBarBackColor('#FFFFFF');
    // Neither load waits for the other, so history and hot words may arrive in any order.
    void this.viewModel.productSearchHistory();
    void this.viewModel.hotSearchWords();
  }

  override onDestroy(): void {
    // The page created this view model, so it also disposes of it, before the base class finishes
    // its own teardown.
    this.viewModel.dispose();
    super.onDestroy();
  }

  /**
   * A search uses the text handed over by the field, not the stored searchText.
   */
  buildBar(context: BuildContext | null): ReactNode {
    return (
      <div className={styles.bar}>
        <TapArea className={styles.back} onTap={() => NavigatorUtils.popPage(context)} label="返回">
          <img src={backIcon} alt="" />
        </TapArea>
        <div className={styles.field}>
          <TextSearchView
            hint="岚禾核酸"
            height={36}
            borderWidth={0}
            initialText={this.searchText ?? ''}
            onChanged={(t) => (this.searchText = t)}
            onSearch={(t) => void NavigatorUtils.goProductListPage(context!, { searchText: t })}
          />
        </div>
      </div>
    );
  }

  buildWidget(context: BuildContext | null): ReactNode {
    return (
      <ChangeNotifierProvider value={this.viewModel}>
        <div className={styles.page} data-testid="product-search">
          {this.buildBar(context)}
          <SearchContent context={context} />
        </div>
      </ChangeNotifierProvider>
    );
  }
}
