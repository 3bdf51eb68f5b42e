import type { BuildContext } from '@/baselib/navigation/route';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { MainTabEvent } from '@/common/event/main_tab_event';
import { Application } from '@/common/router/application';
import { JPushUtil } from '@/common/util/jpush_util';
import { LivePwdHiveUtils } from '@/common/util/live_pwd_hive_utils';
import { LoginUtils } from '@/common/util/login_utils';

export const BOTTOM_BAR_ROUTE = '/General/Bottom_bar_view';
const LOGIN_ROUTE = '/General/login_page';

/** What the device keeps of a signed-in member: the live-room passwords, the push alias and the stored login. */
export function forgetLoginOnDevice(): void {
  LivePwdHiveUtils.get().clearPwd();
  JPushUtil.get().deleteAlias();
  LoginUtils.removeLoginData();
}

/**
 * Logs the member out on the device and shows the login page over the bottom bar: live-room
 * passwords, the push alias and the stored login go; the home tab is selected underneath.
 * `toast` runs once the clearing has started, before the login page opens.
 */
export function logoutToLoginPage(context: BuildContext | null, toast?: () => void): void {
  forgetLoginOnDevice();
  toast?.();
  eventBus.emit(new MainTabEvent(0));
  const nav = context?.navigator;
  if (!Application.router.match(LOGIN_ROUTE)) return;
  const before = nav ? [...nav.routes] : [];
  const bar = before.findIndex((r) => r.name === BOTTOM_BAR_ROUTE);
  void Application.router.navigateTo(context, LOGIN_ROUTE, { routeSettings: { name: LOGIN_ROUTE } });
  if (nav && bar >= 0) for (const r of before.slice(bar + 1)) nav.removeRoute(r);
}
