import { Component, type ReactNode } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Navigator } from '@/baselib/navigation/navigator';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute } from '@/baselib/navigation/route';
import { settings } from '@/common/config/settings';
import { anaAllObs, anaPageLoop } from '@/common/tracker/ana_page_loop';
import { appState, type AppLifecycleState } from '@/platform/app_state';
import { wechat } from '@/platform/wechat';
import { MyNavigator } from '@/navigator';
import { SplashPage } from '@/module/splash/view/splash_page';

/** Reports the app going to the background and back to the page-view loop. */
export class LifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') {
      anaPageLoop.pagePaused();
      console.log('----------------11111111111111后台');
    } else if (state === 'resumed') {
      anaPageLoop.pageResumed();
      console.log('----------------11111111111111前台');
    }
  }
}

async function _initWeChatSdk(): Promise<void> {
  await wechat.get().register(settings.wxAppId, settings.wxUniversalLink);
  console.log('is installed ' + String(await wechat.get().isInstalled()));
}

const observers = [new MyNavigator(), ...anaAllObs()];
const splashRoute = () => new PageRoute({ builder: () => <SplashPage />, settings: { name: '/' }, transition: 'none' });

/** The root view: locale, theme, the root navigator with its observers, the splash page first. */
export class App extends Component {
  private stopLifecycle: (() => void) | null = null;

  override componentDidMount(): void {
    anaPageLoop.init(['/General/Bottom_bar_view']);
    void _initWeChatSdk().catch((e) => console.error(e));
    const observer = new LifecycleObserver();
    this.stopLifecycle = appState.get().onStateChange((s) => observer.didChangeAppLifecycleState(s));
  }

  override componentWillUnmount(): void {
    this.stopLifecycle?.();
  }

  override render(): ReactNode {
    return (
      <ConfigProvider locale={zhCN}>
        <Navigator initialRoute={splashRoute} observers={observers} navigatorKey={navigatorKey} handleBack />
      </ConfigProvider>
    );
  }
}
