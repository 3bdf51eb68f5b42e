/*
 * Checks that quick repeated taps on the account pages' submit buttons send their request once.
 * Each test opens a page above a base route, fills its form, slows one request through setFault
 * and taps while the answer is still out. It then moves the clock until the closing toast appears
 * and counts the matching entries in requestLog. The table covers the plain flows; the separate
 * tests cover the flows that need a second step or a corrected form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DEMO_SMS_CODE, SEED_PASSWORD, SEED_PHONE, issueDemoCode } from '@demo/servers/login';
import { requestLog, setFault } from '@demo/faults';
import { mountNavigator, pageRoute } from '@/baselib/base/test/page_harness';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { Application } from '@/common/router/application';
import { Router } from '@/common/router/router';
import { LoginUtils } from '@/common/util/login_utils';
import { ForgetPassword } from './forget_password';
import { LoginPage } from './login_page';
import { RegisterPage } from './register_page';
import { WechatLoginPage } from './wechat_login_page';

/**
 * Built anew for each test, so the toasts that shown() reads belong to the current test's harness.
 */
let road: ReturnType<typeof setUpRequestRoad>;
/**
 * Drops null and empty messages, so a comparison with a full list sees real toasts alone.
 */
const shown = () => road.toasts.map((t) => t.msg).filter((m) => m);

beforeEach(() => {
  road = setUpRequestRoad();
  // The loading overlay is switched off, which leaves the button's own command to hold back
  // repeated taps.
  road.config.showLoading = () => undefined;
  road.config.hideLoading = () => undefined;
  Application.router = new Router();
  LoginUtils.removeLoginData();
});

afterEach(() => vi.useRealTimers());

/**
 * The page is pushed over a plain first route, so a flow that pops it has somewhere to return to.
 */
function open(page: ReactNode, name: string) {
  const h = mountNavigator(<p>底部导航</p>, '/General/Bottom_bar_view');
  h.act(() => void h.nav.push(pageRoute(page, name, 'bottom')));
  h.settle();
  return h;
}

/**
 * Takes the last match because several mounted pages or dialogs can carry the same label; the last
 * in document order is the one meant.
 */
const type = (hint: string, value: string) => fireEvent.change(screen.getAllByLabelText(hint).at(-1) as Element, { target: { value } });
const agree = () => fireEvent.click(screen.getAllByLabelText('同意协议').at(-1) as Element);
/** A method named in the address, or the address itself when the method goes in the body. */
const address = (method: string | RegExp) => (typeof method === 'string' ? `method=${method}` : method);
/**
 * A string method is matched as part of the address, so a name that begins another one counts
 * both: 'doMobileLogin' also matches 'doMobileLoginAgain'. Choose the longer name when the two
 * must be told apart.
 */
const sent = (method: string | RegExp) => {
  const a = address(method);
  return requestLog.filter((r) => (typeof a === 'string' ? r.url.includes(a) : a.test(r.url))).length;
};
// The code check posts its method in the body.
const CODE_CHECK = /mobileRegisterAction\.do$/;

/** Lets the (fake) clock run until the flow shows what it ends with. */
async function until(check: () => boolean) {
  // At most 60 steps of 50 ms, so a flow has 3000 ms of fake time to finish. The small steps let
  // promises and renders settle in between, and the check after the loop fails the test if the end
  // never came.
  for (let i = 0; i < 60 && !check(); i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
  }
  expect(check()).toBe(true);
}

/** Five taps as fast as a finger goes: the page renders between them, the answer is still out. */
async function fiveTaps(text: string) {
  // Each tap has its own act call, so React applies the busy state before the next one. A single
  // act around all five would test a different situation.
  for (let i = 0; i < 5; i++) {
    await act(async () => void fireEvent.click(screen.getAllByText(text).at(-1) as Element));
  }
}

interface Case {
  name: string;
  page: () => ReactNode;
  route: string;
  fill: () => void;
  button: string;
  /** The slowed request, the one the taps would repeat. */
  method: string | RegExp;
  /** What the flow shows at its end. */
  done: string;
  /** Requests of the flow after the first: each goes out once as well. */
  after?: string[];
}

/**
 * The cases whose form asks for an SMS code issue it first for the same phone, since the demo
 * server has to know it. In the registration and the WeChat binding the slowed request is the code
 * check, and the request after it is listed in after.
 */
