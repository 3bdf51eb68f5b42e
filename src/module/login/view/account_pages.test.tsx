import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { DEMO_SMS_CODE, SEED_PHONE, demoAccount, demoPasswordIs, issueDemoCode } from '@demo/servers/login';
import { mountNavigator, pageRoute } from '@/baselib/base/test/page_harness';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { Application } from '@/common/router/application';
import { Router } from '@/common/router/router';
import { ConstKey } from '@/common/util/const_key';
import { LoginUtils } from '@/common/util/login_utils';
import { permissions, webPermissions } from '@/platform/permissions';
import { qrScanner } from '@/platform/qr_scanner';
import { ForgetPassword } from './forget_password';
import { RegisterPage } from './register_page';
import { WechatLoginPage } from './wechat_login_page';

let road: ReturnType<typeof setUpRequestRoad>;
const shown = () => road.toasts.map((t) => t.msg).filter((m) => m);

beforeEach(() => {
  road = setUpRequestRoad();
  road.config.showLoading = () => undefined;
  road.config.hideLoading = () => undefined;
  Application.router = new Router();
  LoginUtils.removeLoginData();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function open(page: React.ReactNode, name: string) {
  const h = mountNavigator(<p>底部导航</p>, '/General/Bottom_bar_view');
  h.act(() => void h.nav.push(pageRoute(<p>登录</p>, '/General/login_page')));
  h.act(() => void h.nav.push(pageRoute(page, name, 'bottom')));
  h.settle();
  return h;
}

const type = (hint: string, value: string) => fireEvent.change(screen.getByLabelText(hint), { target: { value } });
const tap = (text: string) => fireEvent.click(screen.getByText(text));
/** Lets the demo back end answer and the page follow. */
async function answers(h: { settle: () => void }) {
  for (let i = 0; i < 12; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
  }
  h.settle();
}
const names = (h: ReturnType<typeof open>) => h.nav.routes.map((r) => r.name);

describe('WeChat binding page', () => {
  it('binds a number that has an account, then logs in on the home tab', async () => {
    issueDemoCode(SEED_PHONE);
    const h = open(<WechatLoginPage openId="oLH_lin" unionId="uLH_lin" />, '/General/wechat_login_page');
    tap('绑 定');
    type('请输入验证码', DEMO_SMS_CODE);
    type('请输入手机号', '1380013800a');
    tap('绑 定');
    expect(shown()).toEqual(['验证码不能为空!', '请输入正确的手机号!']);
    type('请输入手机号', SEED_PHONE);
    tap('绑 定');
    await answers(h);
    expect(shown().slice(2)).toEqual(['登录成功', '绑定用户成功', '登录成功']);
    expect(demoAccount(SEED_PHONE)?.wxOpenId).toBe('oLH_lin');
    expect(ConstKey.memberId).toBe('1000188');
    expect(names(h)).toEqual(['/General/Bottom_bar_view']);
  });

  it('a new number turns the form into a registration sent at once; 注 册 sends again unchecked, then with the name', async () => {
    const phone = '13600002222';
    issueDemoCode(phone);
    const h = open(<WechatLoginPage openId="oLH_new" unionId="uLH_new" />, '/General/wechat_login_page');
    type('请输入手机号', phone);
    type('请输入验证码', DEMO_SMS_CODE);
    tap('绑 定');
    await answers(h);
    const sent = () => road.lines.filter((l) => l.message.startsWith('url：')).map((l) => /mobileRegisterAction\.do(\?method=\w+)?/.exec(l.message)?.[0]);
    expect(sent()).toEqual(['mobileRegisterAction.do', 'mobileRegisterAction.do?method=doMobileLogin', 'mobileRegisterAction.do?method=doRegist']);
    expect(screen.getByText('注 册')).toBeInTheDocument();
    // The server refuses the empty name: no account, the page stays for another try.
    expect(shown()).toEqual(['姓名不能为空!']);
    expect(demoAccount(phone)).toBeUndefined();
    tap('注 册');
    await answers(h);
    expect(sent().filter((u) => u?.endsWith('doRegist'))).toHaveLength(2);
    expect(shown()).toEqual(['姓名不能为空!', '姓名不能为空!']);
    type('请输入姓名', '陈静');
    tap('注 册');
    await answers(h);
    expect(demoAccount(phone)?.wxOpenId).toBe('oLH_new');
    expect(demoAccount(phone)?.memberNm).toBe('陈静');
    expect(shown().at(-1)).toBe('登录成功');
    expect(names(h)).toEqual(['/General/Bottom_bar_view']);
  });
});

describe('registration page', () => {
  it('registers after the code check and logs in by password; the form keeps its content on a refusal', async () => {
    const phone = '13500003333';
    issueDemoCode(phone);
    const h = open(<RegisterPage />, '/General/register_page');
    type('请输入姓名', '赵磊');
    type('请输入手机号', phone);
    type('请输入验证码', '000000');
    type('请输入6-20位数字或字母密码', 'zhao2024');
    type('请输入确认密码', 'zhao2024');
    fireEvent.click(screen.getByLabelText('同意协议'));
    tap('注 册');
    await answers(h);
    expect(shown()).toEqual(['验证码错误或已过期,请重新获取!']);
    expect((screen.getByLabelText('请输入姓名') as HTMLInputElement).value).toBe('赵磊');
    type('请输入验证码', DEMO_SMS_CODE);
    tap('注 册');
    await answers(h);
    expect(shown().at(-1)).toBe('登录成功');
    // The account store holds the password's hash, not the password.
    expect(demoPasswordIs(phone, 'zhao2024')).toBe(true);
    expect(demoAccount(phone)?.password).not.toContain('zhao2024');
    expect(names(h)).toEqual(['/General/Bottom_bar_view']);
  });

  it('the scan puts the last six characters into the recommend code; no camera gives "相机权限未开启"', async () => {
    permissions.set({ ...webPermissions, platform: () => 'web', status: async () => 'granted', request: async () => 'granted' });
    qrScanner.set({ isAvailable: async () => true, scan: async () => 'https://h5.lanhe.invalid/register?recommendCd=LH2024' });
    open(<RegisterPage />, '/General/register_page');
    type('请输入推荐码（选填）', 'OLD');
    await act(async () => fireEvent.click(screen.getByLabelText('扫码填写推荐码')));
    expect((screen.getByLabelText('请输入推荐码（选填）') as HTMLInputElement).value).toBe('LH2024');

    permissions.set({ ...webPermissions, status: async () => 'denied', request: async () => 'denied' });
    await act(async () => fireEvent.click(screen.getByLabelText('扫码填写推荐码')));
    expect(shown()).toEqual(['相机权限未开启']);
  });
});

describe('forgotten-password page', () => {
  it('sets the new password and goes back to the login page, not logged in', async () => {
    issueDemoCode(SEED_PHONE);
    const h = open(<ForgetPassword />, '/General/forget_password');
    type('请输入手机号', SEED_PHONE);
    type('请输入验证码', DEMO_SMS_CODE);
    type('请输入6-20位数字或字母密码', 'abcde');
    type('请输入确认密码', 'vwxyz');
    tap('修改密码');
    type('请输入6-20位数字或字母密码', 'lanhe456');
    type('请输入确认密码', 'lanhe456');
    tap('修改密码');
    await answers(h);
    expect(shown()).toEqual(['两次输入密码不一致!', '修改密码成功,请重新登录']);
    expect(demoPasswordIs(SEED_PHONE, 'lanhe456')).toBe(true);
    expect(demoPasswordIs(SEED_PHONE, 'lanhe123')).toBe(false);
    expect(names(h)).toEqual(['/General/Bottom_bar_view', '/General/login_page']);
    expect(ConstKey.token).toBe('');
  });
});
