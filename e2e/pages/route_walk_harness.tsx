// Test-only page: every route of the app opened by name under the app's navigator and router,
// through the route's own helper where it has one, with a demo account logged in
// (?user=employee for the staff account, ?user=none for nobody).
import { registerRoutes } from '@/route_registry';
import { createRoot } from 'react-dom/client';
import { ConfigProvider, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import '@/styles/global.css';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { Navigator, useBuildContext } from '@/baselib/navigation/navigator';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute } from '@/baselib/navigation/route';
import type { BuildContext } from '@/baselib/navigation/route';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { ToastHelperImpl } from '@/common/config/toast_helper_impl';
import { Router } from '@/common/router/router';
import { Routers } from '@/common/router/routers';
import { Application } from '@/common/router/application';
import { openRow } from '@/common/router/navigator_helpers';
import { ROUTE_TABLE, type RouteRow } from '@/common/router/route_table';
import { MyNavigator } from '@/navigator';
import { startDemoBackEnd } from '@demo/browser';
import { settings } from '@/common/config/settings';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { LoginUtils } from '@/common/util/login_utils';

unstableSetRender((node, container) => {
  const c = container as HTMLElement & { __root?: ReturnType<typeof createRoot> };
  c.__root ??= createRoot(c);
  c.__root.render(node);
  return async () => {
    await Promise.resolve();
    c.__root?.unmount();
    delete c.__root;
  };
});

let context: BuildContext | null = null;

function Start() {
  context = useBuildContext();
  return <div data-testid="walk-start">路由巡检</div>;
}

const rows = ROUTE_TABLE as readonly RouteRow[];

/**
 * Opens a route by name with the given arguments, as its helper does. A route no helper opens is
 * reached by its name with the arguments as its query, as a link to it would be written.
 */
function open(name: string, args: Record<string, unknown> = {}): void {
  const row = rows.find((r) => r.name === name);
  if (!row) throw new Error(`no route ${name}`);
  if (!row.helper && row.query.length === 0) {
    const query = Object.entries(args).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`);
    void Application.router.navigateTo(context, query.length ? `${name}?${query.join('&')}` : name);
    return;
  }
  const rest: unknown[] = row.pos.map((p) => args[p.name]);
  if (row.named.length > 0) rest.push(Object.fromEntries(row.named.filter((n) => n.name in args).map((n) => [n.name, args[n.name]])));
  void openRow(row, context, rest);
}

(window as unknown as { __walk: unknown }).__walk = { open, names: rows.map((r) => r.name) };

async function main(): Promise<void> {
  document.documentElement.style.fontSize = `${Math.min(window.innerWidth, 540) / 10}px`;
  const router = new Router();
  registerRoutes();
  Routers.configureRoutes(router);
  Application.router = router;
  await startDemoBackEnd();
  await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('LanheBaseLib', true, ''), new ResConfigImpl(), new ToastHelperImpl());
  const user = new URLSearchParams(location.search).get('user');
  if (user !== 'none') {
    const code = user === 'employee' ? '13900139000' : '13800138000';
    const reply: unknown = await fetch(`${settings.legacyBaseUrl}customerLoginExtAction.do?method=doLogin&usercode=${code}&passwd=lanhe123`).then((r) => r.json());
    LoginUtils.saveLoginData(LoginDataBean.fromJson(reply as Record<string, unknown>));
  }
  const start = () => new PageRoute({ builder: () => <Start />, settings: { name: '/walk' }, transition: 'none' });
  createRoot(document.getElementById('root') as HTMLElement).render(
    <ConfigProvider locale={zhCN}>
      <div style={{ height: '100vh' }}>
        <Navigator initialRoute={start} observers={[new MyNavigator()]} navigatorKey={navigatorKey} handleBack />
      </div>
    </ConfigProvider>,
  );
}

void main();