const cases: Case[] = [
  {
    name: 'code login',
    page: () => <LoginPage />,
    route: '/General/login_page',
    fill: () => {
      issueDemoCode(SEED_PHONE);
      type('请输入手机号', SEED_PHONE);
      type('请输入验证码', DEMO_SMS_CODE);
      agree();
    },
    button: '登录',
    method: 'doMobileLogin',
    done: '登录成功',
  },
  {
    name: 'password login',
    page: () => <LoginPage />,
    route: '/General/login_page',
    fill: () => {
      fireEvent.click(screen.getByText('用户名登录'));
      type('请输入账号', SEED_PHONE);
      type('请输入6-20位数字或字母密码', SEED_PASSWORD);
      agree();
    },
    button: '登录',
    method: 'doLogin',
    done: '登录成功',
  },
  {
    name: 'registration',
    page: () => <RegisterPage />,
    route: '/General/register_page',
    fill: () => {
      issueDemoCode('13500007777');
      type('请输入姓名', '孙悦');
      type('请输入手机号', '13500007777');
      type('请输入验证码', DEMO_SMS_CODE);
      type('请输入6-20位数字或字母密码', 'sun2024');
      type('请输入确认密码', 'sun2024');
      agree();
    },
    button: '注 册',
    method: CODE_CHECK,
    done: '登录成功',
    after: ['doRegist'],
  },
  {
    name: 'forgotten password',
    page: () => <ForgetPassword />,
    route: '/General/forget_password',
    fill: () => {
      issueDemoCode(SEED_PHONE);
      type('请输入手机号', SEED_PHONE);
      type('请输入验证码', DEMO_SMS_CODE);
      type('请输入6-20位数字或字母密码', 'lanhe789');
      type('请输入确认密码', 'lanhe789');
    },
    button: '修改密码',
    method: 'doChgPasswd',
    done: '修改密码成功,请重新登录',
  },
  {
    name: 'WeChat binding',
    page: () => <WechatLoginPage openId="oLH_tap" unionId="uLH_tap" />,
    route: '/General/wechat_login_page',
    fill: () => {
      issueDemoCode(SEED_PHONE);
      type('请输入手机号', SEED_PHONE);
      type('请输入验证码', DEMO_SMS_CODE);
    },
    button: '绑 定',
    method: CODE_CHECK,
    done: '绑定用户成功',
    after: ['doBind'],
  },
];

describe('buttons that send', () => {
  it.each(cases)('five quick taps on "$button" ($name) send one request', async (c) => {
    open(c.page(), c.route);
    c.fill();
    // Set after the form is filled and before the taps: the 300 ms delay keeps the first request
    // open while the other four taps arrive.
    setFault(address(c.method), { kind: 'slow', ms: 300 });
    await fiveTaps(c.button);
    // Confirms the request is still running after the fifth tap; otherwise the count of one would
    // say nothing about repeated taps.
    expect(screen.getAllByText(c.button).at(-1)?.closest('button')).toHaveAttribute('aria-busy', 'true');
    await until(() => shown().includes(c.done));
    expect(sent(c.method)).toBe(1);
    // The follow-up request is counted as well, because a doubled success callback would show up
    // there and not in the first request.
    for (const m of c.after ?? []) expect(sent(m)).toBe(1);
  });

  it('the WeChat registration of a new number: five taps on "注 册" register once', async () => {
    const phone = '13600008888';
    issueDemoCode(phone);
    open(<WechatLoginPage openId="oLH_tap2" unionId="uLH_tap2" />, '/General/wechat_login_page');
    type('请输入手机号', phone);
    type('请输入验证码', DEMO_SMS_CODE);
    fireEvent.click(screen.getByText('绑 定'));
    // The switch sends the nameless registration at once; the server refuses it.
    await until(() => shown().includes('姓名不能为空!'));
    // This first registration belongs to the switch after the binding attempt, not to a tap on "注
    // 册", and it is the baseline for the final count.
    expect(sent('doRegist')).toBe(1);
    type('请输入姓名', '吴倩');
    setFault('doRegist', { kind: 'slow', ms: 300 });
    await fiveTaps('注 册');
    await until(() => shown().includes('登录成功'));
    // Two in all: the refused nameless one and a single one for the five taps.
    expect(sent('doRegist')).toBe(2);
  });

  it('the recommend-code dialog: five taps on "确认" log in again once', async () => {
    const phone = '13700009999';
    issueDemoCode(phone);
    open(<LoginPage />, '/General/login_page');
    type('请输入手机号', phone);
    type('请输入验证码', DEMO_SMS_CODE);
    agree();
    fireEvent.click(screen.getByText('登录'));
    // The first login ends in the dialog for this number, so the second login can be started from
    // there.
    await until(() => screen.queryByText('推荐码') !== null);
    type('请输入推荐码', 'LH2024');
    setFault('doMobileLoginAgain', { kind: 'slow', ms: 300 });
    await fiveTaps('确认');
    // Skipping is tried during the running login too: both dialog buttons share one command, so
    // this tap must not send a login without the code.
    await act(async () => void fireEvent.click(screen.getByText('跳过')));
    await until(() => shown().includes('登录成功'));
    expect(sent('doMobileLoginAgain')).toBe(1);
  });

  it('a refused form sends nothing and leaves the button ready for the corrected one', async () => {
    open(<ForgetPassword />, '/General/forget_password');
    issueDemoCode(SEED_PHONE);
    type('请输入手机号', SEED_PHONE);
    type('请输入验证码', DEMO_SMS_CODE);
    type('请输入6-20位数字或字母密码', 'lanhe789');
    type('请输入确认密码', 'lanhe788');
    await fiveTaps('修改密码');
    // Five toasts show that each tap reached the check: a refusal does not make the button busy,
    // unlike a sent form.
    expect(shown()).toEqual(Array(5).fill('两次输入密码不一致!'));
    type('请输入确认密码', 'lanhe789');
    setFault('doChgPasswd', { kind: 'slow', ms: 300 });
    await fiveTaps('修改密码');
    await until(() => shown().includes('修改密码成功,请重新登录'));
    // One request in total proves both halves: the five refused taps sent none, and the five taps
    // on the corrected form sent one.
    expect(sent('doChgPasswd')).toBe(1);
  });
});
