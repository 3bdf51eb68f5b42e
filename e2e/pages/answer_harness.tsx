// Test-only page: a logged-in member on a frame with the ways into the answering pages, under the
// app's navigator and router, on a phone with WeChat whose shares report back as the query asks
// ("?share=fail" a cancelled share, else a successful one); driven by e2e/answer.e2e.ts.
import { registerRoutes } from '@/route_registry';
import { createRoot } from 'react-dom/client';
import { useContext } from 'react';
import { ConfigProvider, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import '@/styles/global.css';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { Navigator } from '@/baselib/navigation/navigator';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute } from '@/baselib/navigation/route';
import { RouteScope } from '@/baselib/navigation';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { ToastHelperImpl } from '@/common/config/toast_helper_impl';
import { Router } from '@/common/router/router';
import { Routers } from '@/common/router/routers';
import { Application } from '@/common/router/application';
import '@/common/router/navigator_helpers';
import { LoginUtils } from '@/common/util/login_utils';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { MyNavigator } from '@/navigator';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { wechat, webWeChat, type WxResponse } from '@/platform/wechat';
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

const listeners = new Set<(r: WxResponse) => void>();
const shares: string[] = [];
(window as unknown as { __shares: string[] }).__shares = shares;
const shareCode = new URLSearchParams(location.search).get('share') === 'fail' ? -2 : 0;
wechat.set({
  ...webWeChat,
  isInstalled: async () => true,
  shareWebPage: async (s) => {
    shares.push(`${s.scene} ${s.webPage} ${s.title} ${s.thumbnailUrl}`);
    setTimeout(() => listeners.forEach((l) => l({ kind: 'share', errCode: shareCode })), 300);
    return true;
  },
  onResponse(cb) {
    listeners.add(cb);
    return () => void listeners.delete(cb);
  },
});

function Frame() {
  const context = useContext(RouteScope);
  return (
    <div style={{ height: '100%', background: '#f5f5f5', padding: 40, display: 'flex', flexDirection: 'column', gap: 16 }} data-testid="answer-frame">
      <button type="button" onClick={() => void NavigatorUtils.goMyAnswerPage(context)}>
        进入我要答题
      </button>
      <button type="button" onClick={() => void NavigatorUtils.goChallengeAnswerPage(context)}>
        直接挑战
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
      member: { memberId: '1000188', memberCd: '13800138000', orgId: '3301', employeeType: 'hy', memberNm: '林晓岚' },
    }),
  );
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
