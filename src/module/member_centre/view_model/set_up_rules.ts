import { hasControlCharacter, isBlank } from '@/common/util/input_rules';

/** The refusal of a phone change before anything is sent, or null when it may go out. */
export function phoneChangeRefusal(boundMobile: string, typed: string, code: string): string | null {
  if (boundMobile === typed) return '您输入的手机号与当前账号绑定的手机号一致，无需更换';
  if (code === '') return '验证码不可以为空';
  return null;
}

/** The refusal of a password change by the local rules, in their order, or null when it may go out. */
export function passwordRefusal(oldPwd: string, first: string, second: string): string | null {
  if (oldPwd === '') return '原密码不能为空';
  // Mend (invisible input taken): six zero-width spaces or tabs were taken as a new password, and
  // a NUL went into one; a password of them is refused before it is sent.
  if (isBlank(first)) return '新密码不能为空';
  if (isBlank(second)) return '确认密码不能为空';
  if (hasControlCharacter(first) || hasControlCharacter(second)) return '密码不能包含制表符等控制字符';
  if (first.length < 6 || second.length < 6) return '密码长度不能小于6位';
  if (first.length > 20 || second.length > 20) return '密码长度不能超过20位';
  if (first !== second) return '两个新密码不相同';
  return null;
}
