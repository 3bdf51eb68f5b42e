import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { CancelMemberBean, ResultBean, SetUpBean, UpgradeDescriptionBean, VersionRecordBean } from '../model/setup_beans';
import { AddressInfoBean, MyMessageBean } from '@/module/mine';
import { ClaimBean, RedPacketStatusBean } from '../model/message_beans';
import { ShopReplyBean } from '../model/address_beans';
import { MessageTypesBean, RestCodeBean } from '../model/message_type_beans';
import type { AddressForm, MemberCentreApi } from './member_centre_api';

type Json = Record<string, unknown>;

export interface FakeCall {
  op: keyof MemberCentreApi;
  args: unknown[];
}

/** What an operation answers: a body (made into its bean), a failure, or a function of the arguments. */
export type FakeAnswer = Json | 'fail' | ((...args: unknown[]) => Json | 'fail');

const failed = (): Outcome<never> => ({ kind: 'failed', error: new HttpErrorBean('-9', 'fake failure') });

/** In-memory stand-in of the member centre's requests for the view-model tests. */
export class FakeMemberCentreApi implements MemberCentreApi {
  readonly calls: FakeCall[] = [];

  constructor(public answers: Partial<Record<keyof MemberCentreApi, FakeAnswer>> = {}) {}

  callsOf(op: keyof MemberCentreApi): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  private answer<T>(op: keyof MemberCentreApi, args: unknown[], make: (json: Json) => T, owner: RequestOwner): Promise<Outcome<T>> {
    this.calls.push({ op, args });
    const a = this.answers[op];
    const body = typeof a === 'function' ? a(...args) : a;
    if (owner.isDisposed) return Promise.resolve({ kind: 'dropped' });
    if (body === undefined || body === 'fail') return Promise.resolve(failed());
    return Promise.resolve({ kind: 'ok', value: make(body) });
  }

  setUpData(owner: RequestOwner) {
    return this.answer('setUpData', [], (j) => SetUpBean.fromJson(j), owner);
  }
  verifyPhoneCode(owner: RequestOwner, mobile: string, code: string) {
    return this.answer('verifyPhoneCode', [mobile, code], (j) => ResultBean.fromJson(j), owner);
  }
  savePhone(owner: RequestOwner, mobile: string) {
    return this.answer('savePhone', [mobile], (j) => ResultBean.fromJson(j), owner);
  }
  cancelMember(owner: RequestOwner, memberId: string) {
    return this.answer('cancelMember', [memberId], (j) => CancelMemberBean.fromJson(j), owner);
  }
  upgradeDescription(owner: RequestOwner) {
    return this.answer('upgradeDescription', [], (j) => UpgradeDescriptionBean.fromJson(j), owner);
  }
  versionRecord(owner: RequestOwner) {
    return this.answer('versionRecord', [], (j) => VersionRecordBean.fromJson(j), owner);
  }
  updateLoginPassword(owner: RequestOwner, oldPasswd: string, newPasswd: string) {
    return this.answer('updateLoginPassword', [oldPasswd, newPasswd], (j) => ResultBean.fromJson(j), owner);
  }
  messages(owner: RequestOwner) {
    return this.answer('messages', [], (j) => (Array.isArray(j.data) ? j.data : []).map((m) => MyMessageBean.fromJson(m as Json)), owner);
  }
  redPacketStatus(owner: RequestOwner, infId: string) {
    return this.answer('redPacketStatus', [infId], (j) => RedPacketStatusBean.fromJson(j), owner);
  }
  claimRedPacket(owner: RequestOwner, infId: string, issueDt: string) {
    return this.answer('claimRedPacket', [infId, issueDt], (j) => ClaimBean.fromJson(j), owner);
  }
  messageTypes(owner: RequestOwner) {
    return this.answer('messageTypes', [], (j) => MessageTypesBean.fromJson(j), owner);
  }
  updateMessageType(owner: RequestOwner, id: number, cancelFlag: string) {
    return this.answer('updateMessageType', [id, cancelFlag], (j) => RestCodeBean.fromJson(j), owner);
  }
  addressList(owner: RequestOwner) {
    return this.answer('addressList', [], (j) => (Array.isArray(j.data) ? j.data : []).map((a) => AddressInfoBean.fromJson(a as Json)), owner);
  }
  deleteAddresses(owner: RequestOwner, addressIds: string) {
    return this.answer('deleteAddresses', [addressIds], (j) => ShopReplyBean.fromJson(j), owner);
  }
  addAddress(owner: RequestOwner, form: AddressForm) {
    return this.answer('addAddress', [form], (j) => ShopReplyBean.fromJson(j), owner);
  }
  editAddress(owner: RequestOwner, addressId: string, form: AddressForm) {
    return this.answer('editAddress', [addressId, form], (j) => ShopReplyBean.fromJson(j), owner);
  }
}
