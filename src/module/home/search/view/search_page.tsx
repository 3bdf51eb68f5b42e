/*
 * Shows the article search: a bar on top and below it the history, a blank area, a "nothing found"
 * note or the results. The page object owns the view model, the text controller and the "searched"
 * flag; Content listens to the view model and picks what to draw. A search sets the flag and
 * redraws before its request goes out, so the history leaves at once. Deletes are followed by a
 * fresh load of the history from the server. Both the view model and the controller live as long
 * as the page and are disposed with it.
 */
import type { ReactElement, ReactNode } from 'react';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
import { NetworkImage } from '@/common/widgets/network_image';
import { TextEditingController, TextSearchView } from '@/common/widgets/serarch_view';
import { isJsonMap } from '@/common/net/record/record';
import { dp } from '@/baselib/custom_widget/design_px';
import backIcon from '@/assets/images/ic_back_black.svg';
import wasteIcon from '@/assets/images/home/ic_search_waste.svg';
import noContent from '@/assets/images/home/ic_no_context.svg';
import { SearchViewModel, searchRow, searchTarget } from '../view_model/search_view_model';
import styles from './search_page.module.css';

/**
 * Turns a field into text for display or for a call: null and undefined become "", a number such
 * as 208 becomes "208".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

function ClearIcon(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke="#000" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Draws the chips from the view model's list without listening itself; Content listens and redraws
 * it. Keys include the index, so two entries of the same id do not clash.
 */
