import { Capacitor } from '@capacitor/core';
import { beanRequest, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { Urls } from '@/common/net/urls';
import { CancelMemberBean, ResultBean, SetUpBean, UpgradeDescriptionBean, VersionRecordBean } from '../model/setup_beans';
import { registerMemberCentreBeans } from '../model/register_beans';

registerMemberCentreBeans();

const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
const QUIET = { isShowLoading: false, isShowFailToast: false } as const;

/** Every request of the member centre's own pages. */
export interface MemberCentreApi {
  setUpData(owner: RequestOwner): Promise<Outcome<SetUpBean>>;
  /** Checks the SMS code sent to a new phone number. */
  verifyPhoneCode(owner: RequestOwner, mobile: string, code: string): Promise<Outcome<ResultBean>>;
  /** Binds the account to a new phone number. */
  savePhone(owner: RequestOwner, mobile: string): Promise<Outcome<ResultBean>>;
  cancelMember(owner: RequestOwner, memberId: string): Promise<Outcome<CancelMemberBean>>;
  upgradeDescription(owner: RequestOwner): Promise<Outcome<UpgradeDescriptionBean>>;
  versionRecord(owner: RequestOwner): Promise<Outcome<VersionRecordBean>>;
  updateLoginPassword(owner: RequestOwner, oldPasswd: string, newPasswd: string): Promise<Outcome<ResultBean>>;
}

export const memberCentreApi: MemberCentreApi = {
  setUpData: (owner) =>
    send(owner, beanRequest({ url: Urls.legacy('mobileMemberCenterAction.do'), method: 'GET', ...QUIET, params: { method: 'doQuery' }, bean: SetUpBean })),
  verifyPhoneCode: (owner, mobile, code) =>
    send(
      owner,
      beanRequest({
        url: Urls.legacy('mobileRegisterAction.do'),
        method: 'POST',
        header: FORM_HEADER,
        ...QUIET,
        params: { method: 'verifyMobileIdentifyingRegisterCode', memberMobile: mobile, identifyingCode: code },
        bean: ResultBean,
      }),
    ),
  savePhone: (owner, mobile) =>
    send(
      owner,
      beanRequest({
        url: Urls.legacy('mobileHealthRecordAction.do'),
        method: 'POST',
        header: FORM_HEADER,
        ...QUIET,
        params: { method: 'doSave', index: 'personalinfo', info: JSON.stringify({ memberMobile: mobile }) },
        bean: ResultBean,
      }),
    ),
  cancelMember: (owner, memberId) =>
    send(owner, beanRequest({ url: Urls.rest(`/api/cancelMember/${encodeURIComponent(memberId)}`), method: 'GET', ...QUIET, bean: CancelMemberBean })),
  upgradeDescription: (owner) => send(owner, beanRequest({ url: Urls.legacy('upgrade.json'), method: 'POST', ...QUIET, bean: UpgradeDescriptionBean })),
  versionRecord: (owner) =>
    send(
      owner,
      beanRequest({
        url: Urls.legacy(`mobileAPPAction.do?method=selectVersion&mobileType=10&clientType=00${Capacitor.getPlatform() === 'android' ? '00' : '10'}`),
        method: 'POST',
        ...QUIET,
        bean: VersionRecordBean,
      }),
    ),
  updateLoginPassword: (owner, oldPasswd, newPasswd) =>
    send(
      owner,
      beanRequest({
        url: Urls.legacy('mobileMemberCenterAction.do'),
        method: 'POST',
        header: FORM_HEADER,
        ...QUIET,
        params: { method: 'doSave', index: 'password', oldPasswd, newPasswd },
        bean: ResultBean,
      }),
    ),
};
