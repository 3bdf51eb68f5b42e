/*
 * Pins the member requests shared between features, which go to two servers. The rest rows carry
 * JSON, while the legacy rows carry a form, a query string or an empty JSON object. The endpoints
 * take the member id as an argument, so none of them reads it from the login state.
 */
import { jsonRequest } from '@/baselib/net/send';
import { contractTables, WIRE_USER } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { memberEndpoints as member } from './member_endpoints';

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
const rest = (path: string) => `${settings.restOrigin}/${path}`;
/**
 * Joined without a slash in between, unlike rest above, so the base address has to bring its own.
 */
const legacy = (path: string) => `${settings.legacyBaseUrl}${path}`;
const { memberId } = WIRE_USER;

/** "contentType" three times under one key, as the upload action reads it. */
function uploadForm(): URLSearchParams {
  const form = new URLSearchParams([['fileContent', 'data:image/png;base64,AAAA'], ['fileName', 'img1']]);
  // append keeps every value under the repeated key; set would leave only the last, and a plain
  // object could not hold the key three times.
  for (const t of ['image/jpeg', 'image/jpeg', 'image/png']) form.append('contentType', t);
  return form;
}

// Two rows, the score totals and the update description, call endpoints that pass no parameters at
// all, yet an empty JSON object is expected as the body of the POST.
contractTables('the member requests several features send', [
  { name: 'messages', send: (o) => member.messages(o, memberId, jsonRequest), method: 'POST', address: rest('api/information/getMobileInformation'), json: { memberId } },
  { name: 'daily tasks', send: (o) => member.dailyTask(o, memberId, jsonRequest), method: 'POST', address: rest('api/integrationRule/getDailyTask'), json: { memberId } },
  { name: 'a draw given', send: (o) => member.addLuckDraw(o, memberId, '20', jsonRequest), method: 'POST', address: rest('api/luckDraw/addLuckDrawForMember'), json: { memberId, luckDrawType: '20' } },
  { name: 'the member’s draws', send: (o) => member.memberDraw(o, memberId, jsonRequest), method: 'POST', address: rest('api/luckDraw/findMemberDrawForApp'), json: { memberId } },
  { name: 'score totals', send: (o) => member.rankingStatistics(o, jsonRequest), method: 'POST', address: rest('api/coreResume/getRankingStatistics'), json: {} },
  {
    name: 'health record saved',
    // info is JSON already turned into text. It must arrive as one form field with that same text,
    // not be unpacked into fields of its own.
    send: (o) => member.saveHealthRecord(o, { method: 'doSave', index: 'personalinfo', info: '{"memberMobile":"13900139000"}' }, jsonRequest),
    method: 'POST',
    address: legacy('mobileHealthRecordAction.do'),
    headers: FORM,
    form: { method: 'doSave', index: 'personalinfo', info: '{"memberMobile":"13900139000"}' },
  },
  {
    name: 'picture upload',
    // The method name travels in the address while the picture travels in the form, so the two are
    // checked apart. The repeated key is expected as a list in the order it was appended, with
    // both image/jpeg entries kept.
    send: (o) => member.uploadImage(o, uploadForm(), jsonRequest),
    method: 'POST',
    address: legacy('mobileImageUploadAction.do'),
    query: { method: 'doUpload' },
    headers: FORM,
    form: { fileContent: 'data:image/png;base64,AAAA', fileName: 'img1', contentType: ['image/jpeg', 'image/jpeg', 'image/png'] },
  },
  {
    name: 'SMS code checked',
    // Here the method name is a form field supplied by the caller, so the address must carry no
    // query.
    send: (o) => member.checkCode(o, { method: 'verifyMobileIdentifyingRegisterCode', memberMobile: '13900139000', identifyingCode: '123456' }, jsonRequest),
    method: 'POST',
    address: legacy('mobileRegisterAction.do'),
    headers: FORM,
    form: { method: 'verifyMobileIdentifyingRegisterCode', memberMobile: '13900139000', identifyingCode: '123456' },
  },
  {
    name: 'newest version',
    // Only the client type comes from the caller; the endpoint writes it into the address beside a
    // fixed method and mobileType, which leaves the POST body empty.
    send: (o) => member.versionRecord(o, '0000', jsonRequest),
    method: 'POST',
    address: legacy('mobileAPPAction.do'),
    query: { method: 'selectVersion', mobileType: '10', clientType: '0000' },
    json: {},
  },
  { name: 'banners', send: (o) => member.banners(o, '20', jsonRequest), method: 'GET', address: legacy('mobileBannerAction.do'), query: { method: 'selectMobileBanner', position: '20' } },
  { name: 'update description', send: (o) => member.upgradeDescription(o, jsonRequest), method: 'POST', address: legacy('upgrade.json'), json: {} },
]);
