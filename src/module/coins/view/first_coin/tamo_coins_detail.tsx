/*
 * Shows the first-coin balance with the records of coins received and used, and opens the shop
 * order behind a record in a sheet. The page object owns one model for the balance and received
 * records and another for the used ones. The first is asked in onCreate, the second is left until
 * its tab is first opened. Both tabs draw their rows through the same component, which hands a
 * record back to the page when its order is wanted. The sheet then works with a model of its own,
 * apart from the page's two.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { CloseOutline, RightOutline } from 'antd-mobile-icons';
import { BaseStateView } from '@/baselib/base/view/base_state_view';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { openModal } from '@/baselib/navigation/modal_routes';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { NetworkImage } from '@/common/widgets/network_image';
import type { GetOrderDataBean } from '@/module/coins/model/get_order_data_bean';
import type { IntegralResumeList } from '@/module/coins/model/tamo_coins_detail_bean';
import { GetOrderInformationViewModel } from '@/module/coins/view_model/order_information_view_models';
import { recordHasOrder } from '@/module/coins/view_model/coin_rules';
import {
  balanceText,
  coinAmountText,
  isPavoOrder,
  orderGoodsPicture,
  orderLines,
  orderShopName,
  orderSummary,
  TamoCoinsDetailViewModel,
  TamoCoinsUseViewModel,
} from '@/module/coins/view_model/tamo_coins_detail_view_models';
import background from '@/module/coins/view/images/bg_tamo_points.svg';
import exchangeCoupons from '@/module/coins/view/images/ic_exchange_coupons.svg';
import shopIcon from '@/module/coins/view/images/ic_home_shop.svg';
import styles from './first_coin.module.css';

/**
 * The position is the tab index. Index 1, the used records, is also the one that sets usedSeen in
 * Body, so the order must not change on its own.
 */
const TITLES = ['获取', '使用'] as const;

/**
 * The fields of a record that an order request needs. They are plain strings because openOrder
 * replaces missing values before the sheet is built.
 */
interface SheetProps {
  ipFlag: string;
  orderId: string;
  ruleType: string;
  type: string;
  close: () => void;
}

/** The shop order behind a record, from the shop it was placed in; its model lives as long as the sheet. */
function OrderSheet({ ipFlag, orderId, ruleType, type, close }: SheetProps): ReactElement {
  // The initializer function runs on mounting and not on each redraw, so the sheet keeps one model
  // and the effect below does not start again.
  const [model] = useState(() => new GetOrderInformationViewModel());
  // Picks the request by the shop in ipFlag; both take the same three arguments. The effect and
  // the reload button share it, so a retry asks the same shop for the same order.
  const load = () => void (isPavoOrder(ipFlag) ? model.getPavoOrderInfoData(orderId, ruleType, type) : model.getPersonalInformal(orderId, ruleType, type));
  useEffect(() => {
    load();
    // Closing the sheet unmounts it, and this cleanup then releases the model that the sheet
    // created.
    return () => model.dispose();
    // One request per opening of the sheet.
  }, [model]);
  const vm = useModel(model);
  const o = vm.orderBean;
  return (
    <div className={styles.sheet} data-testid="tamo-order-sheet">
      <div className={styles.sheetHead}>
        <img src={shopIcon} alt="" />
        {orderShopName(ipFlag)}
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={close}>
          <CloseOutline />
        </button>
      </div>
      <div className={styles.sheetBody} data-load={vm.load}>
        {vm.load === 'loading' ? <div className={styles.sheetState}>加载中...</div> : null}
        {vm.load === 'failed' ? (
          // A failed load is told, never shown as an order of ¥0.
          <div className={styles.sheetState}>
            <span>订单信息加载失败</span>
            <button type="button" className={styles.go} onClick={load}>
              重新加载
            </button>
          </div>
        ) : null}
        {vm.load === 'loaded' ? <OrderContent o={o} /> : null}
      </div>
    </div>
  );
}

