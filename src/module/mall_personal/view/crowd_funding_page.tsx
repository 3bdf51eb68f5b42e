/*
 * Renders a tabbed order list in which the view models and the list of a tab are made on its first
 * display and then kept. The page object holds the selected index and the model pairs; the
 * function components read them through their page prop and call back into it on taps. Choosing a
 * tab changes the index and forces a render, and a newly mounted list gets its models from
 * modelsOf. The row buttons go through a confirmation dialog to the operation model of their own
 * tab; a deletion then emits a refresh event, while a confirmed receipt reloads that tab's list.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { BaseStateView } from '@/baselib/base/view/base_state_view';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { RefreshEvent } from '@/common/event/refresh_event';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
import { firstPicture } from '@/common/util/url_util';
import { NetworkImage } from '@/common/widgets/network_image';
import { RefreshList } from '@/common/widgets/refresh_list';
import { crowdfundingTabs, deleteCrowdfundingOrderQuestion, type CrowdFundingBean } from '@/module/health_mall/model/crowd_funding_bean';
import { MallOrderOperationViewModel } from '@/module/mall_order';
import { CrowdFundingViewModel } from '../view_model/crowd_funding_model';
import styles from './crowd_funding.module.css';
import { ShopIcon } from '@/module/health_mall/view/components/mall_icons';

/** The view models of one tab: its list, and the actions of its rows. */
export interface CrowdTabModels {
  list: CrowdFundingViewModel;
  /**
   * One per tab, so the acting command that runs deletions and receipts belongs to the tab whose
   * row was tapped.
   */
  operation: MallOrderOperationViewModel;
}

/** The member's one-yuan crowdfunding orders of the current shop in six state tabs. */
export class CrowdFundingPage extends BaseWidgetState {
  static widgetName = 'CrowdFundingPage';
  /** Tests hand in models over a fake api. */
  static createTabModels: (orderFlag: string) => CrowdTabModels = (orderFlag) => ({
    list: new CrowdFundingViewModel(orderFlag),
    operation: new MallOrderOperationViewModel(''),
  });

  /**
   * A plain field and not React state, so a change shows only after a forced render. It indexes
   * both crowdfundingTabs and tabModels.
   */
  index = 0;
  /** Each tab's models, made when the tab is first shown and kept until the page closes. */
  readonly tabModels: (CrowdTabModels | null)[] = crowdfundingTabs.map(() => null);

  override onCreate(): void {
    this.setAppBarTitle('1元众筹订单');
  }

  /**
   * Slots of tabs that were never opened are still null and are skipped by the optional calls. If
   * only tabs 0 and 2 were opened, two pairs are disposed.
   */
  override onDestroy(): void {
    for (const m of this.tabModels) {
      m?.list.dispose();
      m?.operation.dispose();
    }
    super.onDestroy();
  }

  /**
   * Runs during render, so it must give the same pair for the same index: the first call builds
   * the pair from the tab's orderFlag and stores it, later calls return the stored one. Without
   * the store, each render would hand the list a fresh model. The index must lie within
   * crowdfundingTabs.
   */
  modelsOf(i: number): CrowdTabModels {
    let m = this.tabModels[i];
    if (!m) {
      m = CrowdFundingPage.createTabModels(crowdfundingTabs[i].orderFlag);
      this.tabModels[i] = m;
    }
    return m;
  }

  /**
   * A tap on the open tab returns early and causes no render. The index is set before forceUpdate
   * because Body reads it while rendering.
   */
  select(i: number): void {
    if (i === this.index) return;
    this.index = i;
    this.forceUpdate();
  }

  /**
   * The navigation's promise is dropped, so nothing in this method runs when the detail page
   * closes.
   */
  openDetail(order: CrowdFundingBean): void {
    void NavigatorUtils.goMallOrderDetailPage(this.context, order.order_id ?? '', '9');
  }

  /** The row stays until a pull to refresh; the order pages hear of the change either way. */
  askDelete(order: CrowdFundingBean, m: CrowdTabModels): void {
    new DialogTool().showCenterTipsAlter(this.context, deleteCrowdfundingOrderQuestion, () => {
      void m.operation.acting.execute(() => m.operation.deleteOrder(order.order_id ?? '')).then((done) => {
        // Only undefined holds the event back. A deletion that ran and resolved to false still
        // emits it.
        if (done !== undefined) eventBus.emit(new RefreshEvent());
      });
    });
  }

