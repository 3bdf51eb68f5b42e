import { beanRequest, jsonRequest, mapOutcome, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { isJsonMap, type JsonMap } from '@/common/net/record/record';
import { Urls } from '@/common/net/urls';
import { ConstKey } from '@/common/util/const_key';
import { PersonalInformalBean, PutHeaderImageBean, ReturnParamBean } from '../model/mine_beans';
import { registerMineBeans } from '../model/register_beans';

registerMineBeans();

const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
const quiet = { isShowLoading: false, isShowFailToast: false } as const;

/** What a message deletion came to: confirmed by the server, with its text. */
export interface DeleteReply {
  deleted: boolean;
  desc: string;
}

/** The staff-live flag: "data" true or false, false when absent; anything else is unreadable. */
export function liveFlagOf(json: unknown): boolean {
  const data = isJsonMap(json) ? json.data : undefined;
  if (data === undefined || data === null) return false;
  if (typeof data !== 'boolean') throw new TypeError(`live flag is not a boolean: ${String(data)}`);
  return data;
}

/** The server's "msg": the text to show, "" when absent; a msg of another kind is unreadable. */
export function messageOf(json: unknown): string {
  const msg = isJsonMap(json) ? json.msg : undefined;
  if (msg === undefined || msg === null) return '';
  if (typeof msg !== 'string') throw new TypeError(`msg is not a text: ${String(msg)}`);
  return msg;
}

/** A deletion is confirmed by the code 0. */
export function deleteReplyOf(json: unknown): DeleteReply {
  const m = isJsonMap(json) ? json : {};
  // The REST server writes its code as a number, older replies as text.
  const deleted = m.code === 0 || m.code === '0';
  return { deleted, desc: typeof m.desc === 'string' ? m.desc : '' };
}

/** Every request of the member centre. */
export interface MineApi {
  /** The member-centre record of the member logged in. */
  memberCenter(owner: RequestOwner): Promise<Outcome<PersonalInformalBean>>;
  /** Whether a staff live broadcast is on. */
  isHaveLive(owner: RequestOwner): Promise<Outcome<boolean>>;
  /** Names a new recommender; the value is the server's message. */
  modifyReferrerCode(owner: RequestOwner, recommenderCode: string, memberCd: string): Promise<Outcome<string>>;
  /** The member's salesman: the decoded reply, null when it was empty. */
  salesman(owner: RequestOwner): Promise<Outcome<JsonMap | null>>;
  /** Uploads one picture given as a data URL. */
  uploadImage(owner: RequestOwner, fileContent: string): Promise<Outcome<PutHeaderImageBean>>;
  /** Saves a stored picture path as the member's avatar. */
  saveAvatar(owner: RequestOwner, path: string): Promise<Outcome<unknown>>;
  saveNickName(owner: RequestOwner, nickName: string): Promise<Outcome<ReturnParamBean>>;
  deleteMessage(owner: RequestOwner, tableName: string, infId: string): Promise<Outcome<DeleteReply>>;
  /** Sends a complaint; the reply is not read. */
  report(owner: RequestOwner, comments: string): Promise<Outcome<unknown>>;
}

export const mineApi: MineApi = {
  memberCenter: (owner) =>
    send(
      owner,
      beanRequest({
        url: Urls.legacy('mobileMemberCenterAction.do?method=doDetail'),
        method: 'POST',
        header: FORM_HEADER,
        params: { memberId: ConstKey.memberId },
        bean: PersonalInformalBean,
        ...quiet,
      }),
    ),
  isHaveLive: async (owner) =>
    mapOutcome(await send(owner, jsonRequest({ url: Urls.rest('api/live/getIsHaveLive'), method: 'POST', params: { isTrainForStaff: '1' }, ...quiet })), liveFlagOf),
  modifyReferrerCode: async (owner, recommenderCode, memberCd) =>
    mapOutcome(
      await send(
        owner,
        jsonRequest({
          url: Urls.legacy('mobileRegisterAction.do'),
          method: 'GET',
          params: { memberCd, recommenderCode, method: 'updateRecommenderCode' },
          ...quiet,
        }),
      ),
      messageOf,
    ),
  salesman: async (owner) =>
    mapOutcome(
      await send(owner, jsonRequest({ url: Urls.rest(`api/staff/checkSalesman/${ConstKey.memberId}`), method: 'GET', header: FORM_HEADER, ...quiet })),
      (j) => (isJsonMap(j) ? j : null),
    ),
  uploadImage: (owner, fileContent) => {
    // "contentType" goes three times under the same key, as the upload action reads it.
    const form = new URLSearchParams();
    form.append('fileContent', fileContent);
    form.append('fileName', 'img1');
    for (const t of ['image/jpeg', 'image/jpeg', 'image/png']) form.append('contentType', t);
    return send(
      owner,
      beanRequest({
        url: Urls.legacy('mobileImageUploadAction.do?method=doUpload'),
        method: 'POST',
        header: FORM_HEADER,
        params: form as unknown as Record<string, unknown>,
        bean: PutHeaderImageBean,
        ...quiet,
      }),
    );
  },
  saveAvatar: (owner, path) =>
    send(
      owner,
      jsonRequest({
        url: Urls.legacy('mobileHealthRecordAction.do'),
        method: 'POST',
        header: FORM_HEADER,
        params: { method: 'doSave', memberId: ConstKey.memberId, info: JSON.stringify({ userImg: path }), index: 'personalinfo' },
        ...quiet,
      }),
    ),
  saveNickName: (owner, nickName) =>
    send(
      owner,
      beanRequest({
        url: Urls.legacy('mobileMemberCenterAction.do'),
        method: 'POST',
        header: FORM_HEADER,
        params: { method: 'updateNickName', memberNickName: nickName },
        bean: ReturnParamBean,
        ...quiet,
      }),
    ),
  deleteMessage: async (owner, tableName, infId) =>
    mapOutcome(
      await send(
        owner,
        jsonRequest({
          url: Urls.rest('api/information/deleteMobileInformation'),
          method: 'POST',
          params: { informationVoList: [{ tableName, infId }], memberId: ConstKey.memberId },
          isShowLoading: true,
          isShowFailToast: false,
        }),
      ),
      deleteReplyOf,
    ),
  report: (owner, comments) =>
    send(
      owner,
      jsonRequest({ url: Urls.legacy('questionAction.do'), method: 'POST', header: FORM_HEADER, params: { method: 'doNewQuestion', comments }, ...quiet }),
    ),
};
