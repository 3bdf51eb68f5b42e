// Test-only page: the mine tab's sections in a stand-in frame under the app's navigator and
// router, with the demo member logged in (?employee=1 for an employee); driven by e2e/mine.e2e.ts.
import { registerRoutes } from '@/route_registry';
import { createRoot } from 'react-dom/client';
import { useEffect, useState, useContext } from 'react';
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
import { dp } from '@/common/widgets/common_text';
import {
  AppUtil,
  MineHeadBackground,
  MineHeadIcons,
  MineLogout,
  MineMenuCard,
  MinePanel,
  MineUserInformation,
  MineViewModel,
  isEmployee,
  mineEntryHandlers,
  openMineInformalPage,
  type RecommenderHolder,
} from '@/module/mine';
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
(window as unknown as { __mineRoutes: string[] }).__mineRoutes = pushed;
const routeLog = { didPush: (route: { name?: string | null }) => void pushed.push(String(route.name ?? '')) };

const vm = new MineViewModel();
const holder: RecommenderHolder = { code: '' };

function Frame() {
  useModel(vm);
  const context = useContext(RouteScope);
  const [, redraw] = useState(0);
  useEffect(() => {
    void vm.getPersonalInformal().then(() => vm.getIsHaveLive());
  }, []);
  const record = vm.personalInformalBean?.memberCenter ?? null;
  const employee = isEmployee(ConstKey.employeeType);
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f5f5f5' }} data-testid="mine-frame">
      <div style={{ position: 'relative', height: dp(406) }}>
        <MineHeadBackground />
        <MineHeadIcons record={record} top="5px" />
        <MinePanel />
        <MineUserInformation record={record} employee={employee} onAvatar={(r) => openMineInformalPage(context, r)} context={context} />
      </div>
      <MineMenuCard employee={employee} isHaveLive={vm.isHaveLive} handlers={mineEntryHandlers(context, vm, holder)} />
      <MineLogout context={context} />
      <button type="button" data-testid="save-code" onClick={() => void AppUtil.saveImage(record?.qrCodeByRecommendCd ?? '').then(() => redraw((n) => n + 1))}>
        保存推荐码图片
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
  const employee = new URLSearchParams(location.search).get('employee') === '1';
  LoginUtils.saveLoginData(
    LoginDataBean.fromJson({
      token: 'lh.1000188.demo',
      pharmacyUserId: 'M-77',
      shippCenterUserId: 'P-88',
      member: { memberId: '1000188', memberCd: '13800138000', orgId: '3301', employeeType: employee ? 'yg' : 'hy', memberNm: '林晓岚' },
    }),
  );
  const home = () => new PageRoute({ builder: () => <Frame />, settings: { name: '/General/Bottom_bar_view' }, transition: 'none' });
  createRoot(document.getElementById('root') as HTMLElement).render(
    <ConfigProvider locale={zhCN}>
      <div style={{ height: '100vh' }}>
        <Navigator initialRoute={home} observers={[new MyNavigator(), routeLog]} navigatorKey={navigatorKey} handleBack />
      </div>
    </ConfigProvider>,
  );
}

void main();
