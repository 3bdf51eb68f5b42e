/*
 * Draws the two search bars of the shop homes, each reading its unread figure from a message model
 * of its own. Search and message taps navigate with the RouteScope value, while the cart tap only
 * emits MallTabEvent(2), the number CART_TAB has in the page rules, and leaves the tab switch to
 * whoever listens. The cart badge is fed the other way round, by CartEvent from the event bus.
 */
import { useContext, useEffect, useState, type ReactElement } from 'react';
import { RouteScope } from '@/baselib/navigation';
import { useSelector } from '@/baselib/base/view/provider';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { CartEvent } from '@/common/event/cart_event';
import { MallTabEvent } from '@/common/event/mall_tab_event';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { TapArea } from '@/common/widgets/tap_area';
import searchIcon from '@/assets/images/home/ic_search.svg';
import { MallMessageViewModel } from '@/module/mall_home/view_model/mall_message_view_model';
import messageIcon from '../images/ic_mall_message.svg';
import pavoCartIcon from '../images/ic_pavo_cart.svg';
import pavoMessageIcon from '../images/ic_pavo_message.svg';
import pavoSearchIcon from '../images/ic_pavo_search.svg';
import styles from './search_bar_view.module.css';

/** The bar's own message list, loaded once when the bar appears and disposed with it. */
function useUnread(): number {
  // The initialiser function runs on the first render only, so later renders keep the same model
  // instead of building a new one.
  const [model] = useState(() => new MallMessageViewModel());
  // The load is not awaited. Leaving the page disposes the model, and loadUnread checks isDisposed
  // after opening the box, so a late answer then changes no count.
  useEffect(() => {
    void model.loadUnread();
    return () => model.dispose();
  }, [model]);
  return useSelector(model, (m) => m.unReadCount);
}

/** The health mall's bar: the search box and the messages with their unread dot. */
export function SearchBarView(): ReactElement {
  const context = useContext(RouteScope);
  const unread = useUnread();
  return (
    <div className={styles.bar} data-testid="mall-search-bar">
      <TapArea className={styles.box} onTap={() => void NavigatorUtils.goProductSearchPage(context!)} label="搜索商品">
        <img src={searchIcon} alt="" className={styles.searchIcon} />
        <span className={styles.hint}>搜索</span>
      </TapArea>
      <TapArea className={styles.message} onTap={() => void NavigatorUtils.goMyMessagePage(context!)} label="消息">
        <img src={messageIcon} alt="" className={styles.messageIcon} />
        {unread !== 0 && <span className={styles.dot} data-testid="unread-dot" />}
      </TapArea>
    </div>
  );
}

/** The pharmacy's bar: the search box, the cart with its count and the messages. */
export function SearchPavoBarView(): ReactElement {
  // The tap handlers pass this on with a non-null assertion, which checks nothing at run time, so
  // the bar has to be rendered under a RouteScope provider.
  const context = useContext(RouteScope);
  const unread = useUnread();
  // Empty until the first count arrives after the bar appears.
  const [cartCount, setCartCount] = useState('');
  // The empty dependency list subscribes once per mounted bar. The handle returned by on() must be
  // the one given to off(), or the handler would outlive the bar.
  useEffect(() => {
    const sub = EventBusUtils.instance().on(CartEvent, (e) => setCartCount(e.count));
    return () => EventBusUtils.instance().off(sub);
  }, []);
  return (
    <div className={styles.bar} data-testid="mall-search-bar">
      <TapArea className={styles.pavoBox} onTap={() => void NavigatorUtils.goProductSearchPage(context!)} label="搜索商品">
        <img src={pavoSearchIcon} alt="" className={styles.searchIcon} />
        <span className={styles.pavoHint}>搜索</span>
      </TapArea>
      <TapArea className={styles.pavoIcon} onTap={() => EventBusUtils.instance().emit(new MallTabEvent(2))} label="购物车">
        <img src={pavoCartIcon} alt="" />
        {cartCount !== '' && (
          <span className={styles.cartBadge} data-testid="pavo-bar-cart-count">
            {cartCount}
          </span>
        )}
      </TapArea>
      <TapArea className={styles.pavoIcon} onTap={() => void NavigatorUtils.goMyMessagePage(context!)} label="消息">
        <img src={pavoMessageIcon} alt="" />
        {unread !== 0 && <span className={styles.pavoDot} data-testid="unread-dot" />}
      </TapArea>
    </div>
  );
}
