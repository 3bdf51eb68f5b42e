import { BeanFactory } from '@/common/net/bean_factory';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { CodeBean } from './code_bean';
import { LoginResultBean } from './login_result_bean';
import { WechatLoginBean } from './wechat_login_bean';

/** The beans the login and account requests name. */
export const loginBeans = [LoginDataBean, CodeBean, WechatLoginBean, LoginResultBean] as const;

/** Registers the login beans; safe to call more than once. */
export function registerLoginBeans(): void {
  for (const bean of loginBeans) BeanFactory.register(bean);
}
