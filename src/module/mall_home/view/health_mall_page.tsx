/*
 * Runs the mall page: it picks the starting tab, switches tabs, reloads some of them and keeps the
 * cart badge. A tap or a MallTabEvent goes through handleTabSelect, whose rules come from
 * mall_page_rules, and on to _jumpToPage, which tells the page-view listeners, updates the state
 * and then refreshes. The badge text comes from the first cart request and later from CartEvent.
 * The tab index ties the bar items, panes, tab names and built flags together, so their order must
 * match.
 */
import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { EventBusUtils, type EventSubscription } from '@/baselib/util/event_bus_utils';
import { CartEvent } from '@/common/event/cart_event';
import { MallTabEvent } from '@/common/event/mall_tab_event';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { TrackerUtil } from '@/common/tracker/tracker_util';
import { PageViewListenerMixin, type PageController, type PageViewMixinData } from '@/common/tracker/page_view_listener_mixin';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { Utils } from '@/common/util/utils';
import { HealthMallPageViewModel } from '../view_model/health_mall_page_view_model';
import { CART_TAB, CATEGORY_TAB, HOME_TAB, initialTab, PERSONAL_TAB, reloadsOnResume, shouldSwitch, tabChoice } from '../view_model/mall_page_rules';
import { HealthMallHome, HealthMallHomeController } from './health_mall_home';
import { HealthPavoHome, HealthPavoHomeController } from './health_pavo_home';
import { MallTabController } from './mall_tab_controller';
import { MallTabPage } from './mall_tab_pages';
import { ProductCategory } from './product_category_page';
import schoolDefault from '@/assets/images/bottom_bar/ic_school_default.svg';
import schoolActive from '@/assets/images/bottom_bar/ic_school_active.svg';
import backIcon from './images/ic_back_default.svg';
import mallDefault from './images/ic_mall_default.svg';
import mallSelect from './images/ic_mall_select.svg';
import sortDefault from './images/ic_sort_default.svg';
import sortSelect from './images/ic_sort_select.svg';
import myDefault from './images/ic_my_default.svg';
import mySelect from './images/ic_my_select.svg';
import cartButton from './images/ic_chart_default.svg';
import pavoMallDefault from './images/ic_pavo_mall_default.svg';
import pavoMallActive from './images/ic_pavo_mall_active.svg';
import pavoCartDefault from './images/ic_pavo_cart_default.svg';
import pavoCartActive from './images/ic_pavo_cart_active.svg';
import pavoSortDefault from './images/ic_pavo_sort_default.svg';
import pavoSortActive from './images/ic_pavo_sort_active.svg';
import pavoMyDefault from './images/ic_pavo_my_default.svg';
import pavoMyActive from './images/ic_pavo_my_active.svg';
import styles from './health_mall_page.module.css';

/** The login page's marker: leaving it returns to the home tab. */
const GO_HOME = 'GO_HOME';

/**
 * Indexed by tab, as handed to the page-view mixin; a tab moved in barItems has to move here too.
 */
export const MALL_TAB_NAMES = ['/General/mall_tab0', '/MallShopping/mall_tab1', '/MallShopping/mall_tab2', '/MallShopping/mall_tab3', '/MallShopping/mall_tab4'];

interface BarItem {
  label: string;
  icon: string;
  activeIcon: string;
}

/**
 * The position in the list is the tab index passed to handleTabSelect and tabPage, so both shops
 * need the same order and length even where label and icons differ.
 */
function barItems(isMall: boolean): BarItem[] {
  return isMall
    ? [
        { label: '返回', icon: backIcon, activeIcon: backIcon },
        { label: '商城', icon: mallDefault, activeIcon: mallSelect },
        { label: '', icon: schoolDefault, activeIcon: schoolActive },
        { label: '商品分类', icon: sortDefault, activeIcon: sortSelect },
        { label: '个人中心', icon: myDefault, activeIcon: mySelect },
      ]
    : [
        { label: '返回', icon: backIcon, activeIcon: backIcon },
        { label: '岚药房', icon: pavoMallDefault, activeIcon: pavoMallActive },
        { label: '购物车', icon: pavoCartDefault, activeIcon: pavoCartActive },
        { label: '商品分类', icon: pavoSortDefault, activeIcon: pavoSortActive },
        { label: '个人中心', icon: pavoMyDefault, activeIcon: pavoMyActive },
      ];
}

/** The page view's controller: whole pages, moved only by the page. */
class MallPageController implements PageController {
  private listeners: (() => void)[] = [];
  constructor(public page: number) {}

  /**
   * Duplicates are kept: a function added twice is called twice per jump, and one removeListener
   * call drops both entries.
   */
  addListener(l: () => void): void {
    this.listeners.push(l);
  }

