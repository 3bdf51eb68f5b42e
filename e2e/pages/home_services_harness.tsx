// Test-only page: the prescription form under the app's navigator and router, opened from a
// stand-in for the chat that opens it (the live room's web view), with the seeded member logged in.
import { mountNavigator, startHarness } from './harness';
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/700.css';
import { useBuildContext } from '@/baselib/navigation/navigator';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { settings } from '@/common/config/settings';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { LoginUtils } from '@/common/util/login_utils';

/**
 * The same array object is handed to the window, so a script reading __routes sees later pushes
 * without asking again. Replacing the array instead of pushing into it would cut that link.
 */
const pushed: string[] = [];
(window as unknown as { __routes: string[] }).__routes = pushed;
/**
 * A route whose name is null or undefined is logged as an empty string, so every push still adds
 * exactly one entry and the order stays readable.
 */
const routeLog = { didPush: (route: { name?: string | null }) => void pushed.push(String(route.name ?? '')) };

/**
 * The navigation context comes from a hook, so the buttons must be a component rendered below the
 * navigator. The third entry passes an empty id, to open the form with no prescription number.
 */
function Entries() {
  const context = useBuildContext();
  const entries: [string, string][] = [
    ['处方单', 'RX20261227001'],
    ['已提交处方单', 'RX20261220007'],
    ['无单号处方单', ''],
  ];
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 16 }} data-testid="entries">
      <p style={{ width: '100%' }}>客服对话</p>
      {entries.map(([label, id]) => (
        <button key={label} type="button" onClick={() => void NavigatorUtils.goPrescriptionDetailPage(context, id)}>
          {label}
        </button>
      ))}
    </div>
  );
}

async function main(): Promise<void> {
  await startHarness();
  const params = new URLSearchParams(location.search);
  // Both the fetch and the JSON parse are awaited before anything is mounted. If either rejects,
  // main stops here and no entries appear.
  const reply: unknown = await fetch(`${settings.legacyBaseUrl}customerLoginExtAction.do?method=doLogin&usercode=13800138000&passwd=${params.get('pwd') ?? 'lanhe123'}`).then((r) => r.json());
  LoginUtils.saveLoginData(LoginDataBean.fromJson(reply as Record<string, unknown>));
  // Only the exact query value "pavo" picks HEALTH_PAVO; a missing or different value falls back
  // to HEALTH_MALL.
  ConstKey.mallType = params.get('shop') === 'pavo' ? HEALTH_PAVO : HEALTH_MALL;
  mountNavigator(() => <Entries />, [routeLog]);
}

void main();
