// Test-only page: the health records under the app's navigator and router, opened from a
// stand-in member centre by the helper its entry calls, with the seeded member logged in.
import { mountNavigator, routeLog, startHarness } from './harness';
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/700.css';
import { useBuildContext } from '@/baselib/navigation/navigator';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { LoginUtils } from '@/common/util/login_utils';

function Entries() {
  const context = useBuildContext();
  return (
    <div style={{ padding: 16 }} data-testid="entries">
      <button type="button" onClick={() => void NavigatorUtils.goHealthRecordsPage(context)}>
        健康档案
      </button>
    </div>
  );
}

async function main(): Promise<void> {
  await startHarness();
  LoginUtils.saveLoginData(LoginDataBean.fromJson({ token: 'lh.1000188.e2e0health', member: { memberId: '1000188', memberCd: '13800138000' } }));
  mountNavigator(() => <Entries />, [routeLog()]);
}

void main();
