/*
 * Pins the toast that each form check gives, or null when the form may be sent. A check reports
 * just its first failure, so many rows hold several faults at once: the toast expected there
 * proves the order of the rules as well as the rules themselves. Each case is plain data with no
 * state carried over, so rows can be added or moved freely.
 */
import { describe, expect, it } from 'vitest';
import {
  checkAccountLogin,
  checkBinding,
  checkCodeLogin,
  checkCodePhone,
  checkForgetPassword,
  checkRecommendCode,
  checkRegister,
  recommendCodeFromScan,
} from './login_form_checks';

describe('code login checks', () => {
  // The first row breaks all three rules and the second breaks two, which fixes the order code,
  // phone, agreement.
  it.each([
    [{ code: '', phone: '', agreed: false }, '验证码不能为空!'],
    [{ code: '123456', phone: '', agreed: false }, '手机号码不能为空!'],
    [{ code: '123456', phone: '13800138000', agreed: false }, '请阅读并同意隐私协议!'],
    // No format test here: the get-code button tests the number.
    [{ code: '1', phone: 'abc', agreed: true }, null],
    // Taken as typed: blanks are a phone text, which the agreement then stops.
    [{ code: '123456', phone: '  ', agreed: false }, '请阅读并同意隐私协议!'],
    [{ code: '  ', phone: '13800138000', agreed: true }, null],
  ])('%o gives %s', (form, toast) => expect(checkCodeLogin(form)).toBe(toast));
});

describe('account login checks', () => {
  // With both texts empty, the password toast in the first row shows that the password is tested
  // before the account.
  it.each([
    [{ account: '', password: '', agreed: false }, '密码不能为空!'],
    [{ account: '', password: 'x', agreed: false }, '账号不能为空!'],
    [{ account: 'a', password: 'x', agreed: false }, '请阅读并同意隐私协议!'],
    // Account and password are taken as typed: blanks are not empty.
    [{ account: '  ', password: 'x', agreed: false }, '请阅读并同意隐私协议!'],
    [{ account: ' ', password: ' ', agreed: true }, null],
    [{ account: ' 13800138000 ', password: ' ', agreed: true }, null],
  ])('%o gives %s', (form, toast) => expect(checkAccountLogin(form)).toBe(toast));
});

describe('registration checks', () => {
  // Passes every rule, so a row's overrides are its sole faults. The 21-character confirmation
  // also differs from the password, yet the length toast wins.
  const ok = { name: '王芳', phone: '13900001111', code: '123456', password: 'abc123', confirm: 'abc123', agreed: true };
  it.each([
    [{ ...ok, name: '', phone: '', code: '' }, '姓名不能为空!'],
    [{ ...ok, phone: '', code: '' }, '手机号不能为空!'],
    [{ ...ok, phone: ' \u3000', code: '' }, '手机号不能为空!'],
    [{ ...ok, code: '' }, '验证码不能为空!'],
    // Length comes before equality, and before the agreement.
    [{ ...ok, password: 'abcde', confirm: 'abcde', agreed: false }, '请输入6至20位密码!'],
    [{ ...ok, password: 'abcde', confirm: 'vwxyz' }, '请输入6至20位密码!'],
    [{ ...ok, confirm: 'a'.repeat(21) }, '请输入6至20位密码!'],
    [{ ...ok, confirm: 'abc124' }, '两次输入密码不一致!'],
    [{ ...ok, agreed: false }, '请阅读并同意隐私协议!'],
    [{ ...ok, password: 'a'.repeat(20), confirm: 'a'.repeat(20) }, null],
  ])('%o gives %s', (form, toast) => expect(checkRegister(form)).toBe(toast));
});

describe('forgotten-password checks', () => {
  // Emptying one password also makes the two differ, so those rows prove that emptiness is tested
  // before equality.
  const ok = { phone: '13800138000', code: '123456', password: 'newpass1', confirm: 'newpass1' };
  it.each([
    [{ phone: '', code: '', password: '', confirm: '' }, '手机号码不能为空!'],
    [{ ...ok, phone: '  ' }, '手机号码不能为空!'],
    [{ ...ok, code: '' }, '验证码不能为空!'],
    [{ ...ok, password: '' }, '密码不能为空!'],
    [{ ...ok, confirm: '' }, '密码不能为空!'],
    // Equality comes before length here.
    [{ ...ok, password: 'abcde', confirm: 'vwxyz' }, '两次输入密码不一致!'],
    [{ ...ok, password: 'abcde', confirm: 'abcde' }, '请输入6至20位密码!'],
    [ok, null],
  ])('%o gives %s', (form, toast) => expect(checkForgetPassword(form)).toBe(toast));
});

describe('binding and small checks', () => {
  // Blanks around a number are dropped, but those inside stay: "138 0013 8000" is refused.
  it.each([
    [{ phone: 'x', code: '' }, '验证码不能为空!'],
    [{ phone: '1380013800a', code: '123456' }, '请输入正确的手机号!'],
    [{ phone: '13800138000', code: '123456' }, null],
    [{ phone: ' 13800138000\t', code: '123456' }, null],
    [{ phone: '138 0013 8000', code: '123456' }, '请输入正确的手机号!'],
  ])('binding %o gives %s', (form, toast) => expect(checkBinding(form)).toBe(toast));

  it('tests the phone for a code and the recommend code for 确认', () => {
    // Eleven digits are not enough: the 154 number is refused while the 158 number passes.
    expect([checkCodePhone(''), checkCodePhone('15400001111'), checkCodePhone(' 13800138000 '), checkCodePhone('15800001111'), checkCodePhone('   ')]).toEqual([
      '请输入正确的手机号码!',
      '请输入正确的手机号码!',
      null,
      null,
      '请输入正确的手机号码!',
    ]);
    expect([checkRecommendCode(''), checkRecommendCode('LH2024')]).toEqual(['推荐吗不能为空！', null]);
  });

  // The link is not parsed; its last six characters happen to be the code. "A1" comes back whole
  // because slice(-6) starts at the beginning of a shorter text.
  it.each([
    ['https://h5.lanhe.invalid/register?recommendCd=LH2024', 'LH2024'],
    ['LH8801', 'LH8801'],
    ['A1', 'A1'],
    ['', ''],
  ])('scan %s fills %s', (text, code) => expect(recommendCodeFromScan(text)).toBe(code));
});
