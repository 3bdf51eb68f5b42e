import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { setFault } from '@demo/faults';
import { DEMO_SMS_CODE, SEED_PASSWORD, SEED_PHONE, demoAccount, issueDemoCode, solveDemoCaptcha } from '@demo/servers/login';
import { setUpRequestRoad, settle } from '@/baselib/net/test/request_harness';
import type { BuildContext } from '@/baselib/navigation/route';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { settings } from '@/common/config/settings';
import { LoginEvent } from '@/common/event/login_event';
import { MainTabEvent } from '@/common/event/main_tab_event';
import { ConstKey } from '@/common/util/const_key';
import { JPushUtil } from '@/common/util/jpush_util';
import { LoginUtils } from '@/common/util/login_utils';
import { pushClient } from '@/platform/push';
import { FakePushClient } from '@/platform/push_fake';
import { LoginViewModel, type LoginReply } from './login_view_model';

const NEW_PHONE = '13912345678';
let road: ReturnType<typeof setUpRequestRoad>;
let push: FakePushClient;
let vm: LoginViewModel;
const events: unknown[] = [];
const subs: { cancel(): void }[] = [];

function fakeContext() {
  const popUntil = vi.fn();
  return { context: { navigator: { popUntil }, route: {} } as unknown as BuildContext, popUntil };
}

// What reaches the screen: the toast shows nothing for an empty text.
const toasts = () => road.toasts.map((t) => t.msg).filter((m) => m !== null && m !== undefined && m !== '');

beforeEach(() => {
  road = setUpRequestRoad();
  push = new FakePushClient();
  pushClient.set(push);
  JPushUtil.resetForTest();
  LoginUtils.removeLoginData();
  vm = new LoginViewModel();
  events.length = 0;
  subs.push(eventBus.on(MainTabEvent, (e) => events.push(e)), eventBus.on(LoginEvent, (e) => events.push(e)));
});

afterEach(() => {
  vm.dispose();
  for (const s of subs.splice(0)) s.cancel();
});

describe('code login', () => {
  it('logs in with the page context: toast, stored login without password, alias, home tab, back to the bottom bar, LoginEvent', async () => {
    issueDemoCode(SEED_PHONE);
    const { context, popUntil } = fakeContext();
    const callBack = vi.fn();
    const reply = await vm.phoneLogin(context, DEMO_SMS_CODE, SEED_PHONE, { callBack });
    await settle();
    expect(reply?.result).toBe('success');
    expect(callBack).toHaveBeenCalledWith(reply);
    expect(toasts()).toEqual(['登录成功']);
    expect(ConstKey.token).toMatch(/^lh\.1000188\./);
    expect(ConstKey.memberId).toBe('1000188');
    expect(push.calls).toContainEqual(['setAlias', '1000188']);
    expect(popUntil).toHaveBeenCalledWith('/General/Bottom_bar_view');
    expect(events.map((e) => (e as object).constructor)).toEqual([MainTabEvent, LoginEvent]);
    expect((events[0] as MainTabEvent).index).toBe(0);
    const stored = (await SpUtils.getString('user_data')) ?? '';
    expect(JSON.parse(stored).member.memberNm).toBe('林晓岚');
    // The server hands the password back; it is never stored.
    expect(stored).not.toContain(SEED_PASSWORD);
  });

  it('"请输入邀请码!" goes to callBack only; needPush false stores nothing; a wrong code shows the server text', async () => {
    issueDemoCode(NEW_PHONE);
    const callBack = vi.fn();
    expect(await vm.phoneLogin(null, DEMO_SMS_CODE, NEW_PHONE, { callBack })).toBeNull();
    expect(callBack.mock.calls[0][0]).toEqual({ result: '请输入邀请码!' });
    expect(await vm.phoneLogin(null, DEMO_SMS_CODE, NEW_PHONE)).toBeNull();
    expect(toasts()).toEqual([]);

    issueDemoCode(SEED_PHONE);
    const quiet = vi.fn();
    const reply = await vm.phoneLogin(null, DEMO_SMS_CODE, SEED_PHONE, { callBack: quiet, needPush: false });
    expect(reply?.result).toBe('success');
    expect(quiet).toHaveBeenCalledTimes(1);
    expect(ConstKey.token).toBe('');
    expect(toasts()).toEqual([]);

    await vm.phoneLogin(null, '654321', SEED_PHONE, { callBack: quiet });
    expect(toasts()).toEqual(['验证码错误或已过期,请重新获取!']);
    expect(quiet).toHaveBeenCalledTimes(1);
  });

  it('the login again with a recommend code creates the account and logs it in', async () => {
    issueDemoCode(NEW_PHONE);
    const { context, popUntil } = fakeContext();
    await vm.phoneLoginAgain(context, DEMO_SMS_CODE, NEW_PHONE, 'XX0000');
    expect(toasts()).toEqual(['推荐码不存在,请核对后重新输入!']);
    await vm.phoneLoginAgain(context, DEMO_SMS_CODE, NEW_PHONE, '');
    expect(toasts()).toEqual(['推荐码不存在,请核对后重新输入!', '登录成功']);
    expect(popUntil).toHaveBeenCalledTimes(1);
    expect(demoAccount(NEW_PHONE)).toBeDefined();
  });
});

