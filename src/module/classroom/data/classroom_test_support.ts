import { SpUtils } from '@/baselib/util/sp_utils';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { ConstKey } from '@/common/util/const_key';
import { LOGIN_TOKEN_KEY } from '@/common/util/login_utils';

/** Tests: the demo's staff member logged in, token stored where the request layer reads it. */
export async function loginDemoStaff(): Promise<void> {
  const token = 'lh.1000288.test';
  await SpUtils.setString(LOGIN_TOKEN_KEY, token);
  ConstKey.token = token;
  ConstKey.memberId = '1000288';
  ConstKey.memberCd = '13900139000';
  ConstKey.orgId = '3301';
  ConstKey.employeeType = 'yg';
  ConstKey.userData = LoginDataBean.fromJson({ token, member: { memberId: '1000288', memberNm: '周明远', memberMobile: '13900139000', employeeType: 'yg' } });
}