/**
 * Drawn just in the loaded state, so the "0" fallbacks stand for fields absent from an order that
 * did arrive, not for a failed load. The paid amount is recognised by its exact label: if
 * orderSummary words it differently, the highlight is lost.
 */
function OrderContent({ o }: { o: GetOrderDataBean }): ReactElement {
  return (
    <>
      {(o.order_goods_list ?? []).map((g, i) => (
        <div key={g.order_detail_id ?? i} className={styles.goods} data-testid="order-goods">
          <NetworkImage className={styles.goodsPicture} src={orderGoodsPicture(g.goods_img)} fit="cover" placeholder={<span>加载中...</span>} error={<span>加载失败</span>} />
          <div className={styles.goodsMain}>
            <span className={styles.goodsName}>{g.goods_name ?? ''}</span>
            <span className={styles.orange}>¥{g.goods_price ?? '0'}</span>
          </div>
          <span className={styles.count}>×{g.goods_num ?? '0'}</span>
        </div>
      ))}
      {orderLines(o).map((l) => (
        <div key={l.label} className={styles.line}>
          <span>{l.label}</span>
          <span className={styles.orange}>{l.value}</span>
        </div>
      ))}
      <div className={styles.sheetSummary} data-testid="order-summary">
        {orderSummary(o).map((l) =>
          l.label === '实付款' ? (
            <span key={l.label} className={styles.paid}>
              {l.label}
              {l.value}
            </span>
          ) : (
            <span key={l.label}>
              {l.label}
              {l.value}
            </span>
          ),
        )}
      </div>
    </>
  );
}

/**
 * The sign carries the whole difference between the two lists: it sets the test id, the colour of
 * the amount and the sign given to coinAmountText. A null list is drawn as no rows. The order
 * button appears for records that pass recordHasOrder.
 */
