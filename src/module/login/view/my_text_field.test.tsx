/*
 * Drives the mounted text field through its get-code flow and checks its input filtering, clear
 * icon and password eye. The code request is replaced by a promise that stays open until a test
 * calls finishRequest, so a test can look at the button during the request, before the first tick
 * and during the countdown. A run goes from openCaptcha to captchaAnswers to finishRequest, after
 * which the clock is moved by hand. Toasts are collected in an array that starts empty for each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { mountNavigator } from '@/baselib/base/test/page_harness';
import { settings } from '@/common/config/settings';
import { TextEditingController } from '@/common/widgets/serarch_view';
import { LoginViewModel } from '../view_model/login_view_model';
import { MyTextField, filterInput } from './my_text_field';

let toasts: (string | null | undefined)[];
let getAuthCode: ReturnType<typeof vi.spyOn>;
/** Resolves the code request the field is waiting for. */
let finishRequest: (() => void) | null;

beforeEach(() => {
  toasts = [];
  ToastUtils.setToastHelper({ show: (m) => void toasts.push(m) });
  finishRequest = null;
  // The spy sits on the prototype because the field creates its own LoginViewModel, which a test
  // cannot reach. A second request overwrites finishRequest, so it then ends the newest one.
  // onDone runs before the promise resolves, so the countdown starts while the field still counts
  // as busy.
  getAuthCode = vi.spyOn(LoginViewModel.prototype, 'getAuthCode').mockImplementation(
    (_phone, _captcha, onDone) =>
      new Promise<void>((resolve) => {
        finishRequest = () => {
          onDone?.();
          resolve();
        };
      }),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * A null phone leaves the phoneController prop out altogether, which the field reads as an empty
 * number. The button is looked up again on every call instead of being kept from the first render.
 */
function mountCodeField(phone: string | null) {
  const tel = new TextEditingController(phone ?? '');
  const code = new TextEditingController();
  const h = mountNavigator(
    <MyTextField controller={code} maxLength={6} hintText="请输入验证码" isShowClear isShowCode phoneController={phone === null ? undefined : tel} />,
    '/form',
  );
  const button = () => screen.getByTestId('get-code');
  return { ...h, tel, button };
}

function captchaFrame(): HTMLIFrameElement | null {
  return document.querySelector('[data-testid="captcha-box"] iframe');
}

/**
 * The tap starts the phone check; the 300 ms then let the dialog open before a test looks for its
 * frame.
 */
async function openCaptcha(h: ReturnType<typeof mountCodeField>) {
  fireEvent.click(h.button());
  await act(async () => {
    await vi.advanceTimersByTimeAsync(300);
  });
}

/**
 * The defaults imitate a genuine answer: the origin of the configured captcha and the window of
 * the frame on screen at the moment of the call. With no frame open the source is null, so call
 * this after openCaptcha.
 */
function captchaAnswers(data: unknown, origin = new URL(settings.captchaOrigin).origin, source: Window | null = captchaFrame()?.contentWindow ?? null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'yzmSuccess', data }, origin, source }));
  });
}

const solved = { ret: 0, ticket: 'tr0abc', randstr: '@x1y' };

