// Test-only page: the home tab under the app's navigator and router, with a stand-in tab bar
// (home and one other tab) and a log-in button that logs the demo member in and says so.
import { registerRoutes } from '@/route_registry';
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
// The shared test-page set-up: the global styles and antd-mobile's render hook.
import './harness';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { Navigator } from '@/baselib/navigation/navigator';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute } from '@/baselib/navigation/route';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { ToastHelperImpl } from '@/common/config/toast_helper_impl';
import { Router } from '@/common/router/router';
import { Routers } from '@/common/router/routers';
import { Application } from '@/common/router/application';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { LoginEvent } from '@/common/event/login_event';
import { ConstKey } from '@/common/util/const_key';
import { LoginUtils } from '@/common/util/login_utils';
import { Utils } from '@/common/util/utils';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { MyNavigator } from '@/navigator';
import { LiveFloatView } from '@/live_float';
import { HomePage, HomePageController } from '@/module/home/view/home_page';
import { UpdateDialog } from '@/module/home';
import { startDemoBackEnd } from '@demo/browser';
import { settings } from '@/common/config/settings';

const controller = new HomePageController();

/** Names of the routes pushed, for the test to read. */
const pushed: string[] = [];
(window as unknown as { __homeRoutes: string[] }).__homeRoutes = pushed;
const routeLog = { didPush: (route: { name?: string | null }) => void pushed.push(String(route.name ?? '')) };

function Tabs() {
  const [tab, setTab] = useState(0);
  const go = (i: number) => {
    if (i === tab) return;
    setTab(i);
    if (i === 0) controller.callRefresh();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ position: 'absolute', inset: 0, visibility: tab === 0 ? 'visible' : 'hidden' }}>
          <LiveFloatView>
            <HomePage controller={controller} />
          </LiveFloatView>
        </div>
        {tab === 1 && <div style={{ padding: 20 }}>学堂</div>}
      </div>
      <div style={{ display: 'flex', height: 50, borderTop: '1px solid #eee', background: '#fff' }}>
        <button type="button" style={{ flex: 1 }} onClick={() => go(0)}>
          首页
        </button>
        <button type="button" style={{ flex: 1 }} onClick={() => go(1)}>
          学堂
        </button>
        <button type="button" style={{ flex: 1 }} data-testid="harness-login" onClick={() => void logIn()}>
          登录
        </button>
      </div>
    </div>
  );
}

/** A member who registers here, the demo's first: a new member, with no orders yet. */
const NEWCOMER = { memberId: '1000201', phone: '13700000201', name: '沈雨桐' };

async function logIn(): Promise<void> {
  // The demo knows the account once registered; a second login finds it there.
  await fetch(`${settings.legacyBaseUrl}mobileRegisterAction.do`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ method: 'doRegist', platform: '00', memberMobile: NEWCOMER.phone, memberNm: NEWCOMER.name, password: 'lanhe123' }).toString(),
  });
  const bean = LoginDataBean.fromJson({
    token: `lh.${NEWCOMER.memberId}.demo`,
    member: { memberId: NEWCOMER.memberId, memberCd: NEWCOMER.phone, orgId: '3301', employeeType: 'hy', memberNm: NEWCOMER.name },
  });
  LoginUtils.saveLoginData(bean);
  eventBus.emit(new LoginEvent());
}

async function main(): Promise<void> {
  document.documentElement.style.fontSize = `${Math.min(window.innerWidth, 540) / 10}px`;
  const router = new Router();
  registerRoutes();
  Routers.configureRoutes(router);
  Application.router = router;
  Utils.setLoginPageOpener((context, backHome) => NavigatorUtils.goLoginPage(context as never, { backHome }));
  await startDemoBackEnd();
  await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('LanheBaseLib', true, ''), new ResConfigImpl(), new ToastHelperImpl());
  const params = new URLSearchParams(location.search);
  // The module switches the start-up would have loaded.
  if (params.get('switches') !== 'none') {
    const all: Record<string, string> = { srcHiddenStatus: '1' };
    for (let i = 2; i <= 19; i++) all[`srcHiddenStatus${i}`] = '1';
    if (params.get('weather') === '1') all.srcHiddenStatus15 = '2';
    ConstKey.hideData = [all];
  }
  ConstKey.needFace = params.get('face') === '1';
  const home = () => new PageRoute({ builder: () => <Tabs />, settings: { name: '/General/Bottom_bar_view' }, transition: 'none' });
  createRoot(document.getElementById('root') as HTMLElement).render(
    <ConfigProvider locale={zhCN}>
      <div style={{ height: '100vh' }}>
        <Navigator initialRoute={home} observers={[new MyNavigator(), routeLog]} navigatorKey={navigatorKey} handleBack />
      </div>
    </ConfigProvider>,
  );
  // The update dialog as a phone's version check brings it up (the browser build has none).
  if (params.get('update') === '1') void navigatorKey.firstPagePainted.then(() => UpdateDialog.show({ mobileVersion: '2.3.0', forceUpdate: '1', content: '新增健康档案。优化首页加载速度。' }));
}

void main();
