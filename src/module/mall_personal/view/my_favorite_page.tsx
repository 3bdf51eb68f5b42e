/*
 * Shows a paged list of favourite goods and lets the user tick rows and remove them after a
 * confirmation. The page object owns the view model, the selection and the page counter, and the
 * components below call its methods. Loads go through the model, which FavoriteList follows, while
 * ticks sit in a mutable selection that needs a state change to become visible. A removal takes
 * the ids from the selection, waits for the command, asks for the current page again and then
 * clears the ticks.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { CustomCheckbox } from '@/baselib/custom_widget/checkbox';
import { eventBus, type EventSubscription } from '@/baselib/util/event_bus_utils';
import { CommentEvent } from '@/common/event/comment_event';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
import { NetworkImage } from '@/common/widgets/network_image';
import { usePullUp, useScrollIntoEnd } from '@/common/widgets/refresh_list';
import type { FavoriteGoods } from '@/module/health_mall/model/personal_center_beans';
import { FavoriteSelection, MallMyFavoriteViewModel } from '../view_model/mall_my_favorite_model';
import styles from './mall_personal.module.css';

/**
 * The index is the row's place in model.goods and is what the selection stores, so it must be
 * passed exactly as mapped.
 */
function Row({ page, goods, index }: { page: MyFavoritePage; goods: FavoriteGoods; index: number }): ReactElement {
  const selected = page.selection.isSelected(index);
  return (
    <div className={styles.favRow} data-testid="favorite-row" data-goods-id={goods.goods_id ?? ''} onClick={() => page.openProduct(goods)}>
      {page.state.isEdit && (
        <div
          className={styles.favCheck}
          data-testid="favorite-check"
          aria-checked={selected}
          // The box flips the tick; the row under it opens the product.
          onClick={(e) => e.stopPropagation()}
        >
          <CustomCheckbox value={selected} size={20} iconSize={14} borderRadius={10} onChanged={() => page.toggle(index)} />
        </div>
      )}
      <NetworkImage className={styles.favPicture} src={goods.imageUrl()} fit="cover" alt="" />
      <div className={styles.favInfo}>
        <div className={styles.favName}>{goods.goods_name ?? ''}</div>
        <div className={styles.favPrices}>
          <span className={styles.favPrice}>¥{goods.goods_price ?? ''}</span>
          <span className={styles.favReferPrice}>¥{goods.goods_refer_price ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

function FavoriteList({ page }: { page: MyFavoritePage }): ReactElement {
  const model = useModel(page.model);
  // Kept in state through a callback ref, because the div sits inside the LoadGate and may mount
  // later than this component. Storing it renders again, so both scroll hooks then get the element
  // instead of null.
  const [list, setList] = useState<HTMLDivElement | null>(null);
  // The next page on the user's pull-up at the end; a scroll down to the end counts, once a page
  // asked is in. Rows that fit the page ask nothing by themselves.
  usePullUp(list, () => page.loadMore());
  useScrollIntoEnd(list, () => {
    // loadMore raises the page number at once, so a scroll during a running load would otherwise
    // ask for yet another page.
    if (!model.favoritesLoad.running) page.loadMore();
  });
  return (
    <LoadGate load={model.favoritesLoad} retry={() => page.refresh()}>
      <div className={styles.favList} ref={setList} data-testid="favorite-list">
        <PullToRefresh onRefresh={async () => page.refresh()}>
          <div className={styles.favRows}>
            {model.goods.map((g, i) => (
              <Row key={`${i}-${g.goods_id ?? ''}`} page={page} goods={g} index={i} />
            ))}
          </div>
        </PullToRefresh>
        <div data-list-end />
      </div>
    </LoadGate>
  );
}

function EditControl({ page }: { page: MyFavoritePage }): ReactElement {
  return (
    <button type="button" className={styles.appBarAction} data-testid="favorite-edit" onClick={() => page.toggleEdit()}>
      {page.state.isEdit ? '完成' : '编辑'}
    </button>
  );
}

/** The favourite goods of the current shop, with removal in an edit mode. */
export class MyFavoritePage extends BaseWidgetState<object, { isEdit: boolean; ticks: number }> {
  static widgetName = 'MyFavoritePage';
  /** Tests hand in a model over a fake api. */
  static createModel: () => MallMyFavoriteViewModel = () => new MallMyFavoriteViewModel();

  readonly model = MyFavoritePage.createModel();
  /**
   * Holds ticks by row index, outside React state. A change to it shows only after ticked() has
   * run.
   */
  readonly selection = new FavoriteSelection();
  /**
   * ticks is only a counter that forces a render; its value is not displayed.
   */
  override state = { isEdit: false, ticks: 0 };
  /**
   * The last page asked for, counted from 1. A comment event and a removal both ask for this page
   * again.
   */
  pageNum = 1;
  private commentSubscription: EventSubscription | null = null;

  override onCreate(): void {
    this.setAppBarTitle('我的收藏');
    this.setAppBarRightTitle(<EditControl page={this} />);
    void this.model.getMyFavoriteList(this.pageNum);
    // The handler reads pageNum when the event arrives, not when it subscribes, so it asks for the
    // page reached by then.
    this.commentSubscription = eventBus.on(CommentEvent, () => void this.model.getMyFavoriteList(this.pageNum));
  }

  /**
   * The subscription ends before the model is disposed, so no later event can ask a disposed model
   * for a page.
   */
  override onDestroy(): void {
    eventBus.off(this.commentSubscription);
    this.model.dispose();
    super.onDestroy();
  }

  /**
   * The app bar holds an element handed over earlier, so it is given a new one after each toggle.
   * This happens in the setState callback because EditControl reads isEdit from the page, and
   * before the change is applied it would still show the old label.
   */
  toggleEdit(): void {
    this.setState(
      (s) => ({ isEdit: !s.isEdit }),
      () => this.setAppBarRightTitle(<EditControl page={this} />),
    );
  }

  private ticked(): void {
    this.setState((s) => ({ ticks: s.ticks + 1 }));
  }

  toggle(index: number): void {
    this.selection.toggle(index);
    this.ticked();
  }

  /**
   * The selection gets the number of goods loaded so far, so rows of pages not yet fetched are not
   * covered.
   */
  toggleAll(): void {
    this.selection.toggleAll(this.model.goods.length);
    this.ticked();
  }

  /**
   * The model's call takes no page number, so the counter is reset here. From page 3, the next
   * loadMore then asks for page 2; without the reset it would ask for 4.
   */
  refresh(): void {
    this.pageNum = 1;
    this.model.onPullToRefresh();
  }

  loadMore(): void {
    this.pageNum += 1;
    void this.model.getMyFavoriteList(this.pageNum);
  }

  openProduct(goods: FavoriteGoods): void {
    void NavigatorUtils.goProductDetailPage(this.context, goods.item_id ?? '', goods.goods_id ?? '');
  }

  askDelete(): void {
    new DialogTool().showCenterTipsAlter(this.context, '是否确定取消收藏?', () => void this.delete(), { noText: '取消', yesText: '确定' });
  }

  /**
   * Ids are looked up from the ticked indexes when the user confirms: with rows 0 and 2 of g-1,
   * g-2, g-3 ticked, g-1 and g-3 are sent. Any result but undefined goes on, so a refused removal
   * also reloads the page and clears the ticks.
   */
  async delete(): Promise<void> {
    // A confirm while a removal is open leaves the page and its ticks alone.
    if ((await this.model.removals.execute('selected', this.selection.selectedIds(this.model.goods))) === undefined) return;
    // The page may have closed during the await, and its model is then disposed.
    if (this.model.isDisposed) return;
    void this.model.getMyFavoriteList(this.pageNum);
    // Ticks are indexes and must not outlive the rows they were set on: once the first row is
    // gone, index 0 would mean the goods that used to be at index 1.
    this.selection.clear();
    this.ticked();
  }

  /**
   * A false child keeps its place among its siblings, so FavoriteList is not remounted when edit
   * mode switches and the list keeps its element.
   */
  buildWidget(): ReactNode {
    const edit = this.state.isEdit;
    return (
      <div className={styles.favPage} data-testid="my-favorite-page">
        {edit && (
          <div className={styles.favAll} data-testid="favorite-all">
            <CustomCheckbox value={this.selection.all} size={20} iconSize={14} borderRadius={10} onChanged={() => this.toggleAll()} />
            <span onClick={() => this.toggleAll()}>全部</span>
          </div>
        )}
        <FavoriteList page={this} />
        {edit && (
          <button type="button" className={styles.favDelete} data-testid="favorite-delete" onClick={() => this.askDelete()}>
            删除
          </button>
        )}
      </div>
    );
  }
}
