import { recordClass } from '@/common/net/record/record';

/** The back end's app-version record; every value is carried as it arrives. */
export class AppInfo extends recordClass('AppInfo', {
  mobileVersion: 'any',
  remark: 'any',
  clearCache: 'any',
  isActive: 'any',
  orgId: 'any',
  userCode: 'any',
  orgChildListByTop: 'any',
  clientType: 'any',
  merchantId: 'any',
  orgChildLstExceptSelf: 'any',
  updateBy: 'any',
  mobileUrl: 'any',
  orgName: 'any',
  mobileNm: 'any',
  mobileType: 'any',
  forceUpdate: 'any',
  updateDt: 'any',
  createDt: 'any',
  userId: 'any',
  mobileIntroduction: 'any',
  createBy: 'any',
  mobileId: 'any',
  orgParentLst: 'any',
  orgChildLst: 'any',
}) {}
