// Test-only page: the mine tab's sections in a stand-in frame under the app's navigator and
// router, with the demo member logged in (?employee=1 for an employee); driven by e2e/mine.e2e.ts.
import { useEffect, useState, useContext } from 'react';
import { mountNavigator, routeLog, startHarness } from './harness';
import { openPlainPage, RouteScope } from '@/baselib/navigation';
import { useModel } from '@/baselib/base/view/provider';
import { ConstKey } from '@/common/util/const_key';
import { LoginUtils } from '@/common/util/login_utils';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { dp } from '@/common/widgets/common_text';
import {
  AppUtil,
  MineHeadBackground,
  MineHeadIcons,
  MineLogout,
  MineMenuCard,
  MinePanel,
  MineUserInformation,
  MineViewModel,
  isEmployee,
  mineEntryHandlers,
  type RecommenderHolder,
} from '@/module/mine';

/**
 * Both live at module level, so each render of Frame works on the same view model and the same
 * recommender holder; made inside Frame, they would start afresh with every render.
 */
const vm = new MineViewModel();
const holder: RecommenderHolder = { code: '' };

function Frame() {
  useModel(vm);
  const context = useContext(RouteScope);
  // The counter's value is never read; raising it once saveImage resolves only makes Frame render
  // again.
  const [, redraw] = useState(0);
  useEffect(() => {
    // Runs once per mount. The live check is chained, so it starts only after the member's data
    // has resolved; a rejection there skips it.
    void vm.getPersonalInformal().then(() => vm.getIsHaveLive());
  }, []);
  // Null as long as the view model has no bean or the bean has no memberCenter. The sections below
  // must accept that, and the save button then passes an empty string.
  const record = vm.personalInformalBean?.memberCenter ?? null;
  const employee = isEmployee(ConstKey.employeeType);
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f5f5f5' }} data-testid="mine-frame">
      <div style={{ position: 'relative', height: dp(406) }}>
        <MineHeadBackground />
        <MineHeadIcons record={record} top="5px" />
        <MinePanel />
        <MineUserInformation record={record} employee={employee} onAvatar={(r) => void openPlainPage(context, () => import('@/module/mine').then((m) => m.MineInformalPage), { memberCenter: r })} context={context} />
      </div>
      <MineMenuCard employee={employee} isHaveLive={vm.isHaveLive} handlers={mineEntryHandlers(context, vm, holder)} />
      <MineLogout context={context} />
      <button type="button" data-testid="save-code" onClick={() => void AppUtil.saveImage(record?.qrCodeByRecommendCd ?? '').then(() => redraw((n) => n + 1))}>
        保存推荐码图片
      </button>
    </div>
  );
}

async function main(): Promise<void> {
  await startHarness();
  const employee = new URLSearchParams(location.search).get('employee') === '1';
  // Saved before mountNavigator, so the login data is in place when Frame first renders and its
  // effect asks for the member. Only employee=1 gives 'yg'; employee=true or no parameter gives
  // 'hy'.
  LoginUtils.saveLoginData(
    LoginDataBean.fromJson({
      token: 'lh.1000188.demo',
      pharmacyUserId: 'M-77',
      shippCenterUserId: 'P-88',
      member: { memberId: '1000188', memberCd: '13800138000', orgId: '3301', employeeType: employee ? 'yg' : 'hy', memberNm: '林晓岚' },
    }),
  );
  mountNavigator(() => <Frame />, [routeLog('__mineRoutes')]);
}

void main();
