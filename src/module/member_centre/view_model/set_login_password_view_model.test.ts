/*
 * Runs the password change against a fake api and an injected logout, then checks what was sent,
 * what was toasted and whether the logout ran. A second group checks that the request log's
 * masking hides passwords and the phone code.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { maskValue } from '@/baselib/net/util/log_mask';
import { bodyAnswer, fakeMemberCentreApi } from '../data/member_centre_api_fake';
import { ResultBean } from '../model/setup_beans';
import { SetLoginPasswordViewModel } from './set_login_password_view_model';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  ToastUtils.setToastHelper({ show: (m) => void toasts.push(String(m ?? '')) });
});

describe('the password change', () => {
  it.each([
    ['accepted: logged out, then told', { result: 'success' }, ['修改成功'], 1],
    ['refused: the server text, nothing cleared', { result: '原密码错误' }, ['原密码错误'], 0],
    ['failed: nothing', 'fail', [], 0],
  ] as const)('%s', async (_n, reply, shown, logouts) => {
    // Calls the toast callback it is handed, because the view model shows the success text through
    // that callback alone; a mock that ignored it would leave the accepted case without "修改成功".
    const logout = vi.fn((_c: unknown, toast?: () => void) => toast?.());
    const api = fakeMemberCentreApi({ updateLoginPassword: bodyAnswer((j) => ResultBean.fromJson(j))(reply) });
    await new SetLoginPasswordViewModel(api, logout).updateLoginPassword(null, 'lanhe123', 'newpass1');
    expect(api.calls('updateLoginPassword')).toEqual([['lanhe123', 'newpass1']]);
    expect(toasts).toEqual(shown);
    expect(logout).toHaveBeenCalledTimes(logouts);
  });

  it.each([
    ['the password form', { method: 'doSave', index: 'password', oldPasswd: 'Secret-Old-9', newPasswd: 'Secret-New-9' }],
    ['the phone code form', { method: 'verifyMobileIdentifyingRegisterCode', memberMobile: '13900139000', identifyingCode: 'Secret-123' }],
  ])('the request log masks %s', (_n, form) => {
    // The secrets in both forms start with "Secret-", so one pattern over the whole serialized
    // form catches a leak in either.
    expect(JSON.stringify(maskValue(form, { bareCode: true }))).not.toMatch(/Secret-/);
  });
});
