// Test-only page: the staff training tab as the classroom shell shows it, under the app's
// navigator and router, with the seeded employee logged in.
import { mountNavigator, routeLog, startHarness } from './harness';
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/700.css';
import { StaffTrainingPageController } from '@/module/staff_training';
import { StaffTrainingPage } from '@/module/staff_training/view/staff_training_page';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { LoginUtils } from '@/common/util/login_utils';

const controller = new StaffTrainingPageController();

// A stand-in for the classroom shell around its third tab.
function Shell() {
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }} data-testid="training-shell">
      <div style={{ flex: 1, minHeight: 0 }}>
        <StaffTrainingPage controller={controller} />
      </div>
    </div>
  );
}

async function main(): Promise<void> {
  await startHarness();
  LoginUtils.saveLoginData(LoginDataBean.fromJson({ token: 'lh.1000188.e2e0train', member: { memberId: '1000188', memberCd: '13800138000', memberNm: '林晓岚', memberMobile: '13800138000' } }));
  mountNavigator(() => <Shell />, [routeLog()]);
}

void main();
