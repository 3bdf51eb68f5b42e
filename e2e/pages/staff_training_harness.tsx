// Test-only page: the staff training tab as the classroom shell shows it, under the app's
// navigator and router, with the seeded employee logged in.
import { registerRoutes } from '@/route_registry';
import { createRoot } from 'react-dom/client';
import { ConfigProvider, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import '@/styles/global.css';
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/700.css';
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
import { StaffTrainingPageController } from '@/module/staff_training';
import { StaffTrainingPage } from '@/module/staff_training/view/staff_training_page';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { LoginUtils } from '@/common/util/login_utils';
import { MyNavigator } from '@/navigator';
import { startDemoBackEnd } from '@demo/browser';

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

const controller = new StaffTrainingPageController();

// A stand-in for the classroom shell around its third tab.
function Shell() {
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }} data-testid="training-shell">
      <div style={{ flex: 1, minHeight: 0 }}>
        <StaffTrainingPage controller={controller} />
      </div>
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
  LoginUtils.saveLoginData(LoginDataBean.fromJson({ token: 'lh.1000188.e2e0train', member: { memberId: '1000188', memberCd: '13800138000', memberNm: '林晓岚', memberMobile: '13800138000' } }));
  const home = () => new PageRoute({ builder: () => <Shell />, settings: { name: '/General/Bottom_bar_view' }, transition: 'none' });
  createRoot(document.getElementById('root') as HTMLElement).render(
    <ConfigProvider locale={zhCN}>
      <div style={{ height: '100vh' }}>
        <Navigator initialRoute={home} observers={[new MyNavigator(), routeLog]} navigatorKey={navigatorKey} handleBack />
      </div>
    </ConfigProvider>,
  );
}

void main();
