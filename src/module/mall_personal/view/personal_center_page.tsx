/*
 * Draws the personal tab of the mall: a header card with avatar, name and order counts, then a
 * grid of menu entries. The page object owns one model, and both parts read that model through the
 * page they are given, so a single load feeds the name, the order badges and the group badge. Taps
 * go back through the page or straight to a navigator helper with the page's context. Data is
 * loaded on creation, on resume, when the bound controller asks for a refresh, and when an order
 * list opened from here returns its result.
 */
import type { ReactElement, ReactNode } from 'react';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { openPlainPage } from '@/baselib/navigation';
import type { BuildContext } from '@/baselib/navigation/route';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { ConstKey } from '@/common/util/const_key';
import { NetworkImage } from '@/common/widgets/network_image';
import { allOrdersFilter, orderCountEntries } from '@/module/health_mall/model/personal_center_beans';
import { shopUserId } from '../data/mall_personal_api';
import { OrderCountModel } from '../view_model/personal_center_model';
import { DefaultAvatar, EntryIcon, PersonalBackground } from './personal_icons';
import styles from './mall_personal.module.css';

/** The mall page's handle on this tab. */
export interface PersonalCenterPageController {
  /**
   * Receives the page once it is created and null when it is destroyed, so a holder must drop its
   * reference on null and not call callRefresh afterwards.
   */
  bind(state: { callRefresh(): void } | null): void;
}

export interface PersonalCenterPageProps {
  controller?: PersonalCenterPageController;
}

/**
 * Keyed by the field names of orderCountEntries, so adding an entry there without an icon here
 * fails to compile. The colour is used for both the icon and its badge.
 */
const orderIcons: Record<(typeof orderCountEntries)[number]['field'], { asset: string; color: string }> = {
  dfk: { asset: 'ic_mall_to_pay.svg', color: '#FF4402' },
  dfh: { asset: 'ic_mall_to_send.svg', color: '#ED9321' },
  dsh: { asset: 'ic_mall_to_receive.svg', color: '#E73941' },
  dpj: { asset: 'ic_mall_to_remark.svg', color: '#60C4C7' },
};

/**
 * Only null removes the badge. An empty string still renders the span, just without text.
 */
function Badge({ text, color, testId }: { text: string | null; color: string; testId: string }): ReactElement | null {
  if (text === null) return null;
  return (
    <span className={styles.badge} style={{ color, borderColor: color }} data-testid={testId}>
      {text}
    </span>
  );
}

function OrderCard({ page }: { page: PersonalCenterPage }): ReactElement {
  // The model belongs to the page, not to this component, so OptionMenu reads the same loaded
  // data.
  const model = useModel(page.model);
  // A missing user and a missing avatar both become '', which selects the drawn default picture.
  // An address starting with '//' has no scheme and gets 'http:' put in front before it is loaded.
  const avatar = model.userInfo?.avatar ?? '';
  return (
    <div className={styles.head}>
      <div className={styles.headBg}>
        <PersonalBackground />
      </div>
      <div className={styles.card}>
        <div className={styles.userName} data-testid="personal-user-name">
          {model.userInfo?.user_name ?? ''}
        </div>
        <div className={styles.orderLine}>
          <span>我的订单</span>
          <span className={styles.allOrders} data-testid="personal-all-orders" onClick={() => page.openOrders(allOrdersFilter, '')}>
            查看全部订单 &gt;
          </span>
        </div>
        <div className={styles.orderStates}>
          {orderCountEntries.map((e) => {
            const icon = orderIcons[e.field];
            // Until the counts have been loaded there is no orderCount to ask, and the text is ''.
            // After that the badge text, or null for no badge, comes from the model.
            const count = model.orderCount ? model.orderCount.badge(e.field) : '';
            return (
              <div key={e.field} className={styles.orderState} data-testid={`personal-order-${e.field}`} onClick={() => page.openOrders(e.filter, '')}>
                <div className={styles.iconBox}>
                  <EntryIcon asset={icon.asset} color={icon.color} size={28} />
                  <Badge text={count} color={icon.color} testId={`personal-badge-${e.field}`} />
                </div>
                <span className={styles.stateLabel}>{e.label}</span>
              </div>
            );
          })}
        </div>
      </div>
      <div className={styles.avatar} data-testid="personal-avatar">
        {avatar === '' ? (
          <DefaultAvatar size={75} />
        ) : (
          <NetworkImage src={avatar.startsWith('//') ? `http:${avatar}` : avatar} fit="cover" style={{ width: '100%', height: '100%' }} error={<DefaultAvatar size={75} />} alt="" />
        )}
      </div>
    </div>
  );
}

interface MenuEntry {
  /**
   * Must be unique across the menu, as it serves as React key and as part of the test id.
   * OptionMenu also compares it with '我的拼团' to decide which entry carries the group badge, so
   * renaming that entry means changing both places.
   */
  label: string;
  /**
   * Has to be a key of SHAPES in personal_icons, or the entry shows an empty icon.
   */
  asset: string;
  /**
   * Gets the page for entries that use its own methods, and the context for those that only
   * navigate.
   */
  tap: (page: PersonalCenterPage, context: BuildContext | null) => void;
}

