import type { LoginDataBean } from '@/common/model/login_data_bean';

/**
 * A "success" reply that is to become the stored login must carry a token: without one the
 * member would look logged in while every request of theirs is refused.
 */
export function isCompleteLogin(bean: LoginDataBean): boolean {
  return typeof bean.token === 'string' && bean.token.trim() !== '';
}
