// Shared set-up of the test-only pages: the rem base, the page's root, the demo back end; for
// the pages that walk the app, its router and base library and a root navigator whose first page
// stands in for the main page.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import '@/styles/global.css';
import { registerRoutes } from '@/route_registry';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { Navigator } from '@/baselib/navigation/navigator';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute } from '@/baselib/navigation/route';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { ToastHelperImpl } from '@/common/config/toast_helper_impl';
import { Router } from '@/common/router/router';
import { Routers } from '@/common/router/routers';
import { Application } from '@/common/router/application';
import '@/common/router/navigator_helpers';
import type { NavigatorObserver } from '@/baselib/navigation/navigator_state';
import { MyNavigator } from '@/navigator';
import { setKitRender } from '@/baselib/ui/kit_render';
import { startDemoBackEnd } from '@demo/browser';

setKitRender();

/** An observer that lists the names of the pushed routes in `window[key]` for the flows to read. */
export function routeLog(key = '__routes'): NavigatorObserver {
  const pushed: string[] = [];
  (window as unknown as Record<string, string[]>)[key] = pushed;
  return { didPush: (route: { name?: string | null }) => void pushed.push(String(route.name ?? '')) } as NavigatorObserver;
}

/** The rem base of the design width, as the app sets it. */
export function setRemBase(): void {
  document.documentElement.style.fontSize = `${Math.min(window.innerWidth || 375, 540) / 10}px`;
}

/** Renders `node` as the whole page. */
export function mountRoot(node: ReactNode): void {
  createRoot(document.getElementById('root') as HTMLElement).render(node);
}

/** The rem base and the demo back end, then `page`: mounted even when the back end does not start. */
export function mountOnDemo(page: () => ReactNode): void {
  setRemBase();
  void startDemoBackEnd().finally(() => mountRoot(page()));
}

/** The rem base, the routes, the demo back end and the base library, as the app starts them. */
export async function startHarness(): Promise<void> {
  setRemBase();
  const router = new Router();
  registerRoutes();
  Routers.configureRoutes(router);
  Application.router = router;
  await startDemoBackEnd();
  await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('LanheBaseLib', true, ''), new ResConfigImpl(), new ToastHelperImpl());
}

/** Mounts the root navigator with `home` as its first page, named as the app's main page unless named. */
export function mountNavigator(home: () => ReactNode, observers: NavigatorObserver[] = [], name = '/General/Bottom_bar_view'): void {
  const first = () => new PageRoute({ builder: home, settings: { name }, transition: 'none' });
  mountRoot(
    <ConfigProvider locale={zhCN}>
      <div style={{ height: '100vh' }}>
        <Navigator initialRoute={first} observers={[new MyNavigator(), ...observers]} navigatorKey={navigatorKey} handleBack />
      </div>
    </ConfigProvider>,
  );
}
