import { createElement, lazy, Suspense, type ReactNode } from 'react';
import type { PageModules } from '@/common/router/page_modules';

// My space has no route of its own: the circle home pushes it as a plain page from its avatar.
// The page is loaded when it is first opened.
export const routes: PageModules = {};

const Space = lazy(() => import('./view/spatial_dynamic_information/spatial_dynamic_information_page').then((m) => ({ default: m.SpatialDynamicInformationPage })));
const personalSpacePage = (): ReactNode => createElement(Suspense, { fallback: null }, createElement(Space));

void import('@/module/circle').then((m) => {
  m.circleServices.personalSpacePage ??= personalSpacePage;
});