describe('password login and registration', () => {
  it('a wrong password shows the server text; the right one logs in', async () => {
    await vm.accountLogin(null, SEED_PHONE, 'wrong-pass');
    expect(toasts()).toEqual(['账号或密码错误,请重新输入!']);
    expect(ConstKey.token).toBe('');
    await vm.accountLogin(null, SEED_PHONE, SEED_PASSWORD);
    expect(toasts()).toEqual(['账号或密码错误,请重新输入!', '登录成功']);
    expect(ConstKey.memberCd).toBe(SEED_PHONE);
  });

  it('the password stays out of every request log line (URL and query included)', async () => {
    await vm.accountLogin(null, SEED_PHONE, 'Pa55word-zz');
    await vm.forgetPwd(undefined, '987650', SEED_PHONE, 'Qw3rty-new');
    const log = road.lines.map((l) => l.message).join('\n');
    expect(log).toContain('customerLoginExtAction.do');
    expect(log).not.toContain('Pa55word-zz');
    expect(log).not.toContain('Qw3rty-new');
  });

  it('platform "00" logs in by password after registering, platform "10" by the SMS code', async () => {
    const { context } = fakeContext();
    await vm.register(context, NEW_PHONE, NEW_PHONE, '周敏', 'zhou1234', '00', 'LH2024');
    expect(toasts()).toEqual(['登录成功']);
    expect(demoAccount(NEW_PHONE)?.recommenderCode).toBe('LH2024');
    const urls = road.lines.filter((l) => l.message.startsWith('url：')).map((l) => l.message);
    expect(urls.at(-1)).toContain('customerLoginExtAction.do');

    const other = '13700001234';
    issueDemoCode(other);
    await vm.register(context, other, other, '吴刚', '', '10', '', { identifyingCode: DEMO_SMS_CODE, openId: 'oLH_wu', unionId: 'uLH_wu' });
    expect(toasts()).toEqual(['登录成功', '登录成功']);
    expect(demoAccount(other)?.wxOpenId).toBe('oLH_wu');

    await vm.register(context, SEED_PHONE, SEED_PHONE, '林晓岚', 'abc12345', '00', '');
    expect(toasts().at(-1)).toBe('该手机号已注册,请直接登录!');
  });

  it('a successful password change shows its toast before onDone', async () => {
    issueDemoCode(SEED_PHONE);
    const order: string[] = [];
    await vm.forgetPwd(() => order.push(`done after ${toasts().join()}`), DEMO_SMS_CODE, SEED_PHONE, 'newpass88');
    expect(order).toEqual(['done after 修改密码成功,请重新登录']);
    await vm.accountLogin(null, SEED_PHONE, 'newpass88');
    expect(toasts().at(-1)).toBe('登录成功');
  });
});