describe('get-code button', () => {
  it.each([
    ['without a phone field', null],
    ['with a number that is no mobile number', '12345678901'],
  ])('%s answers "请输入正确的手机号码!" and opens no captcha', (_name, phone) => {
    const h = mountCodeField(phone);
    fireEvent.click(h.button());
    expect(toasts).toEqual(['请输入正确的手机号码!']);
    expect(screen.queryByTestId('captcha-box')).toBeNull();
  });

  it('captcha, code request, 60 s countdown "已发送(59s)" … "重新获取"; a tap before the first tick acts, later ones do not', async () => {
    const h = mountCodeField('13800138000');
    await openCaptcha(h);
    expect(captchaFrame()?.getAttribute('src')).toBe(`${settings.captchaOrigin}/lanhe-microapp-live-float/yzm7.html`);
    captchaAnswers(solved);
    await h.settle();
    expect(screen.queryByTestId('captcha-box')).toBeNull();
    expect(getAuthCode).toHaveBeenCalledTimes(1);
    // The third argument is the callback that starts the countdown, so the comparison stops after
    // phone and captcha result.
    expect(getAuthCode.mock.calls[0].slice(0, 2)).toEqual(['13800138000', solved]);

    // While the request runs a tap does nothing.
    fireEvent.click(h.button());
    await act(async () => finishRequest?.());
    // The tap made during the request was dropped by the busy flag; a second call here would mean
    // that flag was cleared too early.
    expect(getAuthCode).toHaveBeenCalledTimes(1);
    // Before the first tick the button is still idle: a tap runs the captcha and the request
    // again, and the new countdown replaces the first one.
    await openCaptcha(h);
    captchaAnswers(solved);
    await h.settle();
    expect(getAuthCode).toHaveBeenCalledTimes(2);
    await act(async () => finishRequest?.());
    // Starting the countdown leaves the label alone; the first tick, one second later, is what
    // changes it.
    expect(h.button().textContent).toBe('获取验证码');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    // The first tick takes 60 to 59. The tap that follows is refused because the remaining seconds
    // no longer equal the total.
    expect(h.button().textContent).toBe('已发送(59s)');
    fireEvent.click(h.button());
    await act(async () => {
      // 58 more ticks take 59 down to 1. The next one reaches 0, which stops the timer, sets the
      // seconds back to 60 and makes the button idle again.
      await vi.advanceTimersByTimeAsync(58_000);
    });
    expect(h.button().textContent).toBe('已发送(1s)');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(h.button().textContent).toBe('重新获取');
    expect(getAuthCode).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('captcha-box')).toBeNull();

    // Idle again: the next tap runs the check and the captcha again.
    await openCaptcha(h);
    expect(screen.getByTestId('captcha-box')).toBeInTheDocument();
  });

  it('ignores messages from another origin or another window; a failed captcha leaves the button idle', async () => {
    const h = mountCodeField('13800138000');
    await openCaptcha(h);
    captchaAnswers(solved, 'https://evil.example');
    // Here the origin is right but the sender is the page's own window, so this fails if the
    // source check is dropped.
    captchaAnswers(solved, new URL(settings.captchaOrigin).origin, window);
    expect(screen.getByTestId('captcha-box')).toBeInTheDocument();
    // A ret other than 0 ends the attempt without a code request and clears the busy flag, which
    // the second openCaptcha relies on.
    captchaAnswers({ ret: 2001 });
    await h.settle();
    expect(screen.queryByTestId('captcha-box')).toBeNull();
    expect(getAuthCode).not.toHaveBeenCalled();
    await openCaptcha(h);
    expect(screen.getByTestId('captcha-box')).toBeInTheDocument();
  });

  it('a captcha closed by a tap outside leaves the button idle', async () => {
    const h = mountCodeField('13800138000');
    await openCaptcha(h);
    // Closing by the barrier gives no captcha result, so the field has to clear its busy flag once
    // the dialog call returns.
    fireEvent.click(document.querySelector('[data-barrier]') as Element);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(screen.queryByTestId('captcha-box')).toBeNull();
    await openCaptcha(h);
    expect(screen.getByTestId('captcha-box')).toBeInTheDocument();
  });

  it('a field that goes during the countdown leaves no timer behind', async () => {
    const h = mountCodeField('13800138000');
    await openCaptcha(h);
    captchaAnswers(solved);
    await act(async () => finishRequest?.());
    // Proves a timer exists before the unmount; without it the final zero could pass with no
    // countdown ever started.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    h.view.unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('field input', () => {
  // Length is judged after the digit filter. ' 138001380001 ' has 14 characters and still 12 when
  // trimmed, over the limit of 11, so the untrimmed text is cut: one blank and ten digits remain.
  // ' lanhe123 ' has 10 characters, fits into 20 and keeps its blanks.
  it.each([
    ['number', '13a8b0x0', 11, '13800'],
    ['text', '13a8b0x0', 11, '13a8b0x0'],
    ['number', '138001380001234', 11, '13800138000'],
    ['text', 'abcdefghijklmnopqrstuv', 20, 'abcdefghijklmnopqrst'],
    // a pasted number with blanks around it keeps all its digits
    ['number', ' 13800138000 ', 11, '13800138000'],
    ['text', ' 13800138000 ', 11, '13800138000'],
    ['text', ' 138001380001 ', 11, ' 1380013800'],
    ['text', ' lanhe123 ', 20, ' lanhe123 '],
  ] as const)('%s keyboard: "%s" (max %d) keeps "%s"', (kind, typed, max, kept) => {
    expect(filterInput(typed, kind, max)).toBe(kept);
  });

  it('clear icon follows changes only; eye flips the masking', () => {
    const c = new TextEditingController('lanhe123');
    mountNavigator(<MyTextField controller={c} maxLength={20} hintText="请输入6-20位数字或字母密码" isShowClear isPassword />, '/form');
    const input = screen.getByLabelText('请输入6-20位数字或字母密码');
    expect(input).toHaveAttribute('type', 'password');
    // The controller already holds text, yet the icon is missing: the field starts out treating
    // itself as empty and learns otherwise from the controller's change listener.
    expect(screen.queryByLabelText('清除')).toBeNull();
    fireEvent.change(input, { target: { value: 'lanhe1234' } });
    fireEvent.click(screen.getByLabelText('清除'));
    expect(c.text).toBe('');
    expect(screen.queryByLabelText('清除')).toBeNull();
    fireEvent.click(screen.getByLabelText('显示密码'));
    expect(input).toHaveAttribute('type', 'text');
  });
});
