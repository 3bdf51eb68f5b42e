/*
 * Drives a real LoginViewModel against fake APIs and checks what the user and the rest of the app
 * would notice: toasts, the stored login, the push alias, bus events and the order of callbacks. A
 * test sets replies with api.answer, makes its calls, then reads the request log, the recorded
 * toasts and events, and the ConstKey fields. Much of that state is shared by the whole process,
 * so beforeEach resets it and afterEach ends the bus subscriptions. Where work may outlast the
 * call, settle or vi.waitFor comes before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import type { MethodOf } from '@/baselib/net/test/recording_fake';
import type { BuildContext } from '@/baselib/navigation/route';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { fakeAppApi, type FakeAppApi } from '@/common/data/app_api_fake';
import { LoginEvent } from '@/common/event/login_event';
import { MainTabEvent } from '@/common/event/main_tab_event';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { TrackerUtil } from '@/common/tracker/tracker_util';
import { BadgerUtil } from '@/common/util/badger_util';
import { ConstKey } from '@/common/util/const_key';
import { JPushUtil } from '@/common/util/jpush_util';
import { LoginUtils } from '@/common/util/login_utils';
import { pushClient } from '@/platform/push';
import { FakePushClient } from '@/platform/push_fake';
import { CodeBean } from '../model/code_bean';
import { WechatLoginBean } from '../model/wechat_login_bean';
import type { LoginApi, RegisterForm } from '../data/login_api';
import { fakeLoginApi, loginJson, loginReply, type FakeLoginApi } from '../data/login_api_fake';
import { CodeLoginReply } from '../model/code_login_reply';
import { LoginViewModel } from './login_view_model';

const PHONE = '13800138000';
/**
 * Put into a reply as the member's password, so that the stored JSON can be searched for it
 * afterwards.
 */
const SECRET = 'Lin-pass-88';
let api: FakeLoginApi;
let push: FakePushClient;
let appApi: FakeAppApi;
let vm: LoginViewModel;
let shown: (string | null | undefined)[];
const events: unknown[] = [];
const subs: { cancel(): void }[] = [];

const failed = new HttpErrorBean('502', 'Bad Gateway');
/** Every call so far: its name, then its arguments. */
const sent = () => api.log.map((c) => [c.name, ...c.args]);
/**
 * Has neither token nor member. A result other than "success" is the server's own text, which the
 * tests expect to see as the toast.
 */
const refusal = (result: string) => LoginDataBean.fromJson({ result });
/**
 * Password login and the WeChat binding calls answer with this bean; the two code logins answer
 * with a CodeLoginReply instead, so their tests use loginReply or CodeLoginReply.read.
 */
const login = (fields: Record<string, unknown> = {}) => LoginDataBean.fromJson(loginJson(fields));

/**
 * The cast hides that popUntil is the navigator's one method: a login step that used anything more
 * of the context would fail here until it is added. The spy is also returned by itself so a test
 * can assert on the route name.
 */
function fakeContext() {
  const popUntil = vi.fn();
  return { context: { navigator: { popUntil }, route: {} } as unknown as BuildContext, popUntil };
}

// What reaches the screen: the toast shows nothing for an empty text.
const toasts = () => shown.filter((m) => m !== null && m !== undefined && m !== '');
/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn, so
 * chains of resolved promises run to their end. It does not wait for work that depends on a longer
 * timer.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  shown = [];
  ToastUtils.setToastHelper({ show: (msg) => void shown.push(msg) });
  push = new FakePushClient();
  pushClient.set(push);
  JPushUtil.resetForTest();
  appApi = fakeAppApi();
  // The reset comes before the API is assigned, so the fake lands on the instance that get()
  // returns during the test.
  BadgerUtil.resetForTest();
  BadgerUtil.get().api = appApi;
  TrackerUtil.get().api = appApi;
  LoginUtils.removeLoginData();
  api = fakeLoginApi();
  vm = new LoginViewModel(api);
  events.length = 0;
  // Both event types go into one array, which keeps their order relative to each other. The array
  // is emptied in place just before, so each test starts from zero events.
  subs.push(eventBus.on(MainTabEvent, (e) => events.push(e)), eventBus.on(LoginEvent, (e) => events.push(e)));
});