  removeListener(l: () => void): void {
    this.listeners = this.listeners.filter((x) => x !== l);
  }

  /**
   * The page is set first, so a listener that reads it sees the new tab. The loop runs over a
   * copy, so listeners added or removed during the call don't change who is told this time.
   */
  jumpToPage(i: number): void {
    this.page = i;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.listeners = [];
  }
}

interface State {
  selectedIndex: number;
  /**
   * One flag per tab, true once the tab has been chosen and not reset afterwards. A visited tab
   * therefore stays mounted and keeps its state while hidden, and an unvisited one costs nothing.
   */
  built: boolean[];
  badgeText: string;
}

/** The shell of both shops: five tabs under a bottom bar, the cart in the middle. */
export class HealthMallPage extends BaseWidgetState<{ selectIndex?: number }, State> {
  static widgetName = 'HealthMallPage';
  override state: State = { selectedIndex: HOME_TAB, built: [false, true, false, false, false], badgeText: '0' };

  /**
   * Settled in onCreate from ConstKey.mallType and not read again there later, so an open page
   * keeps its look even if the current shop changes.
   */
  isMall = true;
  readonly viewModel = new HealthMallPageViewModel();
  readonly homeController = new HealthMallHomeController();
  readonly pavoController = new HealthPavoHomeController();
  readonly personalCenterController = new MallTabController();
  readonly cartController = new MallTabController();
  private pageController = new MallPageController(HOME_TAB);
  private mallTabSubscription: EventSubscription | null = null;
  private cartSubscription: EventSubscription | null = null;
  private readonly mixin = new PageViewListenerMixin(this);
  /**
   * True while onCreate picks the first tab; handleTabSelect then neither closes the page nor
   * jumps.
   */
  private creating = false;

  override onCreate(): void {
    this.creating = true;
    this.setAppBarVisible(false);
    this.setTopBarVisible(false);
    // Comes before mixin.initState because it replaces the page controller; a listener put on the
    // old one would hear no jumps.
    this.initPageCtr();
    this.isMall = ConstKey.mallType === HEALTH_MALL;
    TrackerUtil.get().moduleRecordMethod(this.isMall ? 'MallShopping' : 'MedicineStore');
    // With creating set, just the login test can take effect here; the tab itself was already
    // chosen by initPageCtr.
    this.handleTabSelect(this.props.selectIndex ?? HOME_TAB);
    this.creating = false;
    // Subscribed after creating is cleared, so an event can really switch to the cart. It takes
    // the same path as a tap on the bar, login test included.
    this.mallTabSubscription = EventBusUtils.instance().on(MallTabEvent, () => this.handleTabSelect(CART_TAB));
    this.cartSubscription = EventBusUtils.instance().on(CartEvent, (e) => this.setState({ badgeText: e.count }));
    void this.viewModel.getCartInfo().then(() => {
      // The answer may arrive after onDestroy has disposed the view model; stopping here keeps a
      // dead page from emitting an event or setting state.
      if (this.viewModel.isDisposed) return;
      // Kept as text because the badge checks compare with '0': a count of 0 becomes '0' and 3
      // becomes '3'.
      const count = String(this.viewModel.cartGoodsCount);
      // The pharmacy also announces the count to other CartEvent listeners; the health mall
      // updates just its own badge.
      if (!this.isMall) EventBusUtils.instance().emit(new CartEvent(count));
      this.setState({ badgeText: count });
    });
    this.mixin.initState();
    const route = this.context?.route;
    if (route) this.mixin.didChangeDependencies(route);
  }

  override onResume(): void {
    this._refresh();
  }

  /**
   * The mixin is disposed before the page controller, so it can still take its listener off a
   * working controller.
   */
  override onDestroy(): void {
    EventBusUtils.instance().off(this.mallTabSubscription);
    EventBusUtils.instance().off(this.cartSubscription);
    this.viewModel.dispose();
    this.mixin.dispose();
    this.pageController.dispose();
    super.onDestroy();
  }

  /**
   * Returns the controller held at the time of the call, so it must be asked after initPageCtr has
   * installed the final one.
   */
  initPageViewListener(): PageViewMixinData {
    return { controller: this.pageController, tabNames: MALL_TAB_NAMES };
  }

  /**
   * The starting tab depends on the token as well as the requested index. Its flag is added to
   * those already set: starting at index 3 turns [false, true, false, false, false] into [false,
   * true, false, true, false], so the tab at index 1 is mounted too, hidden.
   */
  initPageCtr(): void {
    const selected = initialTab(this.props.selectIndex ?? HOME_TAB, ConstKey.token);
    this.pageController = new MallPageController(selected);
    this.setState((s) => ({ selectedIndex: selected, built: s.built.map((b, i) => b || i === selected) }));
  }

