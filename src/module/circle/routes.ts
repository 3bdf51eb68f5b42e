import type { PageModules } from '@/common/router/page_modules';
import { circleServices } from './circle_services';

export const routes: PageModules = {
  '/CirclePage/CirclePage': () => import('./view/interactive_circle_page').then((m) => m.InteractiveCirclePage),
  '/CirclePage/circle_rule_page': () => import('./view/circle_rule_page').then((m) => m.CircleRule),
  '/CirclePage/DynamicDetailsPage': () => import('./view/dynamic_text_page').then((m) => m.DynamicTextPage),
  '/CirclePage/push_detail_page': () => import('./view/push_detail_page').then((m) => m.PushCirclePage),
};

// The video player is opened as a plain page by the circle's materials and the home banners; it
// is loaded only when first opened.
const videoPlayerPage = () => import('./view/video_player_page').then((m) => m.VideoPlayerPage);
circleServices.videoPlayerPage ??= videoPlayerPage;
// The member's own space is a feature of its own, loaded when the avatar is first tapped; nothing
// of it loads at start-up.
circleServices.personalSpacePage ??= () => import('@/module/circle_space').then((m) => m.SpatialDynamicInformationPage);
void import('@/module/home').then((m) => {
  m.homeServices.videoPlayerPage ??= videoPlayerPage;
});
