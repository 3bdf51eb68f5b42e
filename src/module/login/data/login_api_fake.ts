import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { CodeBean } from '../model/code_bean';
import { CodeLoginReply } from '../model/code_login_reply';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { WechatLoginBean } from '../model/wechat_login_bean';
import type { LoginApi, LoginReply } from './login_api';

/** A "success" login record as the legacy server writes it. */
export function loginJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { result: 'success', token: 'lh.1000188.demo', member: { memberId: '1000188', memberCd: '13800138000', memberNm: '林晓岚', orgId: '3301' }, ...fields };
}

/** The same as the code login's reply. */
export function loginReply(fields: Record<string, unknown> = {}): LoginReply {
  return CodeLoginReply.read(loginJson(fields));
}

/** The login requests for the view-model tests: every login a "success" of the demo member. */
export const fakeLoginApi = (answers: Answers<LoginApi> = {}) =>
  recordingFake<LoginApi>({
    sendCode: CodeBean.fromJson({ result: { info: 'success', phone: '13800138000' } }),
    codeLogin: () => loginReply(),
    codeLoginAgain: () => loginReply(),
    passwordLogin: () => LoginDataBean.fromJson(loginJson()),
    checkCode: () => LoginDataBean.fromJson({ result: 'success' }),
    changePassword: () => LoginDataBean.fromJson({ result: 'success' }),
    register: () => LoginDataBean.fromJson({ result: 'success' }),
    wechatUser: () => WechatLoginBean.fromJson({ openid: 'oLH_lin', unionid: 'uLH_lin' }),
    wechatBinding: () => LoginDataBean.fromJson(loginJson()),
    bindWechat: () => LoginDataBean.fromJson(loginJson()),
    ...answers,
  });

export type FakeLoginApi = ReturnType<typeof fakeLoginApi>;
