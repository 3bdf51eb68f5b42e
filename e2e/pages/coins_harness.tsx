// Test-only page: the mine tab's member section for a logged-in employee, under the app's
// navigator and router, with the server's module switches on as the splash page loads them;
// driven by e2e/coins.e2e.ts (the second-coin page opens from "我的岚币").
import { useContext, useEffect } from 'react';
import { mountNavigator, startHarness } from './harness';
import { RouteScope } from '@/baselib/navigation';
import { useModel } from '@/baselib/base/view/provider';
import { ConstKey } from '@/common/util/const_key';
import { LoginUtils } from '@/common/util/login_utils';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { MineUserInformation, MineViewModel } from '@/module/mine';

const vm = new MineViewModel();

function Frame() {
  useModel(vm);
  const context = useContext(RouteScope);
  useEffect(() => {
    void vm.getPersonalInformal();
  }, []);
  return (
    <div style={{ height: '100%', background: '#f5f5f5', paddingTop: 80 }} data-testid="coins-frame">
      <MineUserInformation record={vm.personalInformalBean?.memberCenter ?? null} employee onAvatar={() => undefined} context={context} />
      {/* The first-coin account page's way into the coupon exchange, with the balance it shows. */}
      <button type="button" style={{ position: 'fixed', left: 8, bottom: 8, zIndex: 1 }} onClick={() => void NavigatorUtils.goExchangeCouponPage(context, 1280)}>
        兑换优惠券
      </button>
    </div>
  );
}

async function main(): Promise<void> {
  await startHarness();
  LoginUtils.saveLoginData(
    LoginDataBean.fromJson({
      token: 'lh.1000188.demo',
      pharmacyUserId: 'HM1000188',
      shippCenterUserId: 'PV1000188',
      member: { memberId: '1000188', memberCd: '13800138000', orgId: '3301', employeeType: 'yg', memberNm: '林晓岚' },
    }),
  );
  const switches: Record<string, string> = { srcHiddenStatus: '1' };
  for (let i = 2; i <= 19; i++) switches[`srcHiddenStatus${i}`] = '1';
  ConstKey.hideData = [switches];
  mountNavigator(() => <Frame />);
}

void main();