afterEach(() => {
  // The dropped-answer cases have already disposed the view model themselves, so dispose must bear
  // a second call.
  vm.dispose();
  // splice(0) empties the list while handing over its entries. A subscription left alive would
  // record each event once more in the next test.
  for (const s of subs.splice(0)) s.cancel();
});

describe('code login', () => {
  it('logs in with the page context: toast, stored login without password, alias, home tab, back to the bottom bar, LoginEvent', async () => {
    // Overrides the member alone; the token asserted below, "lh.1000188.demo", comes from the
    // fake's default reply.
    api.answer('codeLogin', () => loginReply({ member: { memberId: '1000188', memberCd: PHONE, memberNm: '林晓岚', password: SECRET } }));
    const { context, popUntil } = fakeContext();
    const callBack = vi.fn();
    const reply = await vm.phoneLogin(context, '123456', PHONE, { callBack });
    await settle();
    expect(sent()).toEqual([['codeLogin', PHONE, '123456']]);
    expect(reply?.result).toBe('success');
    expect(callBack).toHaveBeenCalledWith(reply);
    expect(toasts()).toEqual(['登录成功']);
    expect(ConstKey.token).toBe('lh.1000188.demo');
    expect(ConstKey.memberId).toBe('1000188');
    expect(push.calls).toContainEqual(['setAlias', '1000188']);
    expect(popUntil).toHaveBeenCalledWith('/General/Bottom_bar_view');
    // Comparing the whole list of constructors proves three things at once: each event fired
    // exactly once, nothing else was recorded, and the tab switch came before LoginEvent.
    expect(events.map((e) => (e as object).constructor)).toEqual([MainTabEvent, LoginEvent]);
    expect((events[0] as MainTabEvent).index).toBe(0);
    // The badge is counted again for the member now logged in.
    expect(appApi.calls('messages')).toContainEqual(['1000188', true]);
    // A missing entry becomes an empty text, on which JSON.parse throws, so a login that was never
    // stored still fails the test.
    const stored = (await SpUtils.getString('user_data')) ?? '';
    expect(JSON.parse(stored).member.memberNm).toBe('林晓岚');
    // The server hands the password back; it is never stored.
    expect(stored).not.toContain(SECRET);
  });

  it('a login the full store cannot keep says so after "登录成功", and the session stays logged in', async () => {
    api.answer('codeLogin', () => loginReply({ member: { memberId: '1000188', memberCd: PHONE, memberNm: '林晓岚' } }));
    // Spying on the prototype catches writes through any Storage object, so the save fails
    // whichever one is used.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    try {
      await vm.phoneLogin(fakeContext().context, '123456', PHONE, {});
      // Polls because the storage failure may be reported after phoneLogin has resolved. The exact
      // list also fixes the order: the login toast first, then the warning.
      await vi.waitFor(() => expect(toasts()).toEqual(['登录成功', '登录信息保存失败，下次打开需重新登录']));
    } finally {
      // Restored even when an assertion fails; otherwise later tests could not store anything.
      setItem.mockRestore();
    }
    // The session values live in memory, so they hold although nothing reached the store.
    expect([ConstKey.token, ConstKey.memberId]).toEqual(['lh.1000188.demo', '1000188']);
  });

  it('"请输入邀请码!" goes to callBack only; needPush false stores nothing; a wrong code shows the server text', async () => {
    api.answer('codeLogin', CodeLoginReply.read({ result: '请输入邀请码!' }));
    const callBack = vi.fn();
    expect(await vm.phoneLogin(null, '123456', '13912345678', { callBack })).toBeNull();
    expect(callBack.mock.calls[0][0].result).toBe('请输入邀请码!');
    // Without a callBack the same reply is still silent and still gives null: it is a signal to
    // the caller, not an error to toast.
    expect(await vm.phoneLogin(null, '123456', '13912345678')).toBeNull();
    expect(toasts()).toEqual([]);

    api.answer('codeLogin', () => loginReply());
    const quiet = vi.fn();
    // needPush false makes this a mere check of the code: the reply is returned and handed to
    // callBack, but no token is kept and no toast appears.
    const reply = await vm.phoneLogin(null, '123456', PHONE, { callBack: quiet, needPush: false });
    expect(reply?.result).toBe('success');
    expect(quiet).toHaveBeenCalledTimes(1);
    expect(ConstKey.token).toBe('');
    expect(toasts()).toEqual([]);

    api.answer('codeLogin', CodeLoginReply.read({ result: '验证码错误或已过期,请重新获取!' }));
    await vm.phoneLogin(null, '654321', PHONE, { callBack: quiet });
    expect(toasts()).toEqual(['验证码错误或已过期,请重新获取!']);
    // Still one call, the one from the successful check: a wrong code is told by toast and does
    // not reach callBack.
    expect(quiet).toHaveBeenCalledTimes(1);
  });

  it('the login again sends the recommend code; a refusal shows its text, a success logs in', async () => {
    const { context, popUntil } = fakeContext();
    api.answer('codeLoginAgain', CodeLoginReply.read({ result: '推荐码不存在,请核对后重新输入!' }));
    await vm.phoneLoginAgain(context, '123456', '13912345678', 'XX0000');
    expect(toasts()).toEqual(['推荐码不存在,请核对后重新输入!']);
    api.answer('codeLoginAgain', () => loginReply());
    await vm.phoneLoginAgain(context, '123456', '13912345678', 'LH2024');
    expect(toasts()).toEqual(['推荐码不存在,请核对后重新输入!', '登录成功']);
    // One call after two attempts: the refused login left the user on the page, and only the
    // successful one navigated.
    expect(popUntil).toHaveBeenCalledTimes(1);
    expect(sent().at(-1)).toEqual(['codeLoginAgain', '13912345678', '123456', 'LH2024']);
  });
});

