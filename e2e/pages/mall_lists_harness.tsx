// Test-only page: the product lists and the micro-shop under the app's navigator and router,
// opened from a stand-in main page by the navigation helpers their openers call.
import { registerRoutes } from '@/route_registry';
import { createRoot } from 'react-dom/client';
import { ConfigProvider, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import '@/styles/global.css';
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/700.css';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { Navigator, useBuildContext } from '@/baselib/navigation/navigator';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute } from '@/baselib/navigation/route';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { ToastHelperImpl } from '@/common/config/toast_helper_impl';
import { Router } from '@/common/router/router';
import { Routers } from '@/common/router/routers';
import { Application } from '@/common/router/application';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { MyNavigator } from '@/navigator';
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
(window as unknown as { __routes: string[] }).__routes = pushed;
const routeLog = { didPush: (route: { name?: string | null }) => void pushed.push(String(route.name ?? '')) };

const coupon = {
  couponCategoryId: 'CC-2012',
  couponName: '营养保健满100减10元',
  couponFee: 10,
  conditionFee: 100.0,
  formatValidateStart: '2026.12.01',
  formatValidateEnd: '2026.12.31',
  rangeType: '02',
};

function Entries() {
  const context = useBuildContext();
  const entries: [string, () => unknown][] = [
    ['搜索鱼油', () => NavigatorUtils.goProductListPage(context, { searchText: '鱼油' })],
    ['全部商品', () => NavigatorUtils.goProductListPage(context, {})],
    ['维生素分类', () => NavigatorUtils.goProductListPage(context, { categoryId: '110102' })],
    ['禾币专区', () => NavigatorUtils.goPageByName(context, '/MallShopping/mall_product_list?listType=tamoBi')],
    ['优惠券商品', () => NavigatorUtils.goProductListPage(context, { couponData: coupon, isMall: false })],
    ['秒杀', () => NavigatorUtils.goActiveListPage(context, '4')],
    ['众筹', () => NavigatorUtils.goActiveListPage(context, '9')],
    ['满减', () => NavigatorUtils.goActiveListPage(context, '1')],
    ['未知活动', () => NavigatorUtils.goActiveListPage(context, '2')],
    ['问大家', () => NavigatorUtils.goProductQuestionPage(context, '20231')],
    ['微淘', () => NavigatorUtils.goPageByName(context, '/MallShopping/mall_small_shopping')],
    ['微淘详情', () => NavigatorUtils.goSmallShoppingDetailPage(context, '3101')],
  ];
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 16 }} data-testid="entries">
      {entries.map(([label, go]) => (
        <button key={label} type="button" onClick={() => void go()}>
          {label}
        </button>
      ))}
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
  const params = new URLSearchParams(location.search);
  ConstKey.mallType = params.get('shop') === 'pavo' ? HEALTH_PAVO : HEALTH_MALL;
  ConstKey.mallId = 'M1000188';
  ConstKey.pavoId = 'P1000188';
  const home = () => new PageRoute({ builder: () => <Entries />, settings: { name: '/General/Bottom_bar_view' }, transition: 'none' });
  createRoot(document.getElementById('root') as HTMLElement).render(
    <ConfigProvider locale={zhCN}>
      <div style={{ height: '100vh' }}>
        <Navigator initialRoute={home} observers={[new MyNavigator(), routeLog]} navigatorKey={navigatorKey} handleBack />
      </div>
    </ConfigProvider>,
  );
}

void main();
