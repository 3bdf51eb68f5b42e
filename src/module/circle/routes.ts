import { createElement, lazy, Suspense, type ReactNode } from 'react';
import type { PageModules } from '@/common/router/page_modules';
import { circleServices } from './circle_services';

export const routes: PageModules = {
  '/CirclePage/CirclePage': () => import('./view/interactive_circle_page').then((m) => m.InteractiveCirclePage),
  '/CirclePage/circle_rule_page': () => import('./view/circle_rule_page').then((m) => m.CircleRule),
  '/CirclePage/DynamicDetailsPage': () => import('./view/dynamic_text_page').then((m) => m.DynamicTextPage),
  '/CirclePage/push_detail_page': () => import('./view/push_detail_page').then((m) => m.PushCirclePage),
};

// The video player is pushed as a plain page by the circle's materials and the home banners; it
// is loaded only when first opened.
const VideoPlayer = lazy(() => import('./view/video_player_page').then((m) => ({ default: m.VideoPlayerPage })));
const videoPlayerPage = (url: string): ReactNode => createElement(Suspense, { fallback: null }, createElement(VideoPlayer, { url }));
circleServices.videoPlayerPage ??= videoPlayerPage;
// The member's own space is a feature of its own, loaded when the avatar is first tapped; nothing
// of it loads at start-up.
const Space = lazy(() => import('@/module/circle_space').then((m) => ({ default: m.SpatialDynamicInformationPage })));
circleServices.personalSpacePage ??= () => createElement(Suspense, { fallback: null }, createElement(Space));
void import('@/module/home').then((m) => {
  m.homeServices.videoPlayerPage ??= videoPlayerPage;
});
