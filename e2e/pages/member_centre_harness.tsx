// Test-only page: the member centre's pages under the app's navigator and router, opened from a
// stand-in main page by the navigation helpers their openers call, with the seeded member logged in.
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
import { MessageDetailPage } from '@/module/member_centre/view/message_detail_page';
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
  const entries: [string, () => unknown][] = [
    ['设置', () => NavigatorUtils.goSetUpPage(context)],
    ['我的消息', () => NavigatorUtils.goMyMessagePage(context)],
    [
      '红包消息',
      () =>
        context.navigator.push(
          new PageRoute({
            builder: () => <MessageDetailPage title="新春红包" issueDt="2026-12-20 10:00:00" content="岚禾送您新春红包，" infType="0032" infId="rp-2026" itemId="" />,
            transition: 'right',
          }),
        ),
    ],
    ['收货地址', () => NavigatorUtils.goManagementAddressPage(context, {})],
    ['选择地址', () => NavigatorUtils.goManagementAddressPage(context, { isSelect: true, result: (a: unknown) => {
      (window as unknown as { __picked: unknown }).__picked = a;
    } })],
  ];
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 16 }} data-testid="entries">
      {entries.map(([label, go]) => (
        <button key={label} type="button" onClick={() => void go()}>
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
