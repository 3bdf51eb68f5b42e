import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { setFault } from '@demo/faults';
import { DEMO_SMS_CODE, SEED_PASSWORD, SEED_PHONE, demoAccount, issueDemoCode, solveDemoCaptcha } from '@demo/servers/login';
import type { Outcome, RequestOwner } from '@/baselib/net/send';
import type { CancelToken } from '@/baselib/net/util/cancel_token';
import { contractTables, setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { loginApi, type LoginApi, type RegisterForm } from './login_api';

const NEW_PHONE = '13912345678';
let road: ReturnType<typeof setUpRequestRoad>;
const owner: RequestOwner = { isDisposed: false, cancelTokens: [] as CancelToken[] };

function form(fields: Partial<RegisterForm>): RegisterForm {
  return { memberNm: '', memberCd: '', memberMobile: '', password: '', recommenderCode: '', platform: '00', identifyingCode: '', openId: '', unionId: '', ...fields };
}

const value = <T>(o: Outcome<T>): T => {
  if (o.kind !== 'ok') throw new Error(`not ok: ${o.kind}`);
  return o.value;
};

beforeEach(() => {
  road = setUpRequestRoad();
});

describe('login api on the demo back end', () => {
  it('a code, a code login, a password login and a registration', async () => {
    const captcha = solveDemoCaptcha();
    expect(value(await loginApi.sendCode(owner, SEED_PHONE, captcha.ticket, captcha.randstr)).result?.info).toBe('success');
    // A spent ticket is refused.
    expect(value(await loginApi.sendCode(owner, SEED_PHONE, captcha.ticket, captcha.randstr)).result?.info).toBe('图形验证未通过,请重新验证!');

    issueDemoCode(SEED_PHONE);
    const reply = value(await loginApi.codeLogin(owner, SEED_PHONE, DEMO_SMS_CODE));
    expect(reply.result).toBe('success');
    expect(reply.login?.token).toMatch(/^lh\.1000188\./);

    expect(value(await loginApi.passwordLogin(owner, SEED_PHONE, 'wrong-pass')).result).toBe('账号或密码错误,请重新输入!');
    expect(value(await loginApi.passwordLogin(owner, SEED_PHONE, SEED_PASSWORD)).member?.memberCd).toBe(SEED_PHONE);

    issueDemoCode(NEW_PHONE);
    expect(value(await loginApi.codeLogin(owner, NEW_PHONE, DEMO_SMS_CODE)).result).toBe('请输入邀请码!');
    expect(value(await loginApi.codeLoginAgain(owner, NEW_PHONE, DEMO_SMS_CODE, 'XX0000')).result).toBe('推荐码不存在,请核对后重新输入!');

    const other = '13700001234';
    const made = await loginApi.register(owner, form({ memberNm: '周敏', memberCd: other, memberMobile: other, password: 'zhou1234', recommenderCode: 'LH2024' }));
    expect(value(made).result).toBe('success');
    expect(demoAccount(other)?.recommenderCode).toBe('LH2024');
  });

  it('the WeChat user, its binding check and the binding', async () => {
    const user = value(await loginApi.wechatUser(owner, 'wxcode_zhang'));
    expect([user.openid, user.unionid]).toEqual(['oLH_zhang', 'uLH_zhang']);
    expect(value(await loginApi.wechatBinding(owner, 'oLH_zhang', 'uLH_zhang')).result).toBe('该微信尚未绑定账号');
    expect(value(await loginApi.bindWechat(owner, '1000188', 'oLH_lin', '3301', 'uLH_lin')).result).toBe('success');
    expect(value(await loginApi.wechatBinding(owner, 'oLH_lin', 'uLH_lin')).member?.memberId).toBe('1000188');
  });

  it('the password stays out of every request log line (URL and query included)', async () => {
    await loginApi.passwordLogin(owner, SEED_PHONE, 'Pa55word-zz');
    await loginApi.changePassword(owner, SEED_PHONE, '987650', 'Qw3rty-new');
    const log = road.lines.map((l) => l.message).join('\n');
    expect(log).toContain('customerLoginExtAction.do');
    expect(log).not.toContain('Pa55word-zz');
    expect(log).not.toContain('Qw3rty-new');
  });

  it('sends the WeChat application id and secret as the legacy server expects', async () => {
    const seen: URL[] = [];
    demoServer.use(
      http.get(`${settings.legacyBaseUrl}customerLoginExtAction.do`, ({ request }) => {
        seen.push(new URL(request.url));
        return HttpResponse.json({ openid: '' });
      }),
    );
    await loginApi.wechatUser(owner, 'wxcode_q');
    expect([...seen[0].searchParams.keys()]).toEqual(['method', 'appid', 'secret', 'code']);
    expect(seen[0].searchParams.get('secret')).toBe(settings.wxAppSecret);
  });
});

describe('failed and unreadable replies', () => {
  const calls: [keyof LoginApi, (a: LoginApi) => Promise<Outcome<unknown>>][] = [
    ['codeLogin', (a) => a.codeLogin(owner, SEED_PHONE, DEMO_SMS_CODE)],
    ['codeLoginAgain', (a) => a.codeLoginAgain(owner, SEED_PHONE, DEMO_SMS_CODE, '')],
    ['passwordLogin', (a) => a.passwordLogin(owner, SEED_PHONE, SEED_PASSWORD)],
    ['checkCode', (a) => a.checkCode(owner, SEED_PHONE, DEMO_SMS_CODE)],
    ['changePassword', (a) => a.changePassword(owner, SEED_PHONE, DEMO_SMS_CODE, 'abcdef')],
    ['register', (a) => a.register(owner, form({ memberCd: NEW_PHONE, memberMobile: NEW_PHONE, password: 'abcdef' }))],
    ['wechatUser', (a) => a.wechatUser(owner, 'wxcode_abc')],
    ['wechatBinding', (a) => a.wechatBinding(owner, 'oLH_x', 'uLH_x')],
    ['bindWechat', (a) => a.bindWechat(owner, '1000188', 'oLH_x', '3301', 'uLH_x')],
  ];

  it.each(calls)('%s: a failed request and a body that is not JSON are failures, under the overlay, without a toast', async (_name, call) => {
    const overlays: number[] = [];
    road.config.showLoading = (tag) => void overlays.push(tag);
    road.config.hideLoading = () => undefined;
    setFault(settings.legacyBaseUrl, { kind: 'error', status: 502 }, 1);
    const a = await call(loginApi);
    setFault(settings.legacyBaseUrl, { kind: 'malformed' }, 1);
    const b = await call(loginApi);
    expect([a.kind, b.kind]).toEqual(['failed', 'failed']);
    expect(overlays).toHaveLength(2);
    expect(road.toasts).toEqual([]);
  });

  it('the code request: a server error or a lost connection is told by the request layer', async () => {
    setFault(settings.legacyBaseUrl, { kind: 'error', status: 502 }, 1);
    const a = await loginApi.sendCode(owner, SEED_PHONE, 't', 'r');
    setFault(settings.legacyBaseUrl, { kind: 'offline' }, 1);
    const b = await loginApi.sendCode(owner, SEED_PHONE, 't', 'r');
    expect([a.kind, b.kind]).toEqual(['failed', 'failed']);
    expect(road.toasts.map((t) => t.msg)).toEqual(['服务器错误（502），请稍后重试', '网络连接失败，请检查网络后重试']);
  });

  it('a reply that is no record, or a record of the wrong kinds, is a failure', async () => {
    demoServer.use(
      http.post(`${settings.legacyBaseUrl}mobileRegisterAction.do`, () => HttpResponse.json(['success'])),
      http.get(`${settings.legacyBaseUrl}customerLoginExtAction.do`, () => HttpResponse.json({ result: 'success', token: 't', member: { memberNm: 7 } })),
    );
    expect((await loginApi.codeLogin(owner, SEED_PHONE, DEMO_SMS_CODE)).kind).toBe('failed');
    expect((await loginApi.passwordLogin(owner, SEED_PHONE, SEED_PASSWORD)).kind).toBe('failed');
  });
});

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
const legacy = (path: string) => `${settings.legacyBaseUrl}${path}`;
const PHONE = '13911112222';

contractTables('login requests', [
  {
    name: 'SMS code',
    send: (o) => loginApi.sendCode(o, PHONE, 'tk', 'rs'),
    method: 'POST',
    address: legacy('mobileRegisterAction.do'),
    query: { method: 'doSendIdentifyingCode' },
    headers: FORM,
    form: { memberMobile: PHONE, ticket: 'tk', randstr: 'rs' },
  },
  {
    name: 'code login',
    send: (o) => loginApi.codeLogin(o, PHONE, '123456'),
    method: 'POST',
    address: legacy('mobileRegisterAction.do'),
    query: { method: 'doMobileLogin' },
    headers: FORM,
    form: { memberMobile: PHONE, identifyingCode: '123456', platform: '00' },
  },
  {
    name: 'code login with a recommend code',
    send: (o) => loginApi.codeLoginAgain(o, PHONE, '123456', 'LH2024'),
    method: 'POST',
    address: legacy('mobileRegisterAction.do'),
    query: { method: 'doMobileLoginAgain' },
    headers: FORM,
    form: { memberMobile: PHONE, method: 'doMobileLoginAgain', identifyingCode: '123456', recommenderCode: 'LH2024', platform: '00' },
  },
  {
    name: 'password login',
    send: (o) => loginApi.passwordLogin(o, PHONE, 'pw-1'),
    method: 'GET',
    address: legacy('customerLoginExtAction.do'),
    query: { usercode: PHONE, method: 'doLogin', passwd: 'pw-1' },
  },
  {
    name: 'code check',
    send: (o) => loginApi.checkCode(o, PHONE, '123456'),
    method: 'POST',
    address: legacy('mobileRegisterAction.do'),
    headers: FORM,
    form: { memberMobile: PHONE, method: 'verifyMobileIdentifyingRegisterCode', identifyingCode: '123456' },
  },
  {
    name: 'forgotten password',
    send: (o) => loginApi.changePassword(o, PHONE, '123456', 'pw-2'),
    method: 'POST',
    address: legacy('mobileRegisterAction.do'),
    query: { method: 'doChgPasswd' },
    headers: FORM,
    form: { memberMobile: PHONE, identifyingCode: '123456', password: 'pw-2' },
  },
  {
    name: 'registration',
    send: (o) => loginApi.register(o, form({ memberNm: '周敏', memberCd: PHONE, memberMobile: PHONE, password: 'pw-3', recommenderCode: 'LH8801', platform: '10', identifyingCode: '654321', openId: 'oX', unionId: 'uX' })),
    method: 'POST',
    address: legacy('mobileRegisterAction.do'),
    query: { method: 'doRegist' },
    headers: FORM,
    form: { memberNm: '周敏', memberCd: PHONE, memberMobile: PHONE, password: 'pw-3', recommenderCode: 'LH8801', platform: '10', identifyingCode: '654321', openId: 'oX', unionId: 'uX' },
  },
  {
    name: 'WeChat user',
    send: (o) => loginApi.wechatUser(o, 'wxc'),
    method: 'GET',
    address: legacy('customerLoginExtAction.do'),
    query: { method: 'wechatLogin', appid: settings.wxAppId, secret: settings.wxAppSecret, code: 'wxc' },
  },
  {
    name: 'WeChat binding check: "method" in the path and again as a parameter',
    send: (o) => loginApi.wechatBinding(o, 'oX', 'uX'),
    method: 'GET',
    address: legacy('mobileWeChatRegisterAction.do'),
    query: { method: ['doCheckWeChatIsBind', 'doCheckWeChatIsBind'], openId: 'oX', unionId: 'uX', platform: '10' },
  },
  {
    name: 'WeChat binding',
    send: (o) => loginApi.bindWechat(o, '1000188', 'oX', '3301', 'uX'),
    method: 'POST',
    address: legacy('mobileWeChatRegisterAction.do'),
    query: { method: 'doBind' },
    headers: FORM,
    form: { memberId: '1000188', openId: 'oX', isActive: '1', orgId: '3301', unionId: 'uX', platform: '10' },
  },
]);
