/*
 * Pins down what memberCentreApi puts on the wire. Rows handed to contractTables pair one api call
 * with the HTTP method and address expected of it, plus the query, headers, form or JSON body
 * where there is one. Addresses come from settings and member values from WIRE_USER, so the rows
 * follow those when they change. The last rows are generated from tuples and repeat the address
 * calls for the pharmacy, where both the host and the member's id differ.
 */
import { contractTables, WIRE_USER } from '@/baselib/net/test/request_harness';
import type { RequestOwner } from '@/baselib/net/send';
import { settings } from '@/common/config/settings';
import { ConstKey, HEALTH_PAVO } from '@/common/util/const_key';
import { memberCentreApi as api, type AddressForm } from './member_centre_api';

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
const legacy = (path: string) => `${settings.legacyBaseUrl}${path}`;
const rest = (path: string) => `${settings.restOrigin}${path}`;
const shop = (path: string) => `${settings.healthMallBaseUrl}${path}`;
/**
 * The shop forms call the member's id user_id, so mallId is renamed here and can be used as a
 * shorthand property in the expected forms.
 */
const { memberId, mallId: user_id, token } = WIRE_USER;
/**
 * Shared by the state and the claim rows. The info id appears twice because packetParams copies it
 * into integralAssociationId.
 */
const packet = { integralResumeReason: '10', ruleType: '5210202', memberId, infId: 'inf-6', integralAssociationId: 'inf-6' };
/**
 * Typed as AddressForm, so a required field added to that interface stops this file from
 * type-checking until the fixture has it. The same object serves as input and, spread, as the
 * expected form fields.
 */
const address: AddressForm = {
  address_name: '林晓岚',
  address_mobile: '13800138000',
  detail_address: '文三路 90 号',
  postcode: '',
  isDefault: '0',
  province: '330000',
  city: '330100',
  area: '330106',
};

// The plain address rows expect the health mall's host and mallId, so ConstKey.mallType must be
// HEALTH_MALL when they are sent; with another value currentShop chooses the pharmacy.
contractTables('member centre requests', [
  { name: 'settings', send: (o) => api.setUpData(o), method: 'GET', address: legacy('mobileMemberCenterAction.do'), query: { method: 'doQuery' } },
  {
    name: 'code of a new phone number',
    send: (o) => api.verifyPhoneCode(o, '13911112222', '123456'),
    method: 'POST',
    address: legacy('mobileRegisterAction.do'),
    headers: FORM,
    form: { method: 'verifyMobileIdentifyingRegisterCode', memberMobile: '13911112222', identifyingCode: '123456' },
  },
  {
    name: 'new phone number saved',
    // The info field is a JSON string inside a form field, so the expectation is its exact text
    // and not an object.
    send: (o) => api.savePhone(o, '13911112222'),
    method: 'POST',
    address: legacy('mobileHealthRecordAction.do'),
    headers: FORM,
    form: { method: 'doSave', index: 'personalinfo', info: '{"memberMobile":"13911112222"}' },
  },
  { name: 'account cancellation', send: (o) => api.cancelMember(o, memberId), method: 'GET', address: rest(`/api/cancelMember/${memberId}`) },
  { name: 'update description', send: (o) => api.upgradeDescription(o), method: 'POST', address: legacy('upgrade.json'), json: {} },
  {
    name: 'version record off Android',
    // The api appends "10" to "00" when Capacitor reports a platform other than android, which
    // gives the "0010" expected here; on Android the same expression gives "0000".
    send: (o) => api.versionRecord(o),
    method: 'POST',
    address: legacy('mobileAPPAction.do'),
    query: { method: 'selectVersion', mobileType: '10', clientType: '0010' },
    json: {},
  },
  {
    name: 'password change',
    send: (o) => api.updateLoginPassword(o, 'old-1', 'new-2'),
    method: 'POST',
    address: legacy('mobileMemberCenterAction.do'),
    headers: FORM,
    form: { method: 'doSave', index: 'password', oldPasswd: 'old-1', newPasswd: 'new-2' },
  },
  { name: 'messages', send: (o) => api.messages(o), method: 'POST', address: rest('/api/information/getMobileInformation'), json: { memberId } },
  { name: 'red packet state', send: (o) => api.redPacketStatus(o, 'inf-6'), method: 'POST', address: rest('/api/integralResume/getRedEnvelopeStatus'), json: packet },
  {
    name: 'red packet claim',
    // The issue time passed in goes out unchanged as createDt, next to the five fields of the
    // state request.
    send: (o) => api.claimRedPacket(o, 'inf-6', '2026-12-27 09:00:00'),
    method: 'POST',
    address: rest('/api/integralResume/addIntegralResumeForApp'),
    json: { ...packet, createDt: '2026-12-27 09:00:00' },
  },
  { name: 'message kinds', send: (o) => api.messageTypes(o), method: 'POST', address: rest('/api/information/getMobileInformationType'), json: { createBy: memberId } },
  {
    name: 'message kind switched',
    // The id stays a number in the JSON while the flag stays a string; "1" is the value
    // MessageTypeEntry.isOn reads as switched on.
    send: (o) => api.updateMessageType(o, 3, '1'),
    method: 'POST',
    address: rest('/api/information/updateInformationType'),
    json: { id: 3, cancelFlag: '1', createBy: memberId },
  },
  { name: 'addresses', send: (o) => api.addressList(o), method: 'POST', address: shop('/address/list.ajax'), headers: FORM, form: { user_id, token } },
  {
    name: 'addresses deleted',
    // Two ids travel as one comma-joined address_ids value, not as a repeated field.
    send: (o) => api.deleteAddresses(o, 'ad-1,ad-2'),
    method: 'POST',
    address: shop('/address/del.ajax'),
    headers: FORM,
    form: { user_id, token, address_ids: 'ad-1,ad-2' },
  },
  { name: 'address added', send: (o) => api.addAddress(o, address), method: 'POST', address: shop('/address/add.ajax'), headers: FORM, form: { user_id, token, ...address } },
  {
    name: 'address edited',
    send: (o) => api.editAddress(o, 'ad-1', address),
    method: 'POST',
    address: shop('/address/edit.ajax'),
    headers: FORM,
    form: { user_id, token, address_id: 'ad-1', ...address },
  },
  // In the pharmacy every address request goes to its host with the member's pharmacy id.
  ...(
    [
      ['list', '/address/list.ajax', (o: RequestOwner) => api.addressList(o), {}],
      ['delete', '/address/del.ajax', (o: RequestOwner) => api.deleteAddresses(o, 'ad-1'), { address_ids: 'ad-1' }],
      ['add', '/address/add.ajax', (o: RequestOwner) => api.addAddress(o, address), address],
      ['edit', '/address/edit.ajax', (o: RequestOwner) => api.editAddress(o, 'ad-1', address), { address_id: 'ad-1', ...address }],
    ] as const
  ).map(([what, path, send, form]) => ({
    name: `pharmacy address ${what}`,
    // The comma expression sets the mall type first and then sends, because currentShop and
    // shopUserId read ConstKey at the moment of the call. Setting it while the table is being
    // built could reach the health mall rows as well.
    send: (o: RequestOwner) => ((ConstKey.mallType = HEALTH_PAVO), send(o)),
    method: 'POST' as const,
    address: `${settings.pharmacyMallBaseUrl}${path}`,
    headers: FORM,
    form: { user_id: WIRE_USER.pavoId, token, ...form },
  })),
]);