describe('failed and unreadable replies', () => {
  const ops: [string, string, (v: LoginViewModel) => Promise<unknown>][] = [
    ['phoneLogin', '登录失败,请重新登录!', (v) => v.phoneLogin(null, DEMO_SMS_CODE, SEED_PHONE)],
    ['phoneLoginAgain', '登录失败,请重新登录!', (v) => v.phoneLoginAgain(null, DEMO_SMS_CODE, SEED_PHONE, '')],
    ['accountLogin', '登录失败,请重新登录!', (v) => v.accountLogin(null, SEED_PHONE, SEED_PASSWORD)],
    ['checkAuthCode', '登录失败,请重新登录!', (v) => v.checkAuthCode(() => undefined, DEMO_SMS_CODE, SEED_PHONE)],
    ['forgetPwd', '登录失败,请重新登录!', (v) => v.forgetPwd(() => undefined, DEMO_SMS_CODE, SEED_PHONE, 'abcdef')],
    ['register', '登录失败,请重新登录!', (v) => v.register(null, NEW_PHONE, NEW_PHONE, '周敏', 'abcdef', '00', '')],
    ['wechatLogin', '获取微信权限失败!', (v) => v.wechatLogin(null, undefined, 'wxcode_abc')],
    ['wxIsBindingOpenId', '获取微信权限失败!', (v) => v.wxIsBindingOpenId(null, undefined, 'oLH_x', 'uLH_x')],
    ['wxBindingAccount', '绑定用户失败!', (v) => v.wxBindingAccount(() => undefined, '1000188', 'oLH_x', '3301', 'uLH_x')],
  ];

  it.each(ops)('%s: a failed request and a body that is not JSON both toast %s and store nothing', async (_name, toast, run) => {
    setFault(settings.legacyBaseUrl, { kind: 'error', status: 502 }, 1);
    await run(vm);
    setFault(settings.legacyBaseUrl, { kind: 'malformed' }, 1);
    await run(vm);
    expect(toasts()).toEqual([toast, toast]);
    expect(ConstKey.token).toBe('');
  });

  it('a "success" login whose member has a wrong field kind is a failed login', async () => {
    demoServer.use(
      http.post(`${settings.legacyBaseUrl}mobileRegisterAction.do`, () => HttpResponse.json({ result: 'success', token: 't', member: { memberId: '9', memberTreasure: '12' } })),
      http.get(`${settings.legacyBaseUrl}customerLoginExtAction.do`, () => HttpResponse.json({ result: 'success', token: 't', member: { memberNm: 7 } })),
    );
    const callBack = vi.fn();
    await vm.phoneLogin(null, DEMO_SMS_CODE, SEED_PHONE, { callBack });
    await vm.accountLogin(null, SEED_PHONE, SEED_PASSWORD);
    expect(callBack).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['登录失败,请重新登录!', '登录失败,请重新登录!']);
    expect(ConstKey.token).toBe('');
  });

  it('an answer that arrives after dispose is dropped', async () => {
    issueDemoCode(SEED_PHONE);
    setFault('doMobileLogin', { kind: 'slow', ms: 50 }, 1);
    const pending = vm.phoneLogin(null, DEMO_SMS_CODE, SEED_PHONE);
    vm.dispose();
    expect(await pending).toBeNull();
    expect(toasts()).toEqual([]);
    expect(ConstKey.token).toBe('');
  });
});