function RecordRows({ page, list, sign }: { page: TamoCoinsDetailPage; list: readonly IntegralResumeList[] | null; sign: '+' | '-' }): ReactElement {
  return (
    <div className={styles.records} data-testid={sign === '+' ? 'received-records' : 'used-records'}>
      {(list ?? []).map((r, i) => (
        <div key={r.integralResumeId ?? i} className={styles.record} data-testid="coin-record">
          <div className={styles.recordLeft}>
            <span className={styles.reason}>{r.integralResumeReason ?? ''}</span>
            {recordHasOrder(r) ? (
              <button type="button" className={styles.viewOrder} onClick={() => page.openOrder(r)}>
                查看订单
              </button>
            ) : null}
          </div>
          <div className={styles.recordRight}>
            <span className={sign === '-' ? styles.minus : styles.plus}>{coinAmountText(r.point, sign)}</span>
            <span className={styles.time}>{r.createDt ?? ''}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Reads the same model as the received records, so the balance changes together with them.
 */
function Header({ page, model }: { page: TamoCoinsDetailPage; model: TamoCoinsDetailViewModel }): ReactElement {
  const vm = useModel(model);
  // May be missing. The balance leaves that case to balanceText, while the coupon page is given 0
  // in its place.
  const point = vm.data.memberPoint;
  return (
    <div className={styles.header} style={{ backgroundImage: `url("${background}")` }}>
      <span className={styles.headerTitle}>禾币余额</span>
      <span className={styles.total} data-testid="tamo-balance">
        {balanceText(point)}
      </span>
      <button type="button" className={styles.widePill} onClick={() => void NavigatorUtils.goTamoCoinsMissionPage(page.context)}>
        获取更多禾币
        <RightOutline />
      </button>
      <button type="button" className={styles.exchangeButton} aria-label="兑换优惠券" onClick={() => void NavigatorUtils.goExchangeCouponPage(page.context, point ?? 0)}>
        <img src={exchangeCoupons} alt="" />
      </button>
    </div>
  );
}

/**
 * The retry asks for the whole account detail, so it refreshes the balance in the header as well
 * as these rows.
 */
function ReceivedTab({ page, model }: { page: TamoCoinsDetailPage; model: TamoCoinsDetailViewModel }): ReactElement {
  const vm = useModel(model);
  // Records that did not arrive were shown as an account without any coins received.
  return (
    <LoadGate load={vm.detailLoad} retry={() => void vm.getTamoCoinsDetail()}>
      <RecordRows page={page} list={vm.data.integralResumeList} sign="+" />
    </LoadGate>
  );
}

/**
 * The data of this model can still be null, unlike the detail model's, and is then drawn as an
 * empty list. Loading and failure are left to the BaseStateView around it.
 */
function UsedContent({ page, model }: { page: TamoCoinsDetailPage; model: TamoCoinsUseViewModel }): ReactElement {
  const vm = useModel(model);
  return <RecordRows page={page} list={vm.data?.integralResumeList ?? null} sign="-" />;
}

/**
 * Holds the chosen tab and whether the used tab has been opened. Both tab containers stay mounted,
 * and hidden switches between them.
 */
function Body({ page, detail, use }: { page: TamoCoinsDetailPage; detail: TamoCoinsDetailViewModel; use: TamoCoinsUseViewModel }): ReactElement {
  const [index, setIndex] = useState(0);
  // The used tab loads itself the first time it is drawn.
  const [usedSeen, setUsedSeen] = useState(false);
  return (
    <div className={styles.scroll} data-testid="tamo-coins-detail-page">
      <Header page={page} model={detail} />
      <div className={styles.stickyTabs} role="tablist">
        {TITLES.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`${styles.tab} ${i === index ? styles.tabOn : ''}`}
            onClick={() => {
              setIndex(i);
              // Never set back to false, so after the first visit the used tab stays mounted.
              // Going back and forth does not mount it anew, and so does not repeat the load that
              // its first drawing starts.
              if (i === 1) setUsedSeen(true);
            }}
          >
            {t}
          </button>
        ))}
      </div>
      <div hidden={index !== 0}>
        <ReceivedTab page={page} model={detail} />
      </div>
      <div hidden={index !== 1}>{usedSeen ? <BaseStateView model={use} child={<UsedContent page={page} model={use} />} /> : null}</div>
    </div>
  );
}

/** "我的禾币": the first-coin balance, the ways to earn and spend it, and the records received and used. */
export class TamoCoinsDetailPage extends BaseWidgetState<{ isMall?: boolean }> {
  static widgetName = 'TamoCoinsDetailPage';
  /**
   * Both models belong to the page and not to the tabs, so they outlive a tab change and are
   * released in onDestroy.
   */
  private detail: TamoCoinsDetailViewModel | null = null;
  private use: TamoCoinsUseViewModel | null = null;

  override onCreate(): void {
    this.detail = new TamoCoinsDetailViewModel();
    this.use = new TamoCoinsUseViewModel();
    // Just the balance and received records are asked for here. A member who never opens the used
    // tab causes no request for it from this page.
    void this.detail.getTamoCoinsDetail();
    this.setAppBarTitle('我的禾币');
  }

  override onDestroy(): void {
    // The used model is released too, even if its tab was never opened, because onCreate always
    // builds it.
    this.detail?.dispose();
    this.use?.dispose();
    super.onDestroy();
  }

  /** The order sheet of a record: each opening asks its own shop again. */
  openOrder(r: IntegralResumeList): void {
    // The record's fields are copied into props at opening, with missing ones as empty strings.
    // The small wrapper calls close without arguments, so the click event of the sheet's button is
    // not passed on to it.
    openModal('sheet', this.context, (_ctx, close) => (
      <OrderSheet ipFlag={r.ipFlag ?? ''} orderId={r.integralAssociationId ?? ''} ruleType={r.ruleType ?? ''} type={r.type ?? ''} close={() => close()} />
    ));
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    const { detail, use } = this;
    // Body needs both models, so nothing is drawn before onCreate has made them.
    if (!detail || !use) return null;
    return <Body page={this} detail={detail} use={use} />;
  }
}
