import { phoneText } from '@/common/util/input_rules';
import { Utils } from '@/common/util/utils';

// The account forms' checks, each in its fixed order: the first failure is the toast, null
// means the form may be sent. The login page tests its texts as typed, blanks included; the other
// forms test a phone number without the blanks around it (they send it so, through `phoneText`).

export const AGREE_FIRST = '请阅读并同意隐私协议!';
export const PASSWORD_EMPTY = '密码不能为空!';
export const PASSWORD_LENGTH = '请输入6至20位密码!';
export const PASSWORDS_DIFFER = '两次输入密码不一致!';
export const CODE_EMPTY = '验证码不能为空!';
export const RECOMMEND_EMPTY = '推荐吗不能为空！';
export const PHONE_INVALID = '请输入正确的手机号码!';

type Check = readonly [failed: boolean, toast: string];

function first(checks: readonly Check[]): string | null {
  for (const [failed, toast] of checks) if (failed) return toast;
  return null;
}

const badLength = (t: string) => t.length < 6 || t.length > 20;

/** Login page, tab 0: code before phone. */
export function checkCodeLogin(f: { code: string; phone: string; agreed: boolean }): string | null {
  return first([
    [f.code === '', CODE_EMPTY],
    [f.phone === '', '手机号码不能为空!'],
    [!f.agreed, AGREE_FIRST],
  ]);
}

/** Login page, tab 1: password before account. */
export function checkAccountLogin(f: { account: string; password: string; agreed: boolean }): string | null {
  return first([
    [f.password === '', PASSWORD_EMPTY],
    [f.account === '', '账号不能为空!'],
    [!f.agreed, AGREE_FIRST],
  ]);
}

/** Registration: length before equality. */
export function checkRegister(f: { name: string; phone: string; code: string; password: string; confirm: string; agreed: boolean }): string | null {
  return first([
    [f.name === '', '姓名不能为空!'],
    [phoneText(f.phone) === '', '手机号不能为空!'],
    [f.code === '', CODE_EMPTY],
    [badLength(f.password) || badLength(f.confirm), PASSWORD_LENGTH],
    [f.password !== f.confirm, PASSWORDS_DIFFER],
    [!f.agreed, AGREE_FIRST],
  ]);
}

/** Forgotten password: equality before length. */
export function checkForgetPassword(f: { phone: string; code: string; password: string; confirm: string }): string | null {
  return first([
    [phoneText(f.phone) === '', '手机号码不能为空!'],
    [f.code === '', CODE_EMPTY],
    [f.password === '', PASSWORD_EMPTY],
    [f.confirm === '', PASSWORD_EMPTY],
    [f.password !== f.confirm, PASSWORDS_DIFFER],
    [badLength(f.password) || badLength(f.confirm), PASSWORD_LENGTH],
  ]);
}

/** WeChat binding: the code before the phone's format. */
export function checkBinding(f: { phone: string; code: string }): string | null {
  return first([
    [f.code === '', CODE_EMPTY],
    [!Utils.checkTelephone(phoneText(f.phone)), '请输入正确的手机号!'],
  ]);
}

/** The get-code button: the phone number must be a mobile number. */
export function checkCodePhone(phone: string): string | null {
  return Utils.checkTelephone(phoneText(phone)) ? null : PHONE_INVALID;
}

/** The recommend-code dialog's 确认. */
export function checkRecommendCode(code: string): string | null {
  return code === '' ? RECOMMEND_EMPTY : null;
}

/** What a scanned recommend-code QR puts into the field: its last six characters (all of a shorter text). */
export function recommendCodeFromScan(text: string): string {
  return [...text].slice(-6).join('');
}
