import { Capacitor } from '@capacitor/core';
import { beanRequest, listRequest, mapOutcome, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { articleEndpoints } from '@/common/data/article_endpoints';
import { memberEndpoints } from '@/common/data/member_endpoints';
import { shopEndpoints } from '@/common/data/shop_endpoints';
import { Urls, type MallShop } from '@/common/net/urls';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { AddressInfoBean, MyMessageBean } from '@/module/mine';
import { UpgradeDescriptionBean, VersionReplyBean, type VersionRecord } from '@/module/splash';
import { ClaimBean, RedPacketStatusBean } from '../model/message_beans';
import { ShopReplyBean } from '../model/address_beans';
import { MessageTypesBean, RestCodeBean } from '../model/message_type_beans';
import { CancelMemberBean, ResultBean, SetUpBean } from '../model/setup_beans';
import { registerMemberCentreBeans } from '../model/register_beans';

registerMemberCentreBeans();

/** The collection's list: its address and parameters, the first ten of one content kind. */
export const collectionList = {
  url: () => Urls.rest('/api/cmsArticleCollection/findArticleCollectionsForApp'),
  params: (cmsType: string) => ({ recordNum: 10, pageNum: 1, cmsType, memberId: ConstKey.memberId }),
};

const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
const QUIET = { isShowLoading: false, isShowFailToast: false } as const;

/** The shop the member is in: the health mall when named, the pharmacy otherwise. */
function currentShop(): MallShop {
  return ConstKey.mallType === HEALTH_MALL ? 'health' : 'pharmacy';
}

/** The member's id at the current shop. */
function shopUserId(): string {
  return ConstKey.mallType === HEALTH_PAVO ? ConstKey.pavoId : ConstKey.mallId;
}

/** What the address editor sends, in the order the shop reads it. */
export interface AddressForm {
  address_name: string;
  address_mobile: string;
  detail_address: string;
  postcode: string;
  /** "0" when it is to be the default address, "1" otherwise. */
  isDefault: string;
  province: string;
  city: string;
  area: string;
}

/** Every request of the member centre's own pages. */
export interface MemberCentreApi {
  setUpData(owner: RequestOwner): Promise<Outcome<SetUpBean>>;
  /** Checks the SMS code sent to a new phone number. */
  verifyPhoneCode(owner: RequestOwner, mobile: string, code: string): Promise<Outcome<ResultBean>>;
  /** Binds the account to a new phone number. */
  savePhone(owner: RequestOwner, mobile: string): Promise<Outcome<ResultBean>>;
  cancelMember(owner: RequestOwner, memberId: string): Promise<Outcome<CancelMemberBean>>;
  upgradeDescription(owner: RequestOwner): Promise<Outcome<UpgradeDescriptionBean>>;
  /** The version record offered to this platform; empty without one. */
  versionRecord(owner: RequestOwner): Promise<Outcome<VersionRecord>>;
  updateLoginPassword(owner: RequestOwner, oldPasswd: string, newPasswd: string): Promise<Outcome<ResultBean>>;
  messages(owner: RequestOwner): Promise<Outcome<MyMessageBean[]>>;
  redPacketStatus(owner: RequestOwner, infId: string): Promise<Outcome<RedPacketStatusBean>>;
  claimRedPacket(owner: RequestOwner, infId: string, issueDt: string): Promise<Outcome<ClaimBean>>;
  messageTypes(owner: RequestOwner): Promise<Outcome<MessageTypesBean>>;
  updateMessageType(owner: RequestOwner, id: number, cancelFlag: string): Promise<Outcome<RestCodeBean>>;
  addressList(owner: RequestOwner): Promise<Outcome<AddressInfoBean[]>>;
  /** `addressIds`: the ids joined by ",". */
  deleteAddresses(owner: RequestOwner, addressIds: string): Promise<Outcome<ShopReplyBean>>;
  addAddress(owner: RequestOwner, form: AddressForm): Promise<Outcome<ShopReplyBean>>;
  editAddress(owner: RequestOwner, addressId: string, form: AddressForm): Promise<Outcome<ShopReplyBean>>;
}

const packetParams = (infId: string) => ({
  integralResumeReason: '10',
  ruleType: '5210202',
  memberId: ConstKey.memberId,
  infId,
  integralAssociationId: infId,
});

/** `told`: a failure is told by the request layer's toast (the member's own sends). */
const shopPost = (path: string, params: Record<string, unknown>, isShowLoading: boolean, told = false) =>
  beanRequest({
    url: Urls.mall(currentShop(), path),
    method: 'POST',
    header: FORM_HEADER,
    isShowLoading,
    isShowFailToast: told,
    params: { user_id: shopUserId(), token: ConstKey.token, ...params },
    bean: ShopReplyBean,
  });

export const memberCentreApi: MemberCentreApi = {
  setUpData: (owner) =>
    send(owner, beanRequest({ url: Urls.legacy('mobileMemberCenterAction.do'), method: 'GET', ...QUIET, params: { method: 'doQuery' }, bean: SetUpBean })),
  verifyPhoneCode: (owner, mobile, code) =>
    memberEndpoints.checkCode(owner, { method: 'verifyMobileIdentifyingRegisterCode', memberMobile: mobile, identifyingCode: code }, (r) =>
      // A failed check or save of the new phone was silent: the member could not tell it from a slow one.
      beanRequest({ ...r, ...QUIET, isShowFailToast: true, bean: ResultBean }),
    ),
  savePhone: (owner, mobile) =>
    memberEndpoints.saveHealthRecord(owner, { method: 'doSave', index: 'personalinfo', info: JSON.stringify({ memberMobile: mobile }) }, (r) =>
      beanRequest({ ...r, ...QUIET, isShowFailToast: true, bean: ResultBean }),
    ),
  cancelMember: (owner, memberId) =>
    send(owner, beanRequest({ url: Urls.rest(`/api/cancelMember/${encodeURIComponent(memberId)}`), method: 'GET', ...QUIET, isShowFailToast: true, bean: CancelMemberBean })),
  upgradeDescription: (owner) => memberEndpoints.upgradeDescription(owner, (r) => beanRequest({ ...r, ...QUIET, bean: UpgradeDescriptionBean })),
  versionRecord: async (owner) =>
    mapOutcome(
      await memberEndpoints.versionRecord(owner, `00${Capacitor.getPlatform() === 'android' ? '00' : '10'}`, (r) => beanRequest({ ...r, ...QUIET, bean: VersionReplyBean })),
      (reply) => reply.record(),
    ),
  updateLoginPassword: (owner, oldPasswd, newPasswd) =>
    send(
      owner,
      beanRequest({
        url: Urls.legacy('mobileMemberCenterAction.do'),
        method: 'POST',
        header: FORM_HEADER,
        ...QUIET,
        isShowFailToast: true,
        params: { method: 'doSave', index: 'password', oldPasswd, newPasswd },
        bean: ResultBean,
      }),
    ),
  // A list load of the base kind: a failure is told by the request layer's toast.
  messages: (owner) => memberEndpoints.messages(owner, ConstKey.memberId, (r) => listRequest({ ...r, isShowLoading: false, isShowFailToast: true, bean: MyMessageBean })),
  redPacketStatus: (owner, infId) =>
    send(owner, beanRequest({ url: Urls.rest('/api/integralResume/getRedEnvelopeStatus'), method: 'POST', isShowLoading: true, params: packetParams(infId), bean: RedPacketStatusBean })),
  claimRedPacket: (owner, infId, issueDt) =>
    articleEndpoints.addCoins(owner, { ...packetParams(infId), createDt: issueDt }, (r) => beanRequest({ ...r, isShowLoading: true, bean: ClaimBean })),
  messageTypes: (owner) =>
    send(owner, beanRequest({ url: Urls.rest('/api/information/getMobileInformationType'), method: 'POST', ...QUIET, params: { createBy: ConstKey.memberId }, bean: MessageTypesBean })),
  updateMessageType: (owner, id, cancelFlag) =>
    send(
      owner,
      beanRequest({ url: Urls.rest('/api/information/updateInformationType'), method: 'POST', ...QUIET, isShowFailToast: true, params: { id, cancelFlag, createBy: ConstKey.memberId }, bean: RestCodeBean }),
    ),
  addressList: (owner) =>
    shopEndpoints.addressList(owner, currentShop(), { user_id: shopUserId(), token: ConstKey.token }, (r) => listRequest({ ...r, ...QUIET, bean: AddressInfoBean })),
  deleteAddresses: (owner, addressIds) => send(owner, shopPost('/address/del.ajax', { address_ids: addressIds }, false, true)),
  addAddress: (owner, form) => send(owner, shopPost('/address/add.ajax', { ...form }, true, true)),
  editAddress: (owner, addressId, form) => send(owner, shopPost('/address/edit.ajax', { address_id: addressId, ...form }, true, true)),
};