/**
 * Each inner array is one row of at most three entries. A shorter row gets one blank cell from
 * OptionMenu, which is enough for the last row's two entries; a row with a single entry would
 * still be one cell short.
 */
const menu: MenuEntry[][] = [
  [
    { label: '我的禾币', asset: 'ic_mall_coin.png', tap: (_p, c) => void NavigatorUtils.goTamoCoinsDetailPage(c, { isMall: true }) },
    { label: '我的地址', asset: 'ic_mall_address.png', tap: (_p, c) => void NavigatorUtils.goManagementAddressPage(c, { isMall: true, isSelect: false }) },
    { label: '我的收藏', asset: 'ic_mall_collection.png', tap: (_p, c) => void NavigatorUtils.goMyFavoritePage(c) },
  ],
  [
    { label: '我的足迹', asset: 'ic_mall_history.png', tap: (_p, c) => void NavigatorUtils.goCommodityBrowsingHistoryPage(c, ConstKey.mallId, ConstKey.pavoId, '我的足迹') },
    { label: '我的点赞', asset: 'ic_mall_praise.png', tap: (_p, c) => void NavigatorUtils.goCenterLikePage(c) },
    { label: '我的评价', asset: 'ic_review.png', tap: (p) => p.openMyReviews() },
  ],
  [
    { label: '我的拼团', asset: 'ic_mall_group.png', tap: (p) => p.openOrders('-1', '7') },
    { label: '我的优惠券', asset: 'ic_mall_coupons.png', tap: (_p, c) => void NavigatorUtils.goMyCouponPage(c, { isMall: true }) },
  ],
];

function OptionMenu({ page }: { page: PersonalCenterPage }): ReactElement {
  const model = useModel(page.model);
  return (
    <div className={styles.menu}>
      {menu.map((row, r) => (
        <div key={r} className={styles.menuRow}>
          {row.map((e) => (
            <div key={e.label} className={styles.menuEntry} data-testid={`personal-menu-${e.label}`} onClick={() => e.tap(page, page.context)}>
              <div className={styles.iconBox}>
                <EntryIcon asset={e.asset} color="#60C4C7" size={28} />
                {e.label === '我的拼团' && <Badge text={model.groupOrderCount} color="#60C4C7" testId="personal-badge-group" />}
              </div>
              <span className={styles.menuLabel}>{e.label}</span>
            </div>
          ))}
          {row.length < 3 && <div className={styles.menuEntry} />}
        </div>
      ))}
    </div>
  );
}

/** The personal tab of the mall page: avatar, name, order counts and the menu. */
export class PersonalCenterPage extends BaseWidgetState<PersonalCenterPageProps> {
  static widgetName = 'PersonalCenterPage';
  /** Tests hand in a model over a fake api. */
  static createModel: () => OrderCountModel = () => new OrderCountModel();
  /** The member's reviews, pushed without a route name; loaded when first opened. */
  static myReviewPage = () => import('./my_review_page').then((m) => m.MyReviewPage);

  /**
   * Built while the instance is constructed, so a replacement for createModel has to be in place
   * before the page is mounted.
   */
  readonly model = PersonalCenterPage.createModel();

  /**
   * Binding comes before the first load, so the controller can already reach the page while the
   * data is on its way.
   */
  override onCreate(): void {
    this.setTopBarVisible(false);
    this.setAppBarVisible(false);
    this.props.controller?.bind(this);
    this.getData();
  }

  /**
   * Compares the controller objects, so an ordinary re-render does not bind again.
   */
  override componentDidUpdate(prev: PersonalCenterPageProps): void {
    if (prev.controller !== this.props.controller) this.props.controller?.bind(this);
  }

  override onResume(): void {
    this.getData();
  }

  /**
   * The controller is released first, so it cannot ask for a refresh on a model that has been
   * disposed.
   */
  override onDestroy(): void {
    this.props.controller?.bind(null);
    this.model.dispose();
    super.onDestroy();
  }

  /**
   * Takes the same path as a resume, so whatever is added to onResume also runs on a refresh by
   * the controller.
   */
  callRefresh(): void {
    this.onResume();
  }

  getData(): void {
    void this.model.getData();
  }

  /** The order list of a state; the counts are loaded again when it is left. */
  openOrders(orderFlag: string, orderType: string): void {
    // An empty orderType is passed for the plain order states, while the group entry passes '7'.
    // The result callback reloads the counts, since orders may have changed state in the list.
    void NavigatorUtils.goMallOrderPage(this.context, orderFlag, orderType, shopUserId(), { result: () => this.getData() });
  }

  openMyReviews(): void {
    void openPlainPage(this.context, PersonalCenterPage.myReviewPage, {});
  }

  buildWidget(): ReactNode {
    return (
      <div className={styles.personal} data-testid="personal-center-page">
        <OrderCard page={this} />
        <OptionMenu page={this} />
      </div>
    );
  }
}
