import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { mountNavigator, pageRoute } from '@/baselib/base/test/page_harness';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { MainTabEvent } from '@/common/event/main_tab_event';
import { Application } from '@/common/router/application';
import { Router } from '@/common/router/router';
import { ConstKey } from '@/common/util/const_key';
import { wechat, webWeChat, type WxResponse } from '@/platform/wechat';
import { CodeLoginReply } from '../model/code_login_reply';
import { LoginViewModel } from '../view_model/login_view_model';
import { LoginPage } from './login_page';

let toasts: (string | null | undefined)[];

beforeEach(() => {
  toasts = [];
  ToastUtils.setToastHelper({ show: (m) => void toasts.push(m) });
  Application.router = new Router();
  ConstKey.hideData = [];
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  ConstKey.hideData = [];
});

function openLogin(backHome?: string) {
  const h = mountNavigator(<p>底部导航</p>, '/General/Bottom_bar_view');
  h.act(() => void h.nav.push(pageRoute(<LoginPage backHome={backHome} />, '/General/mine_page')));
  h.act(() => void h.nav.push(pageRoute(<LoginPage backHome={backHome} />, '/General/login_page', 'bottom')));
  h.settle();
  return h;
}

const type = (hint: string, value: string) => fireEvent.change(screen.getAllByLabelText(hint).at(-1) as Element, { target: { value } });
const tap = (text: string) => fireEvent.click(screen.getAllByText(text).at(-1) as Element);
const names = (h: ReturnType<typeof openLogin>) => h.nav.routes.map((r) => r.name);

