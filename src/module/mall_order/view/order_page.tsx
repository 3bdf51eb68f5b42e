/*
 * Lists a member's orders by state and sends taps on a card to payment, address, logistics,
 * receipt, deletion, review or the detail page. OrderPage keeps the selected index and one pair of
 * view models per tab, while the function components draw from it. Selecting a tab forces a
 * rebuild, during which OrderPageBody marks the tab as shown and modelsOf creates its models if
 * needed. Those models are handed down to the cards and back into runAction, so a finished action
 * reloads the list it came from and no other. Answers may arrive after the page is gone, which is
 * why callbacks check isDisposed before touching the list.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { BaseStateView } from '@/baselib/base/view/base_state_view';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { openPlainPage } from '@/baselib/navigation';
import { LogUtils } from '@/baselib/util/log_utils';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { TrackerUtil } from '@/common/tracker/tracker_util';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
import { RefreshList } from '@/common/widgets/refresh_list';
import type { MallOrderListBean } from '@/module/health_mall/model/mall_order_list_bean';
import { orderServices } from '../order_services';
import { firstOrderTab, firstPicture, orderListTabs, payAmountOf, type OrderTab } from '../view_model/mall_order_rules';
import { MallOrderListViewModel, MallOrderOperationViewModel } from '../view_model/order_view_models';
import { ShopIcon } from '@/module/health_mall/view/components/mall_icons';
import { GoodsPicture } from './widgets';
import styles from './order_page.module.css';

/**
 * orderFlag only chooses the tab shown first. orderType goes along to the models and the opened
 * pages and, when it is '7', turns the page into the group variant. userId is passed on to the
 * list model.
 */
export interface OrderPageProps {
  orderFlag: string;
  orderType: string;
  userId: string;
}

/** The view models of one tab: its list, and the delete and receipt actions of its cards. */
export interface OrderTabModels {
  list: MallOrderListViewModel;
  operation: MallOrderOperationViewModel;
}

/** The member's orders of the current shop in five state tabs. */
export class OrderPage extends BaseWidgetState<OrderPageProps> {
  static widgetName = 'OrderPage';
  /** Tests hand in models over a fake api. */
  static createTabModels: (flag: string, orderType: string, userId: string) => OrderTabModels = (flag, orderType, userId) => ({
    list: new MallOrderListViewModel(flag, orderType, userId),
    operation: new MallOrderOperationViewModel(),
  });

  /**
   * Filled in onCreate, before anything is drawn. Position i here, in tabModels and in the shown
   * set of OrderPageBody refers to the same tab.
   */
  tabs: OrderTab[] = [];
  index = 0;
  /** Each tab's models, made when the tab is first shown. */
  readonly tabModels: (OrderTabModels | null)[] = [null, null, null, null, null];

  /**
   * Switches the title and hides the crowd-funding strip; the tabs themselves are chosen by
   * orderListTabs from the raw order type.
   */
  get isGroup(): boolean {
    return this.props.orderType === '7';
  }

  override onCreate(): void {
    TrackerUtil.get().moduleRecordMethod(ConstKey.mallType === HEALTH_MALL ? 'MallShopping' : 'MedicineStore');
    this.setAppBarTitle(this.isGroup ? '我的拼团' : '全部订单');
    this.tabs = orderListTabs(this.props.orderType);
    // Translates the flag into a position in tabs; it is set directly, without select, because no
    // rebuild is needed yet.
    this.index = firstOrderTab(this.props.orderFlag);
  }

  override onResume(): void {
    LogUtils.d('OrderPage', 'Test---------------OrderPage 显示');
  }

  override onPause(): void {
    LogUtils.d('OrderPage', 'Test---------------OrderPage 隐藏');
  }

  override onDestroy(): void {
    // Tabs that were never opened still hold null, hence the optional calls.
    for (const m of this.tabModels) {
      m?.list.dispose();
      m?.operation.dispose();
    }
    super.onDestroy();
  }

