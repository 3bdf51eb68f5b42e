// Test-only page: the mine tab's member section for a logged-in employee, under the app's
// navigator and router, with the server's module switches on as the splash page loads them;
// driven by e2e/coins.e2e.ts (the second-coin page opens from "我的岚币").
import { registerRoutes } from '@/route_registry';
import { createRoot } from 'react-dom/client';
import { useContext, useEffect } from 'react';
import { ConfigProvider, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import '@/styles/global.css';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { Navigator } from '@/baselib/navigation/navigator';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute } from '@/baselib/navigation/route';
import { RouteScope } from '@/baselib/navigation';
import { useModel } from '@/baselib/base/view/provider';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { ToastHelperImpl } from '@/common/config/toast_helper_impl';
import { Router } from '@/common/router/router';
import { Routers } from '@/common/router/routers';
import { Application } from '@/common/router/application';
import '@/common/router/navigator_helpers';
import { ConstKey } from '@/common/util/const_key';
import { LoginUtils } from '@/common/util/login_utils';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { MyNavigator } from '@/navigator';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { MineUserInformation, MineViewModel } from '@/module/mine';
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

const vm = new MineViewModel();

function Frame() {
  useModel(vm);
  const context = useContext(RouteScope);
  useEffect(() => {
    void vm.getPersonalInformal();
  }, []);
  return (
    <div style={{ height: '100%', background: '#f5f5f5', paddingTop: 80 }} data-testid="coins-frame">
      <MineUserInformation record={vm.personalInformalBean?.memberCenter ?? null} employee onAvatar={() => undefined} context={context} />
      {/* The first-coin account page's way into the coupon exchange, with the balance it shows. */}
      <button type="button" style={{ position: 'fixed', left: 8, bottom: 8, zIndex: 1 }} onClick={() => void NavigatorUtils.goExchangeCouponPage(context, 1280)}>
        兑换优惠券
      </button>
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
  LoginUtils.saveLoginData(
    LoginDataBean.fromJson({
      token: 'lh.1000188.demo',
      pharmacyUserId: 'HM1000188',
      shippCenterUserId: 'PV1000188',
      member: { memberId: '1000188', memberCd: '13800138000', orgId: '3301', employeeType: 'yg', memberNm: '林晓岚' },
    }),
  );
  const switches: Record<string, string> = { srcHiddenStatus: '1' };
  for (let i = 2; i <= 19; i++) switches[`srcHiddenStatus${i}`] = '1';
  ConstKey.hideData = [switches];
  const home = () => new PageRoute({ builder: () => <Frame />, settings: { name: '/General/Bottom_bar_view' }, transition: 'none' });
  createRoot(document.getElementById('root') as HTMLElement).render(
    <ConfigProvider locale={zhCN}>
      <div style={{ height: '100vh' }}>
        <Navigator initialRoute={home} observers={[new MyNavigator()]} navigatorKey={navigatorKey} handleBack />
      </div>
    </ConfigProvider>,
  );
}

void main();
