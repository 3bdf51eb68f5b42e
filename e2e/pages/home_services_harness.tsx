// Test-only page: the prescription form under the app's navigator and router, opened from a
// stand-in for the chat that opens it (the live room's web view), with the seeded member logged in.
import { registerRoutes } from '@/route_registry';
import { createRoot } from 'react-dom/client';
import { ConfigProvider, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import '@/styles/global.css';
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/700.css';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { Navigator, useBuildContext } from '@/baselib/navigation/navigator';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute } from '@/baselib/navigation/route';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { ToastHelperImpl } from '@/common/config/toast_helper_impl';
import { Router } from '@/common/router/router';
import { Routers } from '@/common/router/routers';
import { Application } from '@/common/router/application';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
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

const pushed: string[] = [];
(window as unknown as { __routes: string[] }).__routes = pushed;
const routeLog = { didPush: (route: { name?: string | null }) => void pushed.push(String(route.name ?? '')) };

function Entries() {
  const context = useBuildContext();
  const entries: [string, string][] = [
    ['处方单', 'RX20261227001'],
    ['已提交处方单', 'RX20261220007'],
    ['无单号处方单', ''],
  ];
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 16 }} data-testid="entries">
      <p style={{ width: '100%' }}>客服对话</p>
      {entries.map(([label, id]) => (
        <button key={label} type="button" onClick={() => void NavigatorUtils.goPrescriptionDetailPage(context, id)}>
          {label}
        </button>
      ))}
    </div>
  );
}

async function main(): Promise<void> {
  document.documentElement.style.fontSize = `${Math.min(window.innerWidth, 540) / 10}px`;
  const router = new Router();
  registerRoutes();
  Routers.configureRoutes(router);
  Application.router = router;
  await startDemoBackEnd();
  await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('LanheBaseLib', true, ''), new ResConfigImpl(), new ToastHelperImpl());
  const params = new URLSearchParams(location.search);
  const reply: unknown = await fetch(`${settings.legacyBaseUrl}customerLoginExtAction.do?method=doLogin&usercode=13800138000&passwd=${params.get('pwd') ?? 'lanhe123'}`).then((r) => r.json());
  LoginUtils.saveLoginData(LoginDataBean.fromJson(reply as Record<string, unknown>));
  ConstKey.mallType = params.get('shop') === 'pavo' ? HEALTH_PAVO : HEALTH_MALL;
  const home = () => new PageRoute({ builder: () => <Entries />, settings: { name: '/General/Bottom_bar_view' }, transition: 'none' });
  createRoot(document.getElementById('root') as HTMLElement).render(
    <ConfigProvider locale={zhCN}>
      <div style={{ height: '100vh' }}>
        <Navigator initialRoute={home} observers={[new MyNavigator(), routeLog]} navigatorKey={navigatorKey} handleBack />
      </div>
    </ConfigProvider>,
  );
}

void main();
