import { LoginDataBean } from '@/common/model/login_data_bean';
import { ConstKey } from '@/common/util/const_key';

/** Tests: the demo's staff member logged in; the request layer takes the token from here. */
export async function loginDemoStaff(): Promise<void> {
  const token = 'lh.1000288.test';
  ConstKey.token = token;
  ConstKey.memberId = '1000288';
  ConstKey.memberCd = '13900139000';
  ConstKey.orgId = '3301';
  ConstKey.employeeType = 'yg';
  ConstKey.userData = LoginDataBean.fromJson({ token, member: { memberId: '1000288', memberNm: '周明远', memberMobile: '13900139000', employeeType: 'yg' } });
}
