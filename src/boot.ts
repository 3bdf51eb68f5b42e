import { navigatorKey } from '@/baselib/navigation/navigator_key';
import type { NavigatorObserver } from '@/baselib/navigation/navigator_state';
import type { Route } from '@/baselib/navigation/route';
import { Router } from '@/common/router/router';
import { Routers } from '@/common/router/routers';
import { Application } from '@/common/router/application';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { Utils } from '@/common/util/utils';
import { settings } from '@/common/config/settings';
import { anaAllObs, anaPageLoop } from '@/common/tracker/ana_page_loop';
import { appState, type AppLifecycleState } from '@/platform/app_state';
import { orientation } from '@/platform/orientation';
import { systemBars } from '@/platform/system_bars';
import { wechat } from '@/platform/wechat';
import { homeServices } from '@/module/home/utils/home_services';
import { MyNavigator } from '@/navigator';
import { preloadFirstTaps, registerRoutes } from './route_registry';
import { backEndReady } from './boot_loader';

// The rest of the start-up: the router and its route table, the observers, WeChat and the
// lifecycle report. Loaded once the splash's start-up requests have left (./boot_splash).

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

let started = false;

/** The router, the observers (told of the routes pushed before them), the tracker, WeChat and the lifecycle report. */
export function startApp(): void {
  if (started) return;
  started = true;
  void orientation.get().portraitUp().catch(() => undefined);
  void systemBars.get().applyAppStyle().catch(() => undefined);
  const router = new Router();
  registerRoutes();
  Routers.configureRoutes(router);
  Application.router = router;
  Utils.setLoginPageOpener((context, backHome) => NavigatorUtils.goLoginPage(context as never, { backHome }));
  // The home page's watch-time report of a recorded live is the classroom's.
  homeServices.updateLiveTime = (id, duration, startTime) => import('@/module/classroom').then((m) => m.VideoUtil.get().updateTime(id, duration, startTime));
  anaPageLoop.init(['/General/Bottom_bar_view']);
  // The observers' records are requests too: in demo builds they wait for the back end.
  void backEndReady().then(attachObservers);
}

/** Starts the first taps' pages once the bottom bar has come. */
class FirstTapsObserver implements NavigatorObserver {
  didPush(route: Route): void {
    if (route.settings.name === '/General/Bottom_bar_view') preloadFirstTaps(() => Utils.userIsLogin(null, { needPush: false }));
  }
}

function attachObservers(): void {
  const nav = navigatorKey.currentState;
  if (nav) {
    for (const observer of [new MyNavigator(), ...anaAllObs(), new FirstTapsObserver()]) {
      nav.addObserver(observer);
      nav.routes.forEach((route, i) => observer.didPush?.(route, nav.routes[i - 1] ?? null));
    }
  }
  void _initWeChatSdk().catch((e) => console.error(e));
  const observer = new LifecycleObserver();
  appState.get().onStateChange((s) => observer.didChangeAppLifecycleState(s));
}
