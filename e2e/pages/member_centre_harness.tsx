// Test-only page: the member centre's pages under the app's navigator and router, opened from a
// stand-in main page by the navigation helpers their openers call, with the seeded member logged in.
import { mountNavigator, routeLog, startHarness } from './harness';
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/700.css';
import { useBuildContext } from '@/baselib/navigation/navigator';
import { PageRoute } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { MessageDetailPage } from '@/module/member_centre/view/message_detail_page';
import { settings } from '@/common/config/settings';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { LoginUtils } from '@/common/util/login_utils';

function Entries() {
  const context = useBuildContext();
  // Labels serve as button text and as React keys, so they must be unique. The closures delay each
  // navigation until the click.
  const entries: [string, () => unknown][] = [
    ['设置', () => NavigatorUtils.goSetUpPage(context)],
    ['我的消息', () => NavigatorUtils.goMyMessagePage(context)],
    [
      '红包消息',
      () =>
        context.navigator.push(
          new PageRoute({
            // This page is pushed directly as a route with fixed props, so the red-packet message
            // can be shown without going through the message list.
            builder: () => <MessageDetailPage title="新春红包" issueDt="2026-12-20 10:00:00" content="岚禾送您新春红包，" infType="0032" infId="rp-2026" itemId="" />,
            transition: 'right',
          }),
        ),
    ],
    ['收货地址', () => NavigatorUtils.goManagementAddressPage(context, {})],
    ['选择地址', () => NavigatorUtils.goManagementAddressPage(context, { isSelect: true, result: (a: unknown) => {
      // In select mode the address page is given a callback, and whatever it passes is stored on
      // the window for a script to read. Until then __picked is undefined.
      (window as unknown as { __picked: unknown }).__picked = a;
    } })],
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

/**
 * The order matters: the harness is started first, then the login reply is saved, then the shop is
 * chosen, and only then is the navigator mounted, so pages opened from the entries find the member
 * already logged in.
 */
async function main(): Promise<void> {
  await startHarness();
  const params = new URLSearchParams(location.search);
  // A "pwd" query parameter takes the place of the default. A failed request or a reply that is
  // not JSON rejects here, and the page stays unmounted.
  const reply: unknown = await fetch(`${settings.legacyBaseUrl}customerLoginExtAction.do?method=doLogin&usercode=13800138000&passwd=${params.get('pwd') ?? 'lanhe123'}`).then((r) => r.json());
  LoginUtils.saveLoginData(LoginDataBean.fromJson(reply as Record<string, unknown>));
  // Any value other than exactly "pavo" leaves the pages in HEALTH_MALL.
  ConstKey.mallType = params.get('shop') === 'pavo' ? HEALTH_PAVO : HEALTH_MALL;
  mountNavigator(() => <Entries />, [routeLog()]);
}

void main();