  /**
   * Called from rendering, so it has to return the same pair each time; new models per call would
   * lose the loaded list and escape onDestroy. Starting on tab 0 and tapping tab 2 fills slots 0
   * and 2, while 1, 3 and 4 stay null.
   */
  modelsOf(i: number): OrderTabModels {
    let m = this.tabModels[i];
    if (!m) {
      m = OrderPage.createTabModels(this.tabs[i].flag, this.props.orderType, this.props.userId);
      this.tabModels[i] = m;
    }
    return m;
  }

  select(i: number): void {
    // Tapping the tab that is already open neither redraws nor reloads it.
    if (i === this.index) return;
    this.index = i;
    this.forceUpdate();
  }

  openDetail(order: MallOrderListBean, m: OrderTabModels): void {
    // The result callback reloads the list the card came from, even if another tab has been
    // selected since, because m is captured with the tap.
    void NavigatorUtils.goMallOrderDetailPage(this.context, order.order_id ?? '', this.props.orderType, { result: () => void m.list.onPullToRefresh() });
  }

  /**
   * Matches the labels produced by listActions, which double as button text. A label without a
   * case is ignored.
   */
  runAction(action: string, order: MallOrderListBean, m: OrderTabModels): void {
    const id = order.order_id ?? '';
    const dialog = new DialogTool();
    switch (action) {
      case '付款': {
        const amount = payAmountOf(order.order_price);
        // No usable amount can be read from the order price, so the payment page is not opened at
        // all.
        if (amount === null) return;
        void NavigatorUtils.goSelectPayPage(this.context, id, amount, this.props.orderType);
        break;
      }
      case '修改地址':
        // The address fields are taken from the order detail and not from the list entry, so the
        // detail is fetched before the edit page can open.
        void m.list.getOrderDetail(id).then((d) => {
          // Nothing opens when the page was destroyed during the request or when the detail
          // carries no address id to edit.
          if (m.list.isDisposed || (d.shoppingInfoId ?? '') === '') return;
          void NavigatorUtils.goEditAddressPage(this.context, d.shoppingInfoId ?? '', d.order_receiver_name ?? '', d.order_receiver_tel ?? '', d.order_receiver_addr ?? '', d.detaileAddress ?? '');
        });
        break;
      case '查看物流':
        void NavigatorUtils.goLogisticsInformation(this.context, id);
        break;
      case '确认收货':
        dialog.showCenterTipsAlter(this.context, order.receiptWithdrawsAfterSale() ? '您的订单有售后处理中的商品，确认收货后将自动撤销您的售后申请，是否确认收货' : '您确认收货吗?', () => {
          // An undefined result means there is no answer to act on, so the list stays as it is;
          // otherwise it reloads, provided the page still exists.
          void m.operation.acting.execute(() => m.operation.receiveOrder(id)).then((done) => {
            if (done !== undefined && !m.list.isDisposed) void m.list.onPullToRefresh();
          });
        });
        break;
      case '删除订单':
        dialog.showCenterTipsAlter(this.context, '您确认删除订单吗?', () => {
          void m.operation.acting.execute(() => m.operation.deleteOrder(id)).then((done) => {
            if (done === undefined || m.list.isDisposed) return;
            // Has to be set before the reload starts to affect it. The receipt case above reloads
            // without touching this flag.
            m.list.isShowLoading = true;
            void m.list.onPullToRefresh();
          });
        });
        break;
      case '评价': {
        // Both review pages are supplied through orderServices and may be absent, in which case
        // the tap only writes a warning to the log.
        const review = orderServices.reviewPage;
        if (review) void openPlainPage(this.context, review, { goodsList: order.order_goods_list ?? [], orderId: id });
        else LogUtils.w('OrderPage', 'no review page');
        break;
      }
      case '追加评价': {
        const reviewAdd = orderServices.reviewAddPage;
        if (reviewAdd) void openPlainPage(this.context, reviewAdd, { evaluateId: order.followUpReviewId(), goodsList: order.order_goods_list ?? [], orderId: id });
        else LogUtils.w('OrderPage', 'no follow-up review page');
        break;
      }
    }
  }