describe('password login and registration', () => {
  it('a wrong password shows the server text; the right one logs in', async () => {
    api.answer('passwordLogin', refusal('账号或密码错误,请重新输入!'));
    await vm.accountLogin(null, PHONE, 'wrong-pass');
    expect(toasts()).toEqual(['账号或密码错误,请重新输入!']);
    expect(ConstKey.token).toBe('');
    api.answer('passwordLogin', () => login());
    await vm.accountLogin(null, PHONE, 'lanhe123');
    expect(toasts()).toEqual(['账号或密码错误,请重新输入!', '登录成功']);
    expect(ConstKey.memberCd).toBe(PHONE);
    expect(sent().at(-1)).toEqual(['passwordLogin', PHONE, 'lanhe123']);
  });

  // Registering is two requests: the registration, then a login with the credential that suits the
  // platform. Entries of sent() start with the method name, so the form is at index 1.
  it('platform "00" logs in by password after registering, platform "10" by the SMS code; a refusal shows its text', async () => {
    const { context } = fakeContext();
    await vm.register(context, '13912345678', '13912345678', '周敏', 'zhou1234', '00', 'LH2024');
    expect(api.log.map((c) => c.name)).toEqual(['register', 'passwordLogin']);
    // toEqual on the whole form shows that the options left out (SMS code and both WeChat ids) are
    // sent as empty texts.
    expect(sent()[0][1]).toEqual<RegisterForm>({
      memberNm: '周敏',
      memberCd: '13912345678',
      memberMobile: '13912345678',
      password: 'zhou1234',
      recommenderCode: 'LH2024',
      platform: '00',
      identifyingCode: '',
      openId: '',
      unionId: '',
    });
    expect(sent()[1]).toEqual(['passwordLogin', '13912345678', 'zhou1234']);
    expect(toasts()).toEqual(['登录成功']);

    // The password is empty here, so the login that follows must use identifyingCode, "123456", as
    // its SMS code.
    await vm.register(context, '13700001234', '13700001234', '吴刚', '', '10', '', { identifyingCode: '123456', openId: 'oLH_wu', unionId: 'uLH_wu' });
    // slice(2) skips the two requests of the first registration; this one is at indexes 2 and 3.
    expect(api.log.map((c) => c.name).slice(2)).toEqual(['register', 'codeLogin']);
    expect(sent()[2][1]).toMatchObject({ platform: '10', identifyingCode: '123456', openId: 'oLH_wu', unionId: 'uLH_wu' });
    expect(sent()[3]).toEqual(['codeLogin', '13700001234', '123456']);
    expect(toasts()).toEqual(['登录成功', '登录成功']);

    api.answer('register', refusal('该手机号已注册,请直接登录!'));
    await vm.register(context, PHONE, PHONE, '林晓岚', 'abc12345', '00', '');
    expect(toasts().at(-1)).toBe('该手机号已注册,请直接登录!');
    // The refusal ends the chain: no login request follows the registration.
    expect(api.log.map((c) => c.name).at(-1)).toBe('register');
  });

  it('a successful password change shows its toast before onDone; the code check calls onDone only', async () => {
    const order: string[] = [];
    // The text is built inside the callback, so it captures the toasts shown up to that moment.
    // Had onDone run first, it would read "done after " with nothing behind it.
    await vm.forgetPwd(() => order.push(`done after ${toasts().join()}`), '123456', PHONE, 'newpass88');
    expect(order).toEqual(['done after 修改密码成功,请重新登录']);
    expect(sent().at(-1)).toEqual(['changePassword', PHONE, '123456', 'newpass88']);
    await vm.checkAuthCode(() => order.push('checked'), '123456', PHONE);
    expect(order.at(-1)).toBe('checked');
    expect(toasts()).toEqual(['修改密码成功,请重新登录']);
    // Both calls got a "success" reply, yet neither counts as a login, so no token is stored.
    expect(ConstKey.token).toBe('');
  });
});

