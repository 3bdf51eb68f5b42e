import type { ComponentType } from 'react';
import type { RouteName } from './route_table';

// The page module of each route, loaded when the route is first opened. A route without a line
// here shows the router's not-found page; each feature adds the lines of its own pages.

export type PageComponent = ComponentType<any>;
export type PageLoader = () => Promise<PageComponent>;

export const pageModules: Partial<Record<RouteName, PageLoader>> = {
  '/General/partner_page': () => import('@/module/home/view/partner_page').then((m) => m.PartnerPage),
  '/General/Bottom_bar_view': () => import('@/bottom_bar_view').then((m) => m.BottomBarView),
  common_web_view_page: () => import('@/module/common_web_view_page/common_web_view').then((m) => m.CommonWebView),
  '/General/login_page': () => import('@/module/login/view/login_page').then((m) => m.LoginPage),
  '/General/register_page': () => import('@/module/login/view/register_page').then((m) => m.RegisterPage),
  '/General/forget_password': () => import('@/module/login/view/forget_password').then((m) => m.ForgetPassword),
  '/General/wechat_login_page': () => import('@/module/login/view/wechat_login_page').then((m) => m.WechatLoginPage),
  '/General/privacy_agreement': () => import('@/module/login/view/privacy_agreement').then((m) => m.PrivacyAgreement),
  '/General/children_privacy_agreement': () => import('@/module/login/view/children_privacy_agreement').then((m) => m.ChildrenPrivacyAgreement),
};
