import type { BuildContext } from '@/baselib/navigation/route';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { MallTabEvent } from '@/common/event/mall_tab_event';
import { Application } from '@/common/router/application';
import { anaPageLoop } from '@/common/tracker/ana_page_loop';

const MALL_PAGE = '/MallShopping/health_home_page';
const BOTTOM_BAR = '/General/Bottom_bar_view';
/** The mall page index of its cart tab. */
const CART_TAB = 2;

/** `isMall` of the list's route: true unless the opener said false. */
export function openedFromMall(context: BuildContext | null | undefined): boolean {
  return context?.route.settings.arguments !== false;
}

/**
 * The cart button of a list: back to the mall page below and onto its cart tab, or, for a list
 * opened elsewhere (or with no mall page below), the mall page on its cart tab over the main tabs.
 */
export function openMallCart(context: BuildContext | null | undefined): void {
  const nav = context?.navigator;
  if (!nav) return;
  anaPageLoop.skipNextEnter = true;
  if (openedFromMall(context) && nav.routes.some((r) => r.name === MALL_PAGE)) {
    nav.popUntil(MALL_PAGE);
    EventBusUtils.instance().fire(new MallTabEvent(CART_TAB));
    return;
  }
  const path = `${MALL_PAGE}?selectIndex=${CART_TAB}`;
  if (!Application.router.match(path)) return;
  const below = [...nav.routes];
  void Application.router.navigateTo(context, path, { transition: 'right', routeSettings: { name: MALL_PAGE } });
  const bar = below.findIndex((r) => r.name === BOTTOM_BAR);
  if (bar < 0) return;
  for (const route of below.slice(bar + 1)) nav.removeRoute(route);
}
