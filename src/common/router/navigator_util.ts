import { Application } from './application';
import type { BuildContext } from './router';

/**
 * The `go…` helpers, one per route, are made from the route table in their own module, which
 * adds them here with `NavigatorUtils.install` and declares their types by augmenting this
 * interface:
 *   declare module './navigator_util' { interface NavigatorUtilsHelpers extends NavigatorHelpers {} }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NavigatorUtilsHelpers {}

class NavigatorUtilsCommon {
  /** Closes the current page without a value. */
  static popPage(context: BuildContext | null | undefined): void {
    Application.router.pop(context);
  }

  /** Opens a route string already in route form; the route's name is `name`, or "" without one. */
  static goPageByName(context: BuildContext | null | undefined, path: string, name?: string | null): Promise<unknown> {
    return Application.router.navigateTo(context, path, {
      transition: 'right',
      replace: false,
      routeSettings: { name: name ?? '' },
    });
  }

  /** Adds helpers made elsewhere; a helper never replaces one of the common functions. */
  static install(helpers: object): void {
    for (const [key, fn] of Object.entries(helpers)) {
      if ((NavigatorUtilsCommon as unknown as Record<string, unknown>)[key] === fn) continue;
      if (key in NavigatorUtilsCommon) throw new Error(`NavigatorUtils.${key} exists already`);
      Object.defineProperty(NavigatorUtilsCommon, key, { value: fn, enumerable: true });
    }
  }
}

/** Navigation helpers: the common two here, the `go…` helpers once installed. */
export const NavigatorUtils = NavigatorUtilsCommon as typeof NavigatorUtilsCommon & NavigatorUtilsHelpers;
