import type { ComponentType } from 'react';
import type { RouteName } from './route_table';

// The page module of each route, loaded when the route is first opened. A route without a line
// here shows the router's not-found page; each feature adds the lines of its own pages.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent = ComponentType<any>;
export type PageLoader = () => Promise<PageComponent>;

export const pageModules: Partial<Record<RouteName, PageLoader>> = {
  common_web_view_page: () => import('@/module/common_web_view_page/common_web_view').then((m) => m.CommonWebView),
};
