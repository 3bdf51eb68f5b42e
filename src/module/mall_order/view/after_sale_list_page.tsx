/*
 * Shows the after-sale applications of one goods line as cards, each opening its detail page.
 * `onCreate` builds a single view model that the state view and the refresh list share, so it has
 * to run before anything is drawn or resumed. Later resumes reload the list, and `onDestroy`
 * disposes the view model.
 */
import type { ReactNode } from 'react';
import { BaseStateView } from '@/baselib/base/view/base_state_view';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { textOf } from '@/common/net/record/record';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { RefreshList } from '@/common/widgets/refresh_list';
import type { GetApplyDetailBeenList } from '@/module/health_mall/model/after_sale_bean';
import { AfterSaleListViewModel } from '../view_model/after_sale_view_models';
import { GoodsPicture } from './widgets';
import styles from './mall_order.module.css';

/**
 * The first three values go to the view model and pick what is loaded. `orderType` is only passed
 * on to the detail page.
 */
export interface AfterSaleListPageProps {
  orderId: string;
  orderDetailId: string;
  returnType: string;
  orderType: string;
}

/** Every after-sale application of one goods line. */
export class AfterSaleListPage extends BaseWidgetState<AfterSaleListPageProps> {
  static widgetName = 'AfterSaleListPage';
  vm!: AfterSaleListViewModel;
  /**
   * Turns true at the first resume and stays so, which separates the opening from later returns.
   */
  private resumed = false;

  override onCreate(): void {
    this.setAppBarTitle('售后列表');
    this.vm = new AfterSaleListViewModel(this.props.orderId, this.props.orderDetailId, this.props.returnType);
  }

  override onResume(): void {
    // The first resume is the page's own opening, whose load the state view starts.
    if (!this.resumed) {
      this.resumed = true;
      // With the opening load still unfinished, refreshing here would send a second request beside
      // it. If the data is already there, the first resume refreshes like any other.
      if (!this.vm.hasLoaded) return;
    }
    void this.vm.onPullToRefresh();
  }

  override onDestroy(): void {
    this.vm.dispose();
    super.onDestroy();
  }

  /**
   * A row without an `apply_id` can still be tapped and opens the detail page with an empty id.
   */
  row(r: GetApplyDetailBeenList): ReactNode {
    return (
      <div className={styles.card} role="button" tabIndex={0} onClick={() => void NavigatorUtils.goAfterSaleDetailPage(this.context, r.apply_id ?? '', this.props.orderType)}>
        <div className={styles.goodsRow}>
          <GoodsPicture src={r.imageUrl()} />
          <div className={styles.goodsInfo} style={{ justifyContent: 'space-between' }}>
            <span className={styles.goodsName}>{r.goods_name ?? ''}</span>
            <b style={{ alignSelf: 'flex-end' }}>×{textOf(r.apply_num)}</b>
            <div className={styles.between}>
              <b className={styles.price}>¥{textOf(r.goods_price)}</b>
              <b className={styles.price}>{r.applyDesc ?? ''}</b>
            </div>
          </div>
        </div>
      </div>
    );
  }

  buildWidget(): ReactNode {
    // The cast on `r` is unchecked: the list must hold real `GetApplyDetailBeenList` objects,
    // because `row` calls `imageUrl()` on them. With `empty` null, no placeholder is passed for an
    // empty list.
    return (
      <div className={styles.page} data-testid="after-sale-list">
        <BaseStateView model={this.vm} child={<RefreshList model={this.vm} empty={null} itemContent={(_i, r) => this.row(r as unknown as GetApplyDetailBeenList)} />} />
      </div>
    );
  }
}
