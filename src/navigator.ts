/*
 * Translates the root navigator's push, pop, remove and replace callbacks into calls on the shared
 * lifeCycle, which keeps the routes; a push also logs two route names.
 */
import type { NavigatorObserver } from '@/baselib/navigation/navigator_state';
import type { Route } from '@/baselib/navigation/route';
import { lifeCycle } from '@/baselib/base/lifecycle';

function nameOf(route: Route | null): string {
  const name = route?.settings.name;
  return name === undefined || name === null ? 'null' : name;
}

/** Feeds the page lifecycle from the root navigator's route changes. */
export class MyNavigator implements NavigatorObserver {
  private static _instance: MyNavigator | undefined;

  constructor() {
    // An object returned from a constructor replaces the new one, so every later `new
    // MyNavigator()` yields the first instance.
    if (MyNavigator._instance) return MyNavigator._instance;
    MyNavigator._instance = this;
  }

  didPush(route: Route, previousRoute: Route | null): void {
    lifeCycle.pushRoute(route);
    console.log(nameOf(route));
    console.log(nameOf(previousRoute));
  }

  didPop(_route: Route, _previousRoute: Route | null): void {
    // No route is handed over: the lifecycle itself decides which one leaves, whatever the
    // arguments say.
    lifeCycle.popRoute();
  }

  didRemove(route: Route, _previousRoute: Route | null): void {
    lifeCycle.removeRoute(route);
  }

  didReplace(newRoute: Route | null, oldRoute: Route | null): void {
    lifeCycle.replaceRoute(newRoute, oldRoute);
  }
}
