// What other features may use of my space: its notice pages, pushed as plain pages.
export { openSpaceNoticePage, type SpaceNoticeKind } from './view/spatial_dynamic_information/space_notice_pages';
export { SpatialDynamicInformationPage } from './view/spatial_dynamic_information/spatial_dynamic_information_page';
