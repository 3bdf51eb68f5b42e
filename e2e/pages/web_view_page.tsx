// Test-only page: the route table in a root navigator, and a home page that opens the common
// web view through its navigation helper.
import { registerRoutes } from '@/route_registry';
import { createRoot } from 'react-dom/client';
import { Button, Space } from 'antd-mobile';
import '@/styles/global.css';
import { Navigator, useBuildContext } from '@/baselib/navigation/navigator';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute } from '@/baselib/navigation/route';
import { Application } from '@/common/router/application';
import { Router } from '@/common/router/router';
import { Routers } from '@/common/router/routers';
import { navigatorHelpers } from '@/common/router/navigator_helpers';
import type { BuildContext } from '@/common/router/router';
import { DEMO_WEB_ORIGIN } from '@demo/servers/web_pages';

// Design px are rem of a tenth of the screen width, as in the app's entry.
document.documentElement.style.fontSize = `${Math.min(window.innerWidth || 375, 540) / 10}px`;

const router = new Router();
registerRoutes();
Routers.configureRoutes(router);
Application.router = router;

// A name no row of the route table defines opens what a route without its page opens.
function openUnbuilt(context: BuildContext): void {
  void Application.router.navigateTo(context, '/General/unreleased_page');
}

function Home() {
  const context = useBuildContext();
  return (
    <div style={{ padding: 16 }}>
      <h2>网页容器</h2>
      <Space direction="vertical" block>
        <Button
          block
          color="primary"
          onClick={() => void navigatorHelpers.goCommonWebViewPage(context, `${DEMO_WEB_ORIGIN}/health/winter-care.html?from=app&v=2`, { title: '冬季养生指南' })}
        >
          打开冬季养生指南
        </Button>
        <Button block onClick={() => void navigatorHelpers.goCommonWebViewPage(context, `${DEMO_WEB_ORIGIN}/express/track.html?no=SF1402837561209&company=%E9%A1%BA%E4%B8%B0`)}>
          打开物流详情（无标题）
        </Button>
        <Button block onClick={() => void navigatorHelpers.goCommonWebViewPage(context, `${location.origin}/e2e-frame/first.html`, { title: '本站网页' })}>
          打开本站网页
        </Button>
        <Button block onClick={() => openUnbuilt(context)}>
          打开未上线的页面
        </Button>
      </Space>
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <Navigator navigatorKey={navigatorKey} handleBack initialRoute={() => new PageRoute({ builder: () => <Home />, settings: { name: '/' } })} />,
);