  /** Confirms the receipt; the tab then shows the order in its new state. */
  askReceive(order: CrowdFundingBean, m: CrowdTabModels): void {
    new DialogTool().showCenterTipsAlter(this.context, '您确认收货吗?', () => {
      void m.operation.acting.execute(() => m.operation.receiveOrder(order.order_id ?? '')).then((ok) => {
        // The check on ok is stricter than in askDelete: false and undefined both leave the list
        // as it is. The reply may arrive after onDestroy has disposed the list, hence the look at
        // isDisposed before the reload.
        if (ok && !m.list.isDisposed) void m.list.onPullToRefresh();
      });
    });
  }

  /**
   * The content is a function component because it keeps its set of shown tabs in a hook, which a
   * class cannot use.
   */
  buildWidget(): ReactNode {
    return <Body page={this} />;
  }
}

function Body({ page }: { page: CrowdFundingPage }): ReactElement {
  // A tab's list is built when it is first shown and then kept, rows and scroll position with it.
  const [shown] = useState(() => new Set<number>());
  // Added during render so that the current tab is in the set before the panels are mapped and
  // mounts in the same pass. Adding an index twice changes nothing. Starting at 0 and choosing 2
  // gives {0, 2}: both panels are mounted and panel 0 is merely hidden.
  shown.add(page.index);
  return (
    <div className={styles.page} data-testid="crowd-funding-page">
      <div className={styles.tabBar} role="tablist">
        {crowdfundingTabs.map((t, i) => (
          <button key={t.orderFlag} type="button" role="tab" aria-selected={i === page.index} className={`${styles.tab} ${i === page.index ? styles.tabOn : ''}`} onClick={() => page.select(i)}>
            {t.label}
          </button>
        ))}
      </div>
      <div className={styles.lists}>
        {crowdfundingTabs.map((t, i) =>
          shown.has(i) ? (
            <div key={t.orderFlag} className={styles.tabList} role="tabpanel" aria-label={t.label} hidden={i !== page.index}>
              <TabBarList page={page} models={page.modelsOf(i)} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

/**
 * The same list model goes to the state view and to the list inside it. Rows are keyed by
 * order_id, with the row index as fallback for an order that has none.
 */
function TabBarList({ page, models }: { page: CrowdFundingPage; models: CrowdTabModels }): ReactElement {
  return (
    <BaseStateView
      model={models.list}
      child={<RefreshList model={models.list} className={styles.list} itemKey={(i, o) => o.order_id ?? i} itemContent={(_i, o) => <OrderCard page={page} models={models} order={o} />} />}
    />
  );
}

/**
 * The whole card is a click target for the detail page, with the action buttons nested inside it.
 * A null goods list gives no goods rows, and an order without buttons gets a gap in place of the
 * action row.
 */
function OrderCard({ page, models, order }: { page: CrowdFundingPage; models: CrowdTabModels; order: CrowdFundingBean }): ReactElement {
  // These labels serve as button text, as React keys and as the selector of the action, so they
  // must be unique within one order.
  const buttons = order.buttons();
  return (
    <div className={styles.card} role="button" tabIndex={0} data-testid="crowd-order-card" data-order-id={order.order_id ?? ''} onClick={() => page.openDetail(order)}>
      <div className={styles.head}>
        <span className={styles.shop}>
          <ShopIcon />
          健康商城
        </span>
        <span className={styles.state}>{order.headerText()}</span>
      </div>
      <div className={styles.divider} />
      {(order.order_goods_list ?? []).map((g, i) => (
        <div key={i} className={styles.goodsRow}>
          <NetworkImage className={styles.goodsPicture} src={firstPicture(g.goods_img)} fit="cover" alt="" />
          <div className={styles.goodsInfo}>
            <span className={styles.goodsName}>{g.goods_name ?? ''}</span>
            <div className={styles.between}>
              <span>{g.attribute ?? ''}</span>
              <span>×{g.goods_num ?? ''}</span>
            </div>
            <span>¥{g.goods_price ?? ''}</span>
          </div>
        </div>
      ))}
      <div className={styles.divider} />
      <div className={styles.total}>
        实付款<span className={styles.paid}>{order.paidText()}</span>
      </div>
      {buttons.length === 0 ? (
        <div className={styles.gap} />
      ) : (
        <div className={styles.actions}>
          {buttons.map((b) => (
            <button
              key={b}
              type="button"
              className={b === '确认收货' ? styles.filled : styles.outlined}
              onClick={(e) => {
                // Without this the click would bubble up to the card and open the detail page as
                // well as the dialog.
                e.stopPropagation();
                // The label decides the action: the delete label asks for a deletion, and whatever
                // else buttons() returns ends in the receipt dialog.
                if (b === '删除订单') page.askDelete(order, models);
                else page.askReceive(order, models);
              }}
            >
              {b}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