  get selectedIndex(): number {
    return this.state.selectedIndex;
  }

  handleTabSelect(i: number): void {
    const choice = tabChoice(i);
    // Closing the page while it is being made would leave nothing to show.
    if (choice.close && !this.creating) NavigatorUtils.popPage(this.context);
    // The test's answer is not used: the login page it opens returns to the home tab.
    if (choice.loginTest) Utils.userIsLogin(this.context, { backHome: GO_HOME });
    if (this.creating) return;
    // The login test above doesn't stop the switch; shouldSwitch alone decides, from the wanted
    // and the current index.
    if (shouldSwitch(i, this.state.selectedIndex)) this._jumpToPage(i);
  }

  /**
   * Choosing the current tab again does nothing, not even a refresh. The refresh waits in the
   * setState callback because _refresh reads selectedIndex from the state and would otherwise act
   * on the old tab.
   */
  _jumpToPage(i: number): void {
    if (i === this.state.selectedIndex) return;
    this.pageController.jumpToPage(i);
    this.setState((s) => ({ selectedIndex: i, built: s.built.map((b, k) => b || k === i) }), () => this._refresh());
  }

  /**
   * On a first visit the tab may not have bound its controller yet, and callRefresh then does
   * nothing, so the tab must load its own data when it is created.
   */
  _refresh(): void {
    const i = this.state.selectedIndex;
    if (!reloadsOnResume(i)) return;
    if (i === CART_TAB) this.cartController.callRefresh();
    else if (i === PERSONAL_TAB) this.personalCenterController.callRefresh();
  }

  /**
   * Stricter than handleTabSelect: without a login the page stays on its tab, and no backHome
   * marker is passed.
   */
  private onCartButton(): void {
    if (Utils.userIsLogin(this.context)) this._jumpToPage(CART_TAB);
  }

  private tabPage(i: number): ReactNode {
    switch (i) {
      case HOME_TAB:
        return this.isMall ? <HealthMallHome controller={this.homeController} /> : <HealthPavoHome controller={this.pavoController} />;
      case CART_TAB:
        return <MallTabPage tab="cart" controller={this.cartController} />;
      case CATEGORY_TAB:
        return <ProductCategory />;
      case PERSONAL_TAB:
        return <MallTabPage tab="personalCenter" controller={this.personalCenterController} />;
      // The back entry has a pane like the others, but no page to put in it.
      default:
        return null;
    }
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    // At '0' the pharmacy still draws its badge, in the empty style, while the health mall leaves
    // it out.
    const { selectedIndex, built, badgeText } = this.state;
    const items = barItems(this.isMall);
    const mall = this.isMall;
    return (
      <div className={styles.scaffold} data-testid="health-mall-page" data-shop={mall ? 'mall' : 'pavo'}>
        <div className={styles.pages}>
          {items.map((_, i) => (
            <div key={i} className={`${styles.tabPage} ${i === selectedIndex ? '' : styles.hidden}`} aria-hidden={i !== selectedIndex || undefined} inert={i !== selectedIndex}>
              {built[i] && this.tabPage(i)}
            </div>
          ))}
        </div>
        <nav className={mall ? styles.bar : styles.pavoBar} data-testid="mall-bottom-bar">
          {items.map((item, i) => {
            // The same comparison shows the pane above, so the lit button and the visible page
            // can't differ. Other panes stay in the tree but are hidden and inert, out of reach of
            // focus and clicks.
            const on = i === selectedIndex;
            return (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={on}
                aria-label={item.label || '购物车'}
                className={styles.item}
                style={{ color: on ? (mall ? '#00D9ED' : '#643700') : '#A1A1A1' }}
                onClick={() => this.handleTabSelect(i)}
              >
                <span className={styles.iconBox}>
                  <img src={on ? item.activeIcon : item.icon} alt="" />
                  {!mall && i === CART_TAB && (
                    <span className={badgeText === '0' ? styles.pavoBadgeEmpty : styles.pavoBadge} data-testid="mall-cart-badge">
                      {badgeText}
                    </span>
                  )}
                </span>
                <span className={styles.label}>{item.label}</span>
              </button>
            );
          })}
        </nav>
        {mall && (
          <button type="button" className={styles.cartButton} onClick={() => this.onCartButton()} aria-label="购物车" data-testid="mall-cart-button">
            <img src={cartButton} alt="" />
            {badgeText !== '0' && (
              <span className={styles.cartBadge} data-testid="mall-cart-badge">
                {badgeText}
              </span>
            )}
          </button>
        )}
      </div>
    );
  }
}
