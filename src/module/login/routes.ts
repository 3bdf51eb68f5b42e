import type { PageModules } from '@/common/router/page_modules';

export const routes: PageModules = {
  '/General/login_page': () => import('./view/login_page').then((m) => m.LoginPage),
  '/General/register_page': () => import('./view/register_page').then((m) => m.RegisterPage),
  '/General/forget_password': () => import('./view/forget_password').then((m) => m.ForgetPassword),
  '/General/wechat_login_page': () => import('./view/wechat_login_page').then((m) => m.WechatLoginPage),
  '/General/privacy_agreement': () => import('./view/privacy_agreement').then((m) => m.PrivacyAgreement),
  '/General/children_privacy_agreement': () => import('./view/children_privacy_agreement').then((m) => m.ChildrenPrivacyAgreement),
};