describe('failed and dropped requests', () => {
  // Each row names the first request of its operation, since failing that one ends the operation.
  // The page callbacks push their own name into shown, so one that ran by mistake would spoil the
  // exact toast list. A new view model operation that sends a request belongs in this table.
  const ops: [MethodOf<LoginApi>, string, (v: LoginViewModel) => Promise<unknown>][] = [
    ['codeLogin', '登录失败,请重新登录!', (v) => v.phoneLogin(null, '123456', PHONE)],
    ['codeLoginAgain', '登录失败,请重新登录!', (v) => v.phoneLoginAgain(null, '123456', PHONE, '')],
    ['passwordLogin', '登录失败,请重新登录!', (v) => v.accountLogin(null, PHONE, 'lanhe123')],
    ['checkCode', '登录失败,请重新登录!', (v) => v.checkAuthCode(() => shown.push('onDone'), '123456', PHONE)],
    ['changePassword', '登录失败,请重新登录!', (v) => v.forgetPwd(() => shown.push('onDone'), '123456', PHONE, 'abcdef')],
    ['register', '登录失败,请重新登录!', (v) => v.register(null, PHONE, PHONE, '周敏', 'abcdef', '00', '')],
    ['wechatUser', '获取微信权限失败!', (v) => v.wechatLogin(null, () => shown.push('onBindChecked'), 'wxcode_abc')],
    ['wechatBinding', '获取微信权限失败!', (v) => v.wxIsBindingOpenId(null, () => shown.push('onBindChecked'), 'oLH_x', 'uLH_x')],
    ['bindWechat', '绑定用户失败!', (v) => v.wxBindingAccount(() => shown.push('onDone'), '1000188', 'oLH_x', '3301', 'uLH_x')],
  ];

  it.each(ops)('%s: a failure toasts %s and stores nothing; a dropped answer shows nothing', async (name, toast, run) => {
    api.answer(name, failed);
    await run(vm);
    expect(toasts()).toEqual([toast]);
    // The page closed while the request was out: its answer comes back dropped.
    api.answer(name, () => {
      // Disposing inside the answer puts it after the request has gone out and before its result
      // is handled, which is the moment a closing page would hit.
      vm.dispose();
      return failed;
    });
    await run(vm);
    // The single toast is left from the first run; the second added none.
    expect(toasts()).toEqual([toast]);
    expect(ConstKey.token).toBe('');
  });

  it('a "success" code login whose member has a wrong field kind is a failed login', async () => {
    // Result and token are both in order, so what makes this login fail is memberTreasure arriving
    // as a text. The failure must show before callBack runs, or the page would go on with a member
    // that could not be read.
    api.answer('codeLogin', CodeLoginReply.read({ result: 'success', token: 't', member: { memberId: '9', memberTreasure: '12' } }));
    const callBack = vi.fn();
    await vm.phoneLogin(null, '123456', PHONE, { callBack });
    expect(callBack).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['登录失败,请重新登录!']);
    expect(ConstKey.token).toBe('');
  });
});

