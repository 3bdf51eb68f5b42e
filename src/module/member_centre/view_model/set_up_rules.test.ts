/*
 * Tables of input for the two local checks that run before a phone or password change is sent. A
 * row expects the first refusal in rule order, or null when the input may go out, so a row that
 * breaks several rules also fixes which one is named.
 */
import { describe, expect, it } from 'vitest';
import { passwordRefusal, phoneChangeRefusal } from './set_up_rules';

/**
 * A password of exactly n characters, for the edges of the allowed length: 5 and 21 are refused, 6
 * and 20 pass.
 */
const x = (n: number) => 'a'.repeat(n);

describe('the password change rules', () => {
  it.each([
    ['all empty: only the old one is named', '', '', '', '原密码不能为空'],
    ['new empty', 'old', '', '', '新密码不能为空'],
    ['repeat empty', 'old', x(6), '', '确认密码不能为空'],
    ['length before equality: 6 and 5', 'old', x(6), x(5), '密码长度不能小于6位'],
    ['21 and 21', 'old', x(21), x(21), '密码长度不能超过20位'],
    ['6 and 20 differ', 'old', x(6), x(20), '两个新密码不相同'],
    ['both 6 and equal', 'old', x(6), x(6), null],
    ['both 20 and equal', 'o', x(20), x(20), null],
    ['equal to the old one: the server decides', 'abcdef', 'abcdef', 'abcdef', null],
    ['punctuation and Chinese pass', 'old', '密码!@#好的', '密码!@#好的', null],
    ['counted in UTF-16 units: 3 surrogate pairs make 6', 'old', '😀😀😀', '😀😀😀', null],
    ['six zero-width spaces are no password', 'old', '\u200b'.repeat(6), '\u200b'.repeat(6), '新密码不能为空'],
    ['six tabs are no password', 'old', '\t'.repeat(6), '\t'.repeat(6), '新密码不能为空'],
    ['a repeat of bidi marks is none either', 'old', x(6), '\u202e'.repeat(6), '确认密码不能为空'],
    ['a NUL in the new password', 'old', 'abc\u0000def', 'abc\u0000def', '密码不能包含制表符等控制字符'],
    ['a tab inside it', 'old', 'abc\tdef', 'abc\tdef', '密码不能包含制表符等控制字符'],
  ])('%s', (_n, oldPwd, first, second, refusal) => {
    // The order of the rules shows in the tab rows: six tabs are long enough but count as blank,
    // so they get "新密码不能为空", while a tab between letters is not blank and gets the control
    // character text.
    expect(passwordRefusal(oldPwd, first, second)).toBe(refusal);
  });
});

describe('the phone change rules', () => {
  it.each([
    ['the bound number again', '13800138000', '13800138000', '123456', '您输入的手机号与当前账号绑定的手机号一致，无需更换'],
    ['a new number without a code', '13800138000', '13900139000', '', '验证码不可以为空'],
    ['a new number with a code', '13800138000', '13900139000', '123456', null],
    ['before the settings reply, an empty field equals the empty number', '', '', '123456', '您输入的手机号与当前账号绑定的手机号一致，无需更换'],
  ])('%s', (_n, bound, typed, code, refusal) => {
    expect(phoneChangeRefusal(bound, typed, code)).toBe(refusal);
  });
});
