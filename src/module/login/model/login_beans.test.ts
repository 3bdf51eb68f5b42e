import { describe, expect, it } from 'vitest';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { Member } from '@/common/model/member';
import { CodeBean } from './code_bean';
import { WechatLoginBean } from './wechat_login_bean';
import { LoginResultBean } from './login_result_bean';

const reply = {
  result: 'success',
  token: 'eyJhbGciOi.demo.token',
  pharmacyUserId: 'HM10086',
  shippCenterUserId: 'PV20031',
  member: {
    memberId: '100231',
    memberCd: 'LH0100231',
    memberNm: '王丽华',
    memberMobile: '13912345678',
    password: 'e10adc3949ba59abbe56e057f20f883e',
    memberTreasure: 120,
    bindingWechat: true,
    orgIdLevel1: '1',
    unknownKey: { ignored: true },
  },
};

describe('LoginDataBean and Member', () => {
  it('an empty object gives all-null fields and toJson without "member"', () => {
    const b = LoginDataBean.fromJson({});
    expect([b.result, b.member, b.pharmacyUserId, b.shippCenterUserId, b.token]).toEqual([null, null, null, null, null]);
    expect(b.toJson()).toEqual({ result: null, pharmacyUserId: null, shippCenterUserId: null, token: null });
    expect(Object.keys(b.toJson())).toEqual(['result', 'pharmacyUserId', 'shippCenterUserId', 'token']);
  });

  it('round-trips through JSON text without ever keeping the password', () => {
    const b = LoginDataBean.fromJson(reply);
    expect(b.member?.memberNm).toBe('王丽华');
    expect(b.member?.memberTreasure).toBe(120);
    expect(b.member?.bindingWechat).toBe(true);
    expect('password' in (b.member as object)).toBe(false);
    const text = JSON.stringify(b.toJson());
    expect(text).not.toContain('e10adc39');
    const back = LoginDataBean.fromJson(JSON.parse(text));
    expect(back.toJson()).toEqual(b.toJson());
    expect(back.member?.memberId).toBe('100231');
  });

  it('Member.toJson has 209 keys in record order, password left out, nulls written', () => {
    const json = Member.fromJson({}).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(209);
    expect(keys).not.toContain('password');
    expect(keys.slice(0, 5)).toEqual(['activityOrgId', 'recommenderCode', 'memberselectType', 'memberEducated', 'rank']);
    expect(keys[keys.length - 1]).toBe('activated');
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['a text under an integer field', { member: { memberTreasure: '120' } }],
    ['a number under a text field', { member: { memberNm: 5 } }],
    ['a text under a flag', { member: { bindingWechat: 'true' } }],
    ['a password of the wrong kind', { member: { password: 123 } }],
    ['a member that is not an object', { member: 'x' }],
    ['a token that is a number', { token: 1 }],
  ])('fails to build on %s', (_name, json) => {
    expect(() => LoginDataBean.fromJson(json)).toThrow(TypeError);
  });

  it('userImg can be replaced and is stored', () => {
    const b = LoginDataBean.fromJson(reply);
    b.member!.userImg = 'https://img.lanhe.invalid/a.png';
    expect(LoginDataBean.fromJson(b.toJson()).member?.userImg).toBe('https://img.lanhe.invalid/a.png');
  });
});

describe('the other account beans', () => {
  it('CodeBean leaves "result" out when absent, WechatLoginBean reads its six keys', () => {
    expect(CodeBean.fromJson({}).toJson()).toEqual({});
    const code = CodeBean.fromJson({ result: { info: 'success', phone: '13912345678' } });
    expect(code.result?.info).toBe('success');
    expect(code.toJson()).toEqual({ result: { info: 'success', phone: '13912345678' } });
    const wx = WechatLoginBean.fromJson({ openid: 'oX1', unionid: 'uY2', expires_in: 7200 });
    expect([wx.openid, wx.unionid, wx.expires_in, wx.scope]).toEqual(['oX1', 'uY2', 7200, null]);
    expect(() => WechatLoginBean.fromJson({ expires_in: '7200' })).toThrow(TypeError);
  });

  it('LoginResultBean: userId in text form, centerIds checked, toString with null', () => {
    const r = LoginResultBean.fromJsonMap({ token: 't', user: { userId: 123, name: '李明', centerIds: [1, 2] } });
    expect(r.user?.userId).toBe('123');
    expect(r.toString()).toBe('LoginResultBean{token: t, user: UserBean{userId: 123, name: 李明, nickName: null}}');
    expect(LoginResultBean.fromJsonMap({}).toString()).toBe('LoginResultBean{token: null, user: null}');
    expect(() => LoginResultBean.fromJsonMap({ user: { centerIds: 'a' } })).toThrow(TypeError);
    expect(() => LoginResultBean.fromJsonMap({ user: 'a' })).toThrow(TypeError);
  });
});

describe('bean factory registration', () => {
  it('builds each account bean and the message list by its class once their lists are registered', async () => {
    const { BeanFactory } = await import('@/common/net/bean_factory');
    const { MessageBean } = await import('@/common/util/message_bean');
    const { registerLoginBeans } = await import('./register_beans');
    const { registerAppBeans } = await import('@/common/model/register_beans');
    expect(BeanFactory.isRegistered(CodeBean)).toBe(false);
    expect(() => BeanFactory.parseObject(CodeBean, {})).toThrow(/not registered/);
    registerLoginBeans();
    registerAppBeans();
    const login = BeanFactory.parseObject(LoginDataBean, reply);
    expect(login).toBeInstanceOf(LoginDataBean);
    expect(login?.member?.memberId).toBe('100231');
    expect(BeanFactory.parseObject(CodeBean, { result: { info: 'success' } })).toBeInstanceOf(CodeBean);
    expect(BeanFactory.parseObject(WechatLoginBean, { openid: 'o' })).toBeInstanceOf(WechatLoginBean);
    expect(BeanFactory.parseObject(LoginResultBean, { token: 't' })).toBeInstanceOf(LoginResultBean);
    expect(BeanFactory.parseObject(MessageBean, { code: 0 })).toBeInstanceOf(MessageBean);
    expect(BeanFactory.parseObject(LoginDataBean, null)).toBeUndefined();
  });
});

describe('the code-login reply', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['a login record', { result: 'success', token: 't', member: { memberId: '1' } }, 'success', true],
    ['a recommend-code request', { result: '请输入邀请码!' }, '请输入邀请码!', true],
    ['a result with a member of the wrong kind', { result: 'success', member: { memberTreasure: '1' } }, 'success', false],
    ['a refusal that is no login record', { result: '验证码错误', token: 5 }, '验证码错误', false],
    ['a result that is no text', { result: 0 }, 0, false],
  ])('keeps the result of %s, and the login record only where the reply is one', async (_name, json, result, isLogin) => {
    const { CodeLoginReply } = await import('./code_login_reply');
    const reply = CodeLoginReply.read(json);
    expect(reply.result).toEqual(result);
    expect(reply.login !== null).toBe(isLogin);
    expect(reply.unreadable === null).toBe(isLogin);
  });

  it('a body that is not an object is no reply', async () => {
    const { CodeLoginReply } = await import('./code_login_reply');
    for (const body of [null, 'success', [{ result: 'success' }]]) expect(() => CodeLoginReply.read(body)).toThrow(TypeError);
  });
});