describe('login page', () => {
  it('checks each tab in its order and sends the login only when all pass', async () => {
    const phoneLogin = vi.spyOn(LoginViewModel.prototype, 'phoneLogin').mockResolvedValue(null);
    const accountLogin = vi.spyOn(LoginViewModel.prototype, 'accountLogin').mockResolvedValue();
    openLogin();
    tap('登录');
    type('请输入验证码', '123456');
    tap('登录');
    type('请输入手机号', '13800138000');
    tap('登录');
    fireEvent.click(screen.getAllByLabelText('同意协议').at(-1) as Element);
    tap('登录');
    // The login runs until its answer; the next tap waits for that.
    await act(async () => undefined);
    expect(phoneLogin).toHaveBeenCalledTimes(1);
    expect(phoneLogin.mock.calls[0].slice(1, 3)).toEqual(['123456', '13800138000']);

    tap('用户名登录');
    tap('登录');
    type('请输入6-20位数字或字母密码', 'lanhe123');
    tap('登录');
    type('请输入账号', '13800138000');
    tap('登录');
    expect(toasts).toEqual(['验证码不能为空!', '手机号码不能为空!', '请阅读并同意隐私协议!', '密码不能为空!', '账号不能为空!']);
    expect(accountLogin.mock.calls[0].slice(1)).toEqual(['13800138000', 'lanhe123']);
  });

  it('sends a phone number and an account without the blanks a paste brings, and a password as typed', async () => {
    const phoneLogin = vi.spyOn(LoginViewModel.prototype, 'phoneLogin').mockResolvedValue(null);
    const accountLogin = vi.spyOn(LoginViewModel.prototype, 'accountLogin').mockResolvedValue();
    openLogin();
    fireEvent.click(screen.getAllByLabelText('同意协议').at(-1) as Element);
    type('请输入手机号', ' 13800138000 ');
    type('请输入验证码', '123456');
    tap('登录');
    await act(async () => undefined);
    expect(phoneLogin.mock.calls[0].slice(1, 3)).toEqual(['123456', '13800138000']);

    tap('用户名登录');
    type('请输入账号', ' 13800138000 ');
    type('请输入6-20位数字或字母密码', ' lanhe123');
    tap('登录');
    await act(async () => undefined);
    expect(accountLogin.mock.calls[0].slice(1)).toEqual(['13800138000', ' lanhe123']);
    type('请输入账号', '   ');
    tap('登录');
    expect(toasts).toEqual(['账号不能为空!']);
    expect(accountLogin).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['GO_HOME', ['/General/Bottom_bar_view'], 1],
    [undefined, ['/General/Bottom_bar_view', '/General/mine_page'], 0],
  ])('"体验" and the system back with backHome %s', async (backHome, left, tabEvents) => {
    const seen: MainTabEvent[] = [];
    const sub = eventBus.on(MainTabEvent, (e) => seen.push(e));
    const h = openLogin(backHome);
    tap('体验');
    h.settle();
    expect(names(h)).toEqual(left);

    const again = openLogin(backHome);
    await act(async () => {
      await again.nav.maybePop();
    });
    again.settle();
    expect(names(again)).toEqual(left);
    await act(async () => undefined);
    expect(seen.length).toBe(tabEvents * 2);
    sub.cancel();
  });

  it('"请输入邀请码!" opens the recommend-code dialog that a tap outside does not close', async () => {
    vi.spyOn(LoginViewModel.prototype, 'phoneLogin').mockImplementation(async (_c, _code, _phone, o) => {
      o?.callBack?.(CodeLoginReply.read({ result: '请输入邀请码!' }));
      return null;
    });
    const again = vi.spyOn(LoginViewModel.prototype, 'phoneLoginAgain').mockResolvedValue();
    const h = openLogin();
    type('请输入验证码', '123456');
    type('请输入手机号', '13912345678');
    fireEvent.click(screen.getAllByLabelText('同意协议').at(-1) as Element);
    tap('登录');
    await act(async () => undefined);
    h.settle();
    expect(screen.getByText('推荐码')).toBeInTheDocument();
    fireEvent.click(document.querySelector('[data-barrier]') as Element);
    h.settle();
    tap('确认');
    expect(toasts).toEqual(['推荐吗不能为空！']);
    expect(again).not.toHaveBeenCalled();
    tap('跳过');
    await act(async () => undefined);
    type('请输入推荐码', 'LH2024');
    tap('确认');
    expect(again.mock.calls.map((c) => c.slice(1))).toEqual([
      ['123456', '13912345678', ''],
      ['123456', '13912345678', 'LH2024'],
    ]);
    expect(screen.getByText('推荐码')).toBeInTheDocument();
  });

  it('the WeChat entry: only with switch "srcHiddenStatus7" on; agreement first; one login per distinct answer; no listener after close', async () => {
    expect(openLogin().view.queryAllByText('微信登录')).toHaveLength(0);

    ConstKey.hideData = [{ srcHiddenStatus7: '1' }];
    let listener: ((r: WxResponse) => void) | null = null;
    const auth = vi.fn(async () => true);
    wechat.set({
      ...webWeChat,
      auth,
      isInstalled: async () => false,
      onResponse: (cb) => {
        listener = cb;
        return () => (listener = null);
      },
    });
    const wechatLogin = vi.spyOn(LoginViewModel.prototype, 'wechatLogin').mockResolvedValue();
    const h = openLogin();
    tap('微信登录');
    expect(toasts).toEqual(['请阅读并同意隐私协议!']);
    expect(auth).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByLabelText('同意协议').at(-1) as Element);
    await act(async () => tap('微信登录'));
    expect(auth.mock.calls[0]).toEqual(['snsapi_userinfo', expect.stringMatching(/^_\d{4}-\d\d-\d\d /)]);
    expect(toasts.at(-1)).toBe('您尚未安装微信,请安装后再登录!');

    const answer: WxResponse = { kind: 'auth', errCode: 0, code: 'wxcode_lin' };
    act(() => listener?.(answer));
    act(() => listener?.({ ...answer }));
    act(() => listener?.({ kind: 'share', errCode: 0 }));
    expect(wechatLogin.mock.calls.map((c) => c[2])).toEqual(['wxcode_lin']);
    tap('体验');
    h.settle();
    expect(listener).toBeNull();
  });
});
