import type { Router } from './router';
import { notFoundHandler } from './router';
import { handlerFor } from './router_handlers';
import { DEFINED_TWICE, ROUTE_TABLE, type RouteRow } from './route_table';
// NavigatorUtils carries the helpers once the routes exist.
import './navigator_helpers';

/** The definitions in the order they are registered: every row, one name twice. */
export function registrationOrder(): RouteRow[] {
  const out: RouteRow[] = [];
  const twice = (ROUTE_TABLE as readonly RouteRow[]).find((r) => r.name === DEFINED_TWICE.name);
  for (const row of ROUTE_TABLE as readonly RouteRow[]) {
    out.push(row);
    if (twice && row.name === DEFINED_TWICE.after) out.push(twice);
  }
  return out;
}

export class Routers {
  private constructor() {}

  /** The micro-shop list: the route the shop homes' menus open, and its route-settings name. */
  static readonly smallShoppingPage = '/MallShopping/mall_small_shopping';
  /** Route-settings names of the live list and the product list when the shop menus open them. */
  static readonly liveList = '/LivePage/LiveBroadcastPage';
  static readonly mallProductList = '/MallShopping/mall_product_list';

  static configureRoutes(router: Router): void {
    router.notFoundHandler = notFoundHandler;
    for (const row of registrationOrder()) router.define(row.name, handlerFor(row, notFoundHandler));
  }
}