  buildWidget(): ReactNode {
    return <OrderPageBody page={this} />;
  }
}

function OrderPageBody({ page }: { page: OrderPage }): ReactElement {
  // A tab's list is built when it is first shown and then kept.
  const [shown] = useState(() => new Set<number>());
  // Changing the set during render needs no state update, as the index change has already caused
  // this render. Tabs seen earlier remain mounted and are merely hidden, so returning to one does
  // not rebuild its list.
  shown.add(page.index);
  return (
    <div className={styles.page} data-testid="order-page">
      <div className={styles.tabBar} role="tablist">
        {page.tabs.map((t, i) => (
          <button key={t.flag} type="button" role="tab" aria-selected={i === page.index} className={`${styles.tab} ${i === page.index ? styles.tabOn : ''}`} onClick={() => page.select(i)}>
            {t.title}
          </button>
        ))}
      </div>
      {!page.isGroup && (
        <button type="button" className={styles.crowdStrip} onClick={() => void NavigatorUtils.goCrowdFundingPage(page.context)}>
          <span>1元众筹订单</span>
          <span>&gt;</span>
        </button>
      )}
      <div className={styles.lists}>
        {page.tabs.map((t, i) =>
          shown.has(i) ? (
            <div key={t.flag} className={styles.tabList} role="tabpanel" aria-label={t.title} hidden={i !== page.index}>
              <TabBarList page={page} models={page.modelsOf(i)} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

/**
 * The same list model feeds both the state view and the scrolling list. Rows are keyed by order
 * id, with the row index standing in when an order has none.
 */
function TabBarList({ page, models }: { page: OrderPage; models: OrderTabModels }): ReactElement {
  return (
    <BaseStateView
      model={models.list}
      child={<RefreshList model={models.list} className={styles.list} itemKey={(i, o) => o.order_id ?? i} itemContent={(_i, o) => <OrderCard page={page} models={models} order={o} />} />}
    />
  );
}

/**
 * Labels drawn as filled buttons; this touches the style only and has no influence on what
 * runAction does.
 */
const filled = new Set(['付款', '确认收货']);

function OrderCard({ page, models, order }: { page: OrderPage; models: OrderTabModels; order: MallOrderListBean }): ReactElement {
  // Null leaves the extra money line out, while the total and the paid amount below it are drawn
  // in either case.
  const line = order.moneyLine();
  return (
    <div className={styles.card} role="button" tabIndex={0} data-testid="order-card" onClick={() => page.openDetail(order, models)}>
      <div className={styles.head}>
        <span className={styles.shop}>
          <ShopIcon />
          健康商城
        </span>
        <span className={styles.state}>{order.stateText()}</span>
      </div>
      <div className={styles.divider} />
      {(order.order_goods_list ?? []).map((g, i) => (
        <div key={i} className={styles.goodsRow}>
          <GoodsPicture src={firstPicture(g.goods_img)} />
          <div className={styles.goodsInfo}>
            <span className={styles.goodsName}>{g.goods_name ?? ''}</span>
            <div className={styles.between}>
              <span>{g.attribute ?? ''}</span>
              <span>×{g.goods_num ?? ''}</span>
            </div>
            <span className={styles.price}>¥{g.goods_price ?? ''}</span>
          </div>
        </div>
      ))}
      <div className={styles.divider} />
      <div className={styles.money}>
        {line !== null && <div className={styles.moneyLine}>{line}</div>}
        <div className={styles.total}>
          {order.totalPriceText()}实付款<span className={styles.paid}>{order.paidText()}</span>
        </div>
      </div>
      <div className={styles.actions}>
        {order.listActions().map((a) => (
          <button
            key={a}
            type="button"
            className={`${styles.action} ${filled.has(a) ? styles.actionFilled : ''} ${a === '确认收货' ? styles.bold : ''}`}
            onClick={(e) => {
              // The card itself opens the order detail on a click; without this, pressing an
              // action button would navigate there too.
              e.stopPropagation();
              page.runAction(a, order, models);
            }}
          >
            {a}
          </button>
        ))}
      </div>
    </div>
  );
}
