import type { BuildContext } from '@/baselib/navigation/route';
import { Application } from '@/common/router/application';

const MALL_PAGE = '/MallShopping/health_home_page';
const BOTTOM_BAR = '/General/Bottom_bar_view';

/** The mall page on its home tab, with every page between it and the main tabs closed. */
export function keepShopping(context: BuildContext | null | undefined): void {
  const nav = context?.navigator;
  if (!nav || !Application.router.match(MALL_PAGE)) return;
  const below = [...nav.routes];
  void Application.router.navigateTo(context, MALL_PAGE, { transition: 'right', routeSettings: { name: MALL_PAGE } });
  const bar = below.findIndex((r) => r.name === BOTTOM_BAR);
  if (bar < 0) return;
  for (const route of below.slice(bar + 1)) nav.removeRoute(route);
}
