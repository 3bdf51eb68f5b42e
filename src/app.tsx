import { Component, lazy, Suspense, type ReactNode } from 'react';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Navigator } from '@/baselib/navigation/navigator';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute, type RouteSettings } from '@/baselib/navigation/route';
import { SplashPage } from '@/module/splash/view/splash_page';
import { loadSplashBoot } from './boot_loader';
import { RootErrorBoundary } from './root_error_boundary';

const startSplash = () => loadSplashBoot().then((boot) => boot.splashStart());
// The personal-information page is loaded when the route is first opened.
const MineInformal = lazy(() => import('@/module/mine').then((m) => ({ default: ({ args }: { args: unknown }) => m.mineInformalRoutePage(args) })));

/** The root navigator's own named routes; every other named page goes through the router. */
export const rootRoutes = {
  '/mine': (settings: RouteSettings) =>
    new PageRoute({
      builder: () => (
        <Suspense fallback={null}>
          <MineInformal args={settings.arguments} />
        </Suspense>
      ),
      settings,
      transition: 'right',
    }),
};

const splashRoute = () => new PageRoute({ builder: () => <SplashPage start={startSplash} />, settings: { name: '/' }, transition: 'none' });

/** The root view: locale, theme, the root navigator, the splash page first; its observers join with the boot code. What breaks below every page's own boundary shows the app's error screen. */
export class App extends Component {
  override render(): ReactNode {
    return (
      <RootErrorBoundary>
        <ConfigProvider locale={zhCN}>
          <Navigator initialRoute={splashRoute} navigatorKey={navigatorKey} handleBack routes={rootRoutes} />
        </ConfigProvider>
      </RootErrorBoundary>
    );
  }
}
