// Test-only page: a page and a dialog that throw while drawing, under the app's root boundary and
// a root navigator whose first page stands in for the main page with its bottom bar.
import Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { startHarness } from './harness';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { Navigator } from '@/baselib/navigation/navigator';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import { showDialog } from '@/baselib/navigation/modal_routes';
import { PageRoute } from '@/baselib/navigation/route';
import { MyNavigator } from '@/navigator';
import { RootErrorBoundary } from '@/root_error_boundary';

/** The coin amount the pages draw; unreadable until a flow mends it. */
const order = { pointAmt: '0.00元' };
const coins = () => `-¥${new Decimal(order.pointAmt).toFixed(2)}`;

class MainStandIn extends BaseWidgetState<object, { tab: number }> {
  static widgetName = 'MainStandIn';
  override state = { tab: 0 };
  override onCreate(): void {
    this.setAppBarVisible(false);
  }
  buildWidget(): ReactNode {
    return (
      <nav data-testid="bottom-bar" role="tablist">
        {['首页', '我的'].map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={this.state.tab === i} onClick={() => this.setState({ tab: i })}>
            {t}
          </button>
        ))}
      </nav>
    );
  }
}

class CoinsPage extends BaseWidgetState {
  static widgetName = 'CoinsPage';
  override onCreate(): void {
    this.setAppBarTitle('订单详情');
  }
  buildWidget(): ReactNode {
    return <p data-testid="coins">使用禾币 {coins()}</p>;
  }
}

(window as unknown as { __faults: unknown }).__faults = {
  openPage: () => void navigatorKey.currentState?.push(new PageRoute({ builder: () => <CoinsPage />, settings: { name: '/MallShopping/order_detail_page' } })),
  openDialog: () => void showDialog(navigatorKey.currentContext, () => <p>{coins()}</p>),
  mend: () => void (order.pointAmt = '0.00'),
};

async function main(): Promise<void> {
  await startHarness();
  const first = () => new PageRoute({ builder: () => <MainStandIn />, settings: { name: '/General/Bottom_bar_view' }, transition: 'none' });
  // As the app's entry: the boundaries log what they catch, React writes no console line of it.
  createRoot(document.getElementById('root') as HTMLElement, { onCaughtError: () => {} }).render(
    <RootErrorBoundary>
      <ConfigProvider locale={zhCN}>
        <div style={{ height: '100vh' }}>
          <Navigator initialRoute={first} observers={[new MyNavigator()]} navigatorKey={navigatorKey} handleBack />
        </div>
      </ConfigProvider>
    </RootErrorBoundary>,
  );
}

void main();