// isCompleteLogin wants a token that is a string and not blank after trimming, so the rows vary
// it: undefined, null, the empty text and two blanks. In the registration row the registration
// itself succeeds and the password login after it brings the incomplete reply.
describe('a "success" reply without a token', () => {
  // Each of these would reach the stored login: without a token it is a failed login.
  const logins: [string, (a: FakeLoginApi) => void, (v: LoginViewModel, seen: string[]) => Promise<unknown>][] = [
    ['code login', (a) => a.answer('codeLogin', loginReply({ token: undefined })), (v, seen) => v.phoneLogin(null, '123456', PHONE, { callBack: () => seen.push('callBack') })],
    ['code login with an empty token', (a) => a.answer('codeLogin', loginReply({ token: '' })), (v) => v.phoneLogin(null, '123456', PHONE)],
    ['recommend-code login', (a) => a.answer('codeLoginAgain', loginReply({ token: null })), (v) => v.phoneLoginAgain(null, '123456', PHONE, 'LH2024')],
    ['password login', (a) => a.answer('passwordLogin', login({ token: '  ' })), (v) => v.accountLogin(null, PHONE, 'lanhe123')],
    ['registration, then its password login', (a) => a.answer('passwordLogin', login({ token: null })), (v) => v.register(null, PHONE, PHONE, '周敏', 'abcdef', '00', '')],
    ['bound WeChat user', (a) => a.answer('wechatBinding', login({ token: null })), (v, seen) => v.wxIsBindingOpenId(null, () => seen.push('onBindChecked'), 'oLH_lin', 'uLH_lin')],
    ['WeChat binding that logs in', (a) => a.answer('bindWechat', login({ token: null })), (v, seen) => v.wxBindingAccount(() => seen.push('onDone'), '1000188', 'oLH_lin', '3301', 'uLH_lin')],
  ];

  it.each(logins)('%s: "登录失败,请重新登录!", nothing stored, the page is not told', async (_name, answer, run) => {
    answer(api);
    const seen: string[] = [];
    const { popUntil } = fakeContext();
    await run(vm, seen);
    // Gives a late save or alias call time to happen, so that the checks for their absence mean
    // something.
    await settle();
    expect(toasts()).toEqual(['登录失败,请重新登录!']);
    expect(seen).toEqual([]);
    expect(ConstKey.memberId).toBe('');
    expect(await SpUtils.getString('user_data')).toBeFalsy();
    expect(push.calls.some((c) => c[0] === 'setAlias')).toBe(false);
    expect(popUntil).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  // The token is demanded only where the reply would become the stored login. These four calls use
  // "success" as a plain yes, so requiring a token in all of them would break the code check and
  // the password change.
  it('the replies that are no login stay as they are: the check without push, the code check, the password change, a binding without onDone', async () => {
    const bare = LoginDataBean.fromJson({ result: 'success' });
    api.answer('codeLogin', CodeLoginReply.read({ result: 'success' }));
    api.answer('bindWechat', bare);
    const seen: string[] = [];
    expect((await vm.phoneLogin(null, '123456', PHONE, { needPush: false, callBack: () => seen.push('callBack') }))?.result).toBe('success');
    await vm.checkAuthCode(() => seen.push('checked'), '123456', PHONE);
    await vm.forgetPwd(() => seen.push('changed'), '123456', PHONE, 'newpass88');
    // With no onDone this binding does not log in, so the bare reply is accepted without a toast.
    await vm.wxBindingAccount(undefined, '1000188', 'oLH_lin', '3301', 'uLH_lin');
    expect(seen).toEqual(['callBack', 'checked', 'changed']);
    expect(toasts()).toEqual(['修改密码成功,请重新登录']);
  });
});

describe('SMS code', () => {
  it('a sent code: onDone, then the toast; a refusal shows the server text', async () => {
    const order: string[] = [];
    // onDone sees 0 toasts, so it runs before the success toast, the reverse of the password
    // change. Of the captcha result, ticket and randstr are sent on, while ret is not.
    await vm.getAuthCode(PHONE, { ret: 0, ticket: 't1', randstr: 'r1' }, () => order.push(`done with ${toasts().length} toasts`));
    expect(sent()).toEqual([['sendCode', PHONE, 't1', 'r1']]);
    expect(order).toEqual(['done with 0 toasts']);
    expect(toasts()).toEqual(['获取验证码成功']);
    api.answer('sendCode', CodeBean.fromJson({ result: { info: '图形验证未通过,请重新验证!' } }));
    await vm.getAuthCode(PHONE, { ret: 0, ticket: 't1', randstr: 'r1' }, () => order.push('again'));
    // Still one entry: the refusal, whose text sits in result.info, did not call onDone.
    expect(order).toHaveLength(1);
    expect(toasts().at(-1)).toBe('图形验证未通过,请重新验证!');
  });

  // A failed request is the request layer's to tell; a reply without words says the general text.
  it.each<[string, CodeBean | HttpErrorBean, string[]]>([
    ['a reply without result', CodeBean.fromJson({}), ['请求失败，请稍后重试']],
    ['a result without info', CodeBean.fromJson({ result: { phone: PHONE } }), ['请求失败，请稍后重试']],
    ['a failed request', failed, []],
  ])('%s never calls onDone', async (_name, answer, said) => {
    api.answer('sendCode', answer);
    const onDone = vi.fn();
    await vm.getAuthCode(PHONE, { ret: 0, ticket: 't', randstr: 'r' }, onDone);
    expect(onDone).not.toHaveBeenCalled();
    expect(toasts()).toEqual(said);
  });
});

describe('WeChat chain', () => {
  // The ids from the first reply feed the second request, and the callback hands them on so the
  // page can offer a binding. "after 0" proves that it ran before the refusal toast.
  it('an unbound WeChat user: onBindChecked(false) before the refusal toast; a user without openid ends silently', async () => {
    api.answer('wechatUser', WechatLoginBean.fromJson({ openid: 'oLH_zhang', unionid: 'uLH_zhang' }));
    api.answer('wechatBinding', refusal('该微信尚未绑定账号'));
    const seen: string[] = [];
    await vm.wechatLogin(null, (_c, bound, openId, unionId) => seen.push(`${bound} ${openId} ${unionId} after ${toasts().length}`), 'wxcode_zhang');
    expect(sent()).toEqual([['wechatUser', 'wxcode_zhang'], ['wechatBinding', 'oLH_zhang', 'uLH_zhang']]);
    expect(seen).toEqual(['false oLH_zhang uLH_zhang after 0']);
    expect(toasts()).toEqual(['该微信尚未绑定账号']);

    api.answer('wechatUser', WechatLoginBean.fromJson({ openid: '' }));
    await vm.wechatLogin(null, () => seen.push('called'), '');
    expect(seen).toHaveLength(1);
    expect(toasts()).toHaveLength(1);
    // The empty openid stops the chain: the last request is still wechatUser, with no binding
    // query after it.
    expect(api.log.map((c) => c.name).at(-1)).toBe('wechatUser');
  });

  it('binding without onDone stores nothing; with onDone it logs in without the page steps; a bound user then logs in by WeChat', async () => {
    // The same reply logs the user in further down; here, without onDone, it must leave no trace.
    await vm.wxBindingAccount(undefined, '1000188', 'oLH_lin', '3301', 'uLH_lin');
    expect(toasts()).toEqual([]);
    expect(ConstKey.token).toBe('');

    const order: string[] = [];
    await vm.wxBindingAccount(() => order.push(`done after ${toasts().join()}`), '1000188', 'oLH_lin', '3301', 'uLH_lin');
    await settle();
    expect(sent().at(-1)).toEqual(['bindWechat', '1000188', 'oLH_lin', '3301', 'uLH_lin']);
    // The full order is login toast, onDone, binding toast: the callback already runs in a
    // logged-in session, before "绑定用户成功" appears.
    expect(order).toEqual(['done after 登录成功']);
    expect(toasts()).toEqual(['登录成功', '绑定用户成功']);
    expect(events).toEqual([]);

    // Clears the session left by the binding, so the memberId checked below can only come from the
    // WeChat login.
    LoginUtils.removeLoginData();
    const bound = vi.fn();
    await vm.wechatLogin(null, bound, 'wxcode_lin');
    await settle();
    expect(bound).toHaveBeenCalledWith(null, true, 'oLH_lin', 'uLH_lin');
    expect(ConstKey.memberId).toBe('1000188');
    // With a null context the login is stored but the page steps are skipped, so no tab or login
    // event is sent.
    expect(events).toEqual([]);
  });
});

describe('after a login', () => {
  it('without context: no tab switch, no navigation, no LoginEvent; a reply without member gives the empty alias', async () => {
    // Calls the shared last step directly, with no request before it. The reply has a token but no
    // member, so the token is kept and the alias falls back to an empty text instead of failing on
    // the missing member.
    await vm.loginSucceeded(LoginDataBean.fromJson({ result: 'success', token: 'tok-1' }));
    await settle();
    expect(push.calls).toContainEqual(['setAlias', '']);
    expect(events).toEqual([]);
    expect(ConstKey.token).toBe('tok-1');
  });
});
