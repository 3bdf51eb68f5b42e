// Test-only page: a root navigator with routed pages, a dialog and the lifecycle log.
import { useState, type ReactNode } from 'react';
import { Button, Input } from 'antd-mobile';
import { mountRoot, setRemBase } from './harness';
import { Navigator } from '@/baselib/navigation/navigator';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute } from '@/baselib/navigation/route';
import { showDialog } from '@/baselib/navigation/modal_routes';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { MyNavigator } from '@/navigator';
import { Application } from '@/common/router/application';
import { Router, type Handler } from '@/common/router/router';
import { NavigatorUtils } from '@/common/router/navigator_util';

// As the app entry: design px are rem of a tenth of the screen width.
setRemBase();

/**
 * The window gets this same array, not a copy, so later pushes show up there. Assigning a new
 * array here would leave the window with a stale one.
 */
const lifecycleLog: string[] = [];
(window as unknown as { __lifecycle: string[] }).__lifecycle = lifecycleLog;

/**
 * The text lives in local state: it stays while the page holding it is only covered, and is lost
 * once that page unmounts.
 */
function Note({ label }: { label: string }) {
  const [text, setText] = useState('');
  return <Input aria-label={label} placeholder={label} value={text} onChange={setText} style={{ '--font-size': '16px', padding: 12, background: '#f7f7f7' } as never} />;
}

/**
 * Adds one "name:event" entry per lifecycle call, so the array keeps the order of events across
 * the pages. A subclass that overrides a hook must call super, or its entry goes missing.
 */
abstract class LoggedPage extends BaseWidgetState {
  override onCreate() {
    lifecycleLog.push(`${this.getWidgetName()}:create`);
  }
  override onResume() {
    lifecycleLog.push(`${this.getWidgetName()}:resume`);
  }
  override onPause() {
    lifecycleLog.push(`${this.getWidgetName()}:pause`);
  }
  override onDestroy() {
    lifecycleLog.push(`${this.getWidgetName()}:destroy`);
  }
}

class HomePage extends LoggedPage {
  static widgetName = 'HomePage';
  override onCreate() {
    super.onCreate();
    this.setAppBarTitle('健康档案');
  }
  buildWidget(): ReactNode {
    // Forty rows make the list taller than a phone screen, so there is a scroll position to keep.
    // The day repeats after 28: i = 27 shows 2026-12-28 and i = 28 shows 2026-12-01 again.
    return (
      <div data-testid="home-scroll" style={{ height: '100%', overflowY: 'auto', padding: 12 }}>
        <Note label="首页备注" />
        <Button color="primary" block style={{ margin: '12px 0' }} onClick={() => void NavigatorUtils.goPageByName(this.pageContext, '/Test/second_page?from=home', '/Test/second_page')}>
          打开第二页
        </Button>
        {Array.from({ length: 40 }, (_, i) => (
          <p key={i} style={{ margin: 0, padding: '14px 0', borderBottom: '1px solid #eee' }}>
            2026-12-{String((i % 28) + 1).padStart(2, '0')} 血压记录 第{i + 1}次
          </p>
        ))}
      </div>
    );
  }
}

class SecondPage extends LoggedPage {
  static widgetName = 'SecondPage';
  override onCreate() {
    super.onCreate();
    this.setAppBarTitle('用药提醒');
  }
  buildWidget(): ReactNode {
    // The dialog closes through the navigator of its own context and hands true back as its
    // result, while the third page is pushed by name with a transition from the bottom.
    return (
      <div style={{ padding: 12, display: 'grid', gap: 12 }}>
        <Note label="第二页备注" />
        <Button block onClick={() => void Application.router.navigateTo(this.pageContext, '/Test/third_page', { transition: 'bottom' })}>
          打开第三页
        </Button>
        <Button
          block
          onClick={() =>
            void showDialog(this.pageContext, (ctx) => (
              <div role="dialog" style={{ width: 280, background: '#fff', borderRadius: 10, padding: 20, textAlign: 'center' }}>
                <p style={{ margin: '0 0 16px' }}>确定删除这条提醒吗？</p>
                <Button color="primary" block onClick={() => void ctx.navigator.pop(true)}>
                  确定
                </Button>
              </div>
            ))
          }
        >
          打开对话框
        </Button>
      </div>
    );
  }
}

class ThirdPage extends LoggedPage {
  static widgetName = 'ThirdPage';
  buildWidget(): ReactNode {
    return <p style={{ padding: 12 }}>第三页内容</p>;
  }
}

/**
 * Wraps a builder without parameters as a route handler. Whatever the router passes to handlerFunc
 * is dropped, so the from=home in the first button's path does not reach SecondPage this way.
 */
const page = (build: () => ReactNode): Handler => ({ handlerFunc: () => build() });
const router = new Router();
router.define('/Test/second_page', page(() => <SecondPage />));
router.define('/Test/third_page', page(() => <ThirdPage />));
// The buttons look the router up when tapped, so it has to be set, with both paths defined, before
// the navigator below is mounted and can be used.
Application.router = router;

mountRoot(
  <Navigator
    navigatorKey={navigatorKey}
    observers={[new MyNavigator()]}
    handleBack
    initialRoute={() => new PageRoute({ builder: () => <HomePage />, settings: { name: '/' }, transition: 'none' })}
  />,
);