function History({ page }: { page: SearchPage }): ReactElement {
  const vm = page.viewModel;
  return (
    <div className={styles.history} data-testid="search-history">
      <div className={styles.historyHead}>
        <span className={styles.historyTitle}>历史搜索</span>
        <button type="button" className={styles.clearAll} onClick={() => page.deleteAll()}>
          <img src={wasteIcon} alt="" className={styles.waste} />
          清空全部
        </button>
      </div>
      <div className={styles.chips}>
        {vm.historyList.map((h, i) => (
          <span key={`${text(h.id)}-${i}`} className={styles.chip} data-testid="search-chip">
            <button type="button" className={styles.chipLabel} onClick={() => page.searchHistory(text(h.keywords))}>
              {text(h.keywords)}
            </button>
            <button type="button" className={styles.chipDelete} aria-label={`删除${text(h.keywords)}`} onClick={() => page.deleteOne(text(h.id))}>
              <ClearIcon />
            </button>
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Draws one found item from the texts searchRow prepares, so a field of an unexpected kind never
 * reaches the markup.
 */
function Row({ item, onTap }: { item: unknown; onTap: () => void }): ReactElement {
  const r = searchRow(item);
  return (
    <div className={styles.row} role="button" tabIndex={0} onClick={onTap} data-testid="search-result">
      <div className={styles.rowText}>
        <div className={styles.rowTitle}>{r.title}</div>
        <div className={styles.rowTag}>{r.tag}</div>
        <div className={styles.rowFoot}>
          <span className={styles.rowDate}>{r.createDt}</span>
          <span className={styles.rowCounts}>
            评论：<b>{r.commentCount}</b>阅读：<b>{r.viewCount}</b>
          </span>
        </div>
      </div>
      <NetworkImage src={r.headImg} className={styles.rowPic} fit="cover" />
    </div>
  );
}

function Content({ page }: { page: SearchPage }): ReactElement | null {
  // Called before the first return, since React needs the same hooks in each render; it also
  // redraws the chips when the history arrives.
  const vm = useModel(page.viewModel);
  if (!page.searched) return <History page={page} />;
  const list = vm.resultList;
  // Null means there is no list to show, as while a first search is still running. It must be told
  // apart from an empty list, which draws the "nothing found" note.
  if (list === null) return null;
  if (list.length === 0) {
    return (
      <div className={styles.empty} data-testid="search-empty">
        <img src={noContent} alt="" className={styles.emptyPic} />
        <div className={styles.emptyText}>暂无相关内容</div>
      </div>
    );
  }
  return (
    <div data-testid="search-results">
      {list.map((item, i) => (
        <Row key={isJsonMap(item) ? `${text(item.picFromTableType)}-${text(item.id)}-${i}` : i} item={item} onTap={() => page.open(item)} />
      ))}
    </div>
  );
}

/** The article search: the member's history until the first search, then what was found. */
export class SearchPage extends BaseWidgetState {
  static widgetName = 'SearchPage';
  readonly viewModel = new SearchViewModel();
  readonly controller = new TextEditingController();
  /**
   * The bar's current text, kept up to date by typing and by a tapped chip; null until one of them
   * happens.
   */
  keywords: string | null = null;
  /** Set once a search has started in this visit; never cleared. */
  searched = false;
  private readonly dialogs = new DialogTool();

  /**
   * The history load is not awaited: the page appears at once and the chips follow when the view
   * model notifies.
   */
  override onCreate(): void {
    this.setAppBarVisible(false);
    void this.viewModel.getSearchHistoryData();
  }

  /**
   * A delete may still be running here; reloadHistory checks the disposed view model before it
   * asks for anything more.
   */
  override onDestroy(): void {
    this.controller.dispose();
    this.viewModel.dispose();
    super.onDestroy();
  }

  /**
   * An arrow property, so it can be handed to the search bar and still find the page through
   * "this".
   */
  readonly search = (t: string): void => {
    if (t === '') {
      this.dialogs.showDefineAlert(this.context, '输入条件不能为空', '');
      return;
    }
    // The flag lives on the page and not in the view model, so listeners are not told of it;
    // forceUpdate draws the change.
    this.searched = true;
    this.forceUpdate();
    void this.viewModel.getSearchData(t);
  };

  /**
   * Sets both the field and the controller, so the bar shows the words that are searched. It
   * starts the search itself and does not pass through the empty check.
   */
  searchHistory(keywords: string): void {
    this.keywords = keywords;
    this.controller.text = keywords;
    this.searched = true;
    this.forceUpdate();
    void this.viewModel.getSearchData(keywords);
  }

  /**
   * Reloads whether the server accepted the delete or answered with an error, so the chips show
   * what the server still holds.
   */
  deleteOne(id: string): void {
    void this.viewModel.deleteOneHistory(id).then(() => this.reloadHistory());
  }

  deleteAll(): void {
    void this.viewModel.deleteHistoryEntire().then(() => this.reloadHistory());
  }

  /**
   * The page may have been closed while the delete was under way; then nothing is loaded.
   */
  private reloadHistory(): void {
    if (!this.viewModel.isDisposed) void this.viewModel.getSearchHistoryData();
  }

  /**
   * Opens the detail page that fits the item's kind. An item without a target, such as one of kind
   * "4", does nothing when tapped.
   */
  open(item: unknown): void {
    const t = searchTarget(item);
    const context = this.context;
    if (!t) return;
    if (t.kind === 'boutique') void NavigatorUtils.goBoutiqueDetailPage(context!, t.title, '', t.id);
    else if (t.kind === 'article') void NavigatorUtils.goArticleDetailPage(context!, t.id, '01');
    else void NavigatorUtils.goHealthWeeklyDetailPage(context!, t.id, t.title);
  }

  /**
   * Content is a component of its own because it uses a hook, which a class method cannot call. A
   * change in the view model thus redraws the area below the bar and leaves the bar alone.
   */
  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page}>
        <div className={styles.bar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => this.finish()}>
            <img src={backIcon} alt="" />
          </button>
          <div className={styles.field}>
            <TextSearchView
              margin={dp(16)}
              backgroundColor={0xfff5f5f5}
              borderColor={0xfff5f5f5}
              controller={this.controller}
              initialText={this.keywords ?? ''}
              onChanged={(t) => (this.keywords = t)}
              onSearch={this.search}
            />
          </div>
        </div>
        <div className={styles.scroll} data-testid="search-body">
          <div className={styles.gap} />
          <Content page={this} />
        </div>
      </div>
    );
  }
}