describe('SMS code', () => {
  it('a solved captcha sends the code: onDone, then the toast; a spent ticket is refused', async () => {
    const order: string[] = [];
    const captcha = solveDemoCaptcha();
    await vm.getAuthCode(SEED_PHONE, captcha, () => order.push(`done with ${toasts().length} toasts`));
    expect(order).toEqual(['done with 0 toasts']);
    expect(toasts()).toEqual(['获取验证码成功']);
    await vm.getAuthCode(SEED_PHONE, captcha, () => order.push('again'));
    expect(order).toHaveLength(1);
    expect(toasts().at(-1)).toBe('图形验证未通过,请重新验证!');
  });

  it('a reply without result or info, and a failed request, show nothing and never call onDone', async () => {
    const onDone = vi.fn();
    demoServer.use(http.post(`${settings.legacyBaseUrl}mobileRegisterAction.do`, () => HttpResponse.json({})));
    await vm.getAuthCode(SEED_PHONE, solveDemoCaptcha(), onDone);
    demoServer.use(http.post(`${settings.legacyBaseUrl}mobileRegisterAction.do`, () => HttpResponse.json({ result: { phone: SEED_PHONE } })));
    await vm.getAuthCode(SEED_PHONE, solveDemoCaptcha(), onDone);
    setFault(settings.legacyBaseUrl, { kind: 'offline' }, 1);
    await vm.getAuthCode(SEED_PHONE, solveDemoCaptcha(), onDone);
    expect(onDone).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});

describe('WeChat chain', () => {
  it('an unbound WeChat user: onBindChecked(false) before the refusal toast; a user without openid ends silently', async () => {
    const seen: string[] = [];
    await vm.wechatLogin(null, (_c, bound, openId, unionId) => seen.push(`${bound} ${openId} ${unionId} after ${toasts().length}`), 'wxcode_zhang');
    expect(seen).toEqual(['false oLH_zhang uLH_zhang after 0']);
    expect(toasts()).toEqual(['该微信尚未绑定账号']);

    await vm.wechatLogin(null, () => seen.push('called'), '');
    expect(seen).toHaveLength(1);
    expect(toasts()).toHaveLength(1);
  });

  it('binding without onDone stores nothing; with onDone it logs in without the page steps; a bound user then logs in by WeChat', async () => {
    await vm.wxBindingAccount(undefined, '1000188', 'oLH_lin', '3301', 'uLH_lin');
    expect(toasts()).toEqual([]);
    expect(ConstKey.token).toBe('');

    const order: string[] = [];
    await vm.wxBindingAccount(() => order.push(`done after ${toasts().join()}`), '1000188', 'oLH_lin', '3301', 'uLH_lin');
    await settle();
    expect(order).toEqual(['done after 登录成功']);
    expect(toasts()).toEqual(['登录成功', '绑定用户成功']);
    expect(events).toEqual([]);

    LoginUtils.removeLoginData();
    const bound = vi.fn();
    await vm.wechatLogin(null, bound, 'wxcode_lin');
    await settle();
    expect(bound).toHaveBeenCalledWith(null, true, 'oLH_lin', 'uLH_lin');
    expect(ConstKey.memberId).toBe('1000188');
    expect(events).toEqual([]);
  });

  it('sends the WeChat application id and secret as the legacy server expects', async () => {
    const seen: URL[] = [];
    demoServer.use(
      http.get(`${settings.legacyBaseUrl}customerLoginExtAction.do`, ({ request }) => {
        seen.push(new URL(request.url));
        return HttpResponse.json({ openid: '' });
      }),
    );
    await vm.wechatLogin(null, undefined, 'wxcode_q');
    expect([...seen[0].searchParams.keys()]).toEqual(['method', 'appid', 'secret', 'code']);
    expect(seen[0].searchParams.get('secret')).toBe(settings.wxAppSecret);
  });
});

describe('after a login', () => {
  it('without context: no tab switch, no navigation, no LoginEvent; a reply without member gives the empty alias', async () => {
    const reply: LoginReply = { result: 'success', token: 'tok-1' };
    const { LoginDataBean } = await import('@/common/model/login_data_bean');
    await vm.loginSucceeded(LoginDataBean.fromJson(reply));
    await settle();
    expect(push.calls).toContainEqual(['setAlias', '']);
    expect(events).toEqual([]);
    expect(ConstKey.token).toBe('tok-1');
  });
});
